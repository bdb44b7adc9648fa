/*
 * Checks how the registry creates, shares and disposes instances. `Counter` records both ends of
 * the lifecycle: the static `inits` counts `onInit` calls over all instances, while `closed` marks
 * `onClose` on a single one. Routes are plain string keys here: `withOwner` or `setCurrentRoute`
 * sets the owner, and `disposeRoutesNotIn` gets the keys that are still on the stack.
 */
import { type Lifecycle, Registry } from './registry';

class Counter implements Lifecycle {
  static inits = 0;
  closed = false;
  onInit() {
    Counter.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}

/**
 * Has no lifecycle hooks, so putting it also covers an instance without `onInit`.
 */
class Other {}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    // A static field outlives the test, unlike the registry, so it is reset by hand.
    Counter.inits = 0;
  });

  it('keeps the registered instance on a second put and skips the new one’s start-up work', () => {
    const first = registry.put(new Counter());
    const second = registry.put(new Counter());
    expect(second).toBe(first);
    expect(Counter.inits).toBe(1);
  });

  it('runs a lazy factory once, at the first lookup', () => {
    const factory = jest.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.find(Counter)).toBe(registry.find(Counter));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(Counter.inits).toBe(1);
  });

  it('fails a plain find of an unregistered type and answers null from findOrNull', () => {
    expect(() => registry.find(Other)).toThrow();
    expect(registry.findOrNull(Other)).toBeNull();
  });

  it('creates on get-or-create only when nothing is registered', () => {
    const made = registry.getOrCreate(Counter, () => new Counter());
    expect(registry.getOrCreate(Counter, () => new Counter())).toBe(made);
    expect(Counter.inits).toBe(1);
  });

  it('disposes what a route created when the route leaves the stack', () => {
    const owned = registry.withOwner('route-a', () => registry.put(new Counter()));
    // The set names the routes that stay, so this first call must remove nothing.
    registry.disposeRoutesNotIn(new Set(['route-a']));
    expect(registry.isRegistered(Counter)).toBe(true);
    registry.disposeRoutesNotIn(new Set(['route-b']));
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(owned.closed).toBe(true);
  });

  it('keeps an instance that a page of a second route put as well until both routes have left', () => {
    // A page that replaced the route which made the instance is built before that route leaves.
    const shared = registry.withOwner('route-a', () => registry.put(new Counter()));
    // The owners are now route-a and route-b. With only route-b live, route-a is dropped and the
    // instance stays; once route-b is not live either, no owner is left and it is closed.
    expect(registry.withOwner('route-b', () => registry.put(new Counter()))).toBe(shared);
    registry.disposeRoutesNotIn(new Set(['route-b']));
    expect(registry.findOrNull(Counter)).toBe(shared);
    expect(shared.closed).toBe(false);
    registry.disposeRoutesNotIn(new Set(['route-a']));
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(shared.closed).toBe(true);
  });

  it('keeps a permanent instance when its route leaves, and instances made outside any route', () => {
    registry.setCurrentRoute('route-a');
    registry.put(new Counter(), { permanent: true });
    // With no current route, `Other` gets null owners, which an empty live set does not touch;
    // `Counter` has an owner and survives only by being permanent.
    registry.setCurrentRoute(null);
    registry.put(new Other());
    registry.disposeRoutesNotIn(new Set());
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(registry.isRegistered(Other)).toBe(true);
  });

  it('gives a lazy instance to the route that registered its factory', () => {
    registry.withOwner('route-a', () => registry.lazyPut(Counter, () => new Counter()));
    registry.setCurrentRoute('route-b');
    // The factory runs while route-b is current, yet the entry keeps route-a as its owner, and a
    // plain `find` adds none. So it goes although route-b is live.
    registry.find(Counter);
    registry.disposeRoutesNotIn(new Set(['route-b']));
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('calls onClose on delete and answers whether something was removed', () => {
    const instance = registry.put(new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(instance.closed).toBe(true);
    expect(registry.delete(Counter)).toBe(false);
  });
});
