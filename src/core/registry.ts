/**
 * The dependency registry. Instances are keyed by their class object (never by the class
 * name: minified builds rename classes).
 *
 * - `put` keeps an instance that is already registered and hands it back; the new one is
 *   dropped and its start-up work never runs. Start-up work therefore lives in `onInit()`,
 *   which only a newly registered instance gets.
 * - `lazyPut` registers a factory that runs at the first lookup.
 * - Instances created while a route is current belong to that route and are disposed
 *   (`onClose()`) when it leaves the navigation stack, unless they are permanent. A page that
 *   puts or gets-or-creates an instance already registered shares it: the instance goes when
 *   the last of its routes has left.
 */

export type Type<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: object;
  factory?: () => object;
  /** The routes it belongs to; null: the app's, never disposed with a route. */
  owners: Set<string> | null;
  permanent: boolean;
}

export interface PutOptions {
  /** Never disposed with a route; only `delete` removes it. */
  permanent?: boolean;
}

export class Registry {
  private readonly entries = new Map<Function, Entry>();
  private currentRoute: string | null = null;
  private scopedOwner: string | null | undefined = undefined;

  /** The owner that new registrations get: the route being built, else the current route. */
  private owner(): string | null {
    return this.scopedOwner !== undefined ? this.scopedOwner : this.currentRoute;
  }

  private owners(): Set<string> | null {
    const owner = this.owner();
    return owner === null ? null : new Set([owner]);
  }

  put<T extends object>(instance: T, options: PutOptions & { as?: Type<T> } = {}): T {
    const key = options.as ?? (instance.constructor as Type<T>);
    const existing = this.entries.get(key);
    if (existing) {
      this.share(existing);
      return this.resolve(key, existing) as T;
    }
    this.entries.set(key, {
      instance,
      owners: this.owners(),
      permanent: options.permanent ?? false,
    });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  lazyPut<T extends object>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, owners: this.owners(), permanent: options.permanent ?? false });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The registered instance; fails when none is registered. */
  find<T extends object>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name || 'type'} is not registered`);
    return this.resolve(type, entry) as T;
  }

  findOrNull<T extends object>(type: Type<T>): T | null {
    const entry = this.entries.get(type);
    return entry ? (this.resolve(type, entry) as T) : null;
  }

  /** Get-or-create: the registered instance, or a new one made by the factory and registered. */
  getOrCreate<T extends object>(type: Type<T>, factory: () => T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (!existing) return this.put(factory(), { ...options, as: type });
    this.share(existing);
    return this.resolve(type, existing) as T;
  }

  /** Removes the instance (calling its `onClose`). Answers whether one was registered. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    this.close(entry);
    return true;
  }

  /** Runs `build` with registrations owned by `routeKey` (the route whose page is being built). */
  withOwner<R>(routeKey: string | null, build: () => R): R {
    const previous = this.scopedOwner;
    this.scopedOwner = routeKey;
    try {
      return build();
    } finally {
      this.scopedOwner = previous;
    }
  }

  setCurrentRoute(routeKey: string | null): void {
    this.currentRoute = routeKey;
  }

  /** Disposes what belongs to routes that are no longer on the stack. */
  disposeRoutesNotIn(liveRouteKeys: ReadonlySet<string>): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.permanent || entry.owners === null) continue;
      for (const owner of [...entry.owners]) if (!liveRouteKeys.has(owner)) entry.owners.delete(owner);
      if (entry.owners.size > 0) continue;
      this.entries.delete(type);
      this.close(entry);
    }
  }

  /** Tests start from an empty registry. */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    this.currentRoute = null;
    this.scopedOwner = undefined;
    all.forEach((entry) => this.close(entry));
  }

  /**
   * The route whose page is being built shares an instance it puts or gets: a page that
   * replaced the route which made it is built before that route leaves the stack.
   */
  private share(entry: Entry): void {
    if (entry.owners && typeof this.scopedOwner === 'string') entry.owners.add(this.scopedOwner);
  }

  private resolve(type: Function, entry: Entry): object {
    if (!entry.instance && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = this.withOwner(entry.owners ? ([...entry.owners][0] ?? null) : null, factory);
      (entry.instance as Lifecycle).onInit?.();
    }
    if (!entry.instance) throw new Error(`${type.name || 'type'} has no instance`);
    return entry.instance;
  }

  private close(entry: Entry): void {
    try {
      (entry.instance as Lifecycle | undefined)?.onClose?.();
    } catch {
      // A failing clean-up must not stop the others.
    }
  }
}

export const Get = new Registry();
