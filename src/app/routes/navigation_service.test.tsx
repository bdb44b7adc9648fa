/*
 * Drives `Nav` against a mounted `NavigationHost` with a small route table, and checks the
 * navigator's stack, the reported route names and the overlays. Tests mount the host first and
 * then navigate through `go`, so React has settled before the stack is read. The session, overlays
 * and registry are shared by the whole module, so the session is started before each test and
 * reset after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { drawers } from '@/app/components/jx_menu_drawer/drawer_store';
import { Session } from '@/app/global/session';
import { NavigationHost } from '@/app/routes/navigation_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get, type Lifecycle } from '@/core/registry';

import { Nav, pageObject } from './navigation_service';
import type { AppRoute } from './route_definition';
import type { RouteName } from './route_name';
import { usePut } from './route_scope';

class PageController implements Lifecycle {
  /**
   * The count is static so that it outlives the instance, which is gone from the registry by the
   * time a test looks.
   */
  static closed = 0;
  onClose() {
    PageController.closed += 1;
  }
}

class AppWide {}

function Named({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/**
 * `usePut` ties the controller to the route entry showing this page; the disposal test relies on
 * that.
 */
function OwningPage() {
  usePut(PageController, () => new PageController());
  return <Text>owning page</Text>;
}

/**
 * `/speedtest` is a valid route name but has no entry here, which the test of a route outside the
 * table depends on.
 */
const routes: AppRoute[] = [
  { name: '/', page: () => <Named name="/" /> },
  { name: '/home', page: () => <Named name="/home" /> },
  { name: '/login', page: () => <Named name="/login" /> },
  { name: '/profile', page: () => <Named name="/profile" /> },
  { name: '/changepassword', page: () => <Named name="/changepassword" /> },
  { name: '/settings', page: () => <Named name="/settings" /> },
  { name: '/termandpolicydetails', page: () => <Named name="/termandpolicydetails" /> },
  { name: '/contact', page: OwningPage },
];

/**
 * Names run from the bottom of the stack to the top, and the list is empty while the navigator is
 * not ready.
 */
function stackNames(): string[] {
  return (Nav.ref.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Waiting for the first page's text makes sure the navigator is up before a test navigates.
 */
async function mount() {
  render(<NavigationHost routes={routes} primaryColor="#244c92" />);
  await screen.findByText('page /');
}

/**
 * The async `act` lets the updates and effects of the step finish. The step's own result is
 * dropped, so a test that needs it assigns it inside the closure.
 */
async function go(step: () => unknown) {
  await act(async () => {
    step();
  });
}

beforeEach(() => {
  PageController.closed = 0;
  // These routes need a session; the guard in front of them has tests of its own.
  Session.start();
});

afterEach(() => Session.resetForTests());

describe('navigation service', () => {
  it('pushes a new entry even when the same name is already on the stack', async () => {
    await mount();
    await go(() => Nav.toNamed('/profile'));
    await go(() => Nav.toNamed('/profile'));
    expect(stackNames()).toEqual(['/', '/profile', '/profile']);
    expect(Nav.currentRoute).toBe('/profile');
  });

  it('replaces the current route and clears the stack', async () => {
    await mount();
    await go(() => Nav.toNamed('/profile'));
    await go(() => Nav.offNamed('/settings'));
    expect(stackNames()).toEqual(['/', '/settings']);
    await go(() => Nav.offAllNamed('/profile'));
    expect(stackNames()).toEqual(['/profile']);
    // The previous route is the one last left, not the one below in the stack: `/settings` is no
    // longer on it.
    expect(Nav.previousRoute).toBe('/settings');
  });

  it('reports a route the table does not hold yet without navigating', async () => {
    await mount();
    // Starts as true, so the false expected below can only come from `toNamed`.
    let answer = true;
    await go(() => (answer = Nav.toNamed('/speedtest')));
    expect(answer).toBe(false);
    expect(stackNames()).toEqual(['/']);
  });

  it('takes only route names: a misspelt one fails the type check', () => {
    const misspelt = () => {
      // @ts-expect-error "/hmoe" is no route name.
      Nav.toNamed('/hmoe');
      // @ts-expect-error nor is a name without its slash.
      Nav.offAllNamed('login');
    };
    expect(typeof misspelt).toBe('function');
  });

  it('closes the snackbar, then the dialog, then the side menu, then the top route, never the last one', async () => {
    await mount();
    await go(() => Nav.toNamed('/profile'));
    // The side menu is opened after the dialog and still closes after it, which shows that the
    // order goes by kind of overlay and not by time of opening.
    const dialog = dialogs.open(() => <Text>dialog</Text>);
    drawers.open(drawers.newOwner());
    snackbars.show({ message: 'hi', background: '#000', foreground: '#fff', icon: null, durationMs: 3000 });

    await go(() => Nav.back());
    expect(snackbars.isShowing).toBe(false);
    expect(dialogs.hasOpen).toBe(true);

    await go(() => Nav.back());
    // Going back settles a dialog as `dismissed`; clearing the stack, tested further down, settles
    // it as `removed`.
    await expect(dialog.result).resolves.toEqual({ kind: 'dismissed' });
    expect(drawers.isAnyOpen).toBe(true);

    await go(() => Nav.back());
    expect(drawers.isAnyOpen).toBe(false);
    expect(stackNames()).toEqual(['/', '/profile']);

    await go(() => Nav.back());
    expect(stackNames()).toEqual(['/']);
    let closed = true;
    await go(() => (closed = Nav.back()));
    expect(closed).toBe(false);
    expect(stackNames()).toEqual(['/']);
  });

  // Each row gives the stack to build, whether there is a session, and the stack after leaving. A
  // lone entry is replaced by its parent and not covered by it, so `/profile` ends as `/home`
  // alone.
  it.each([
    ['a page with a route below pops it', ['/profile', '/changepassword'], true, ['/profile']],
    ['the password change opened by its address leads to the profile', ['/changepassword'], true, ['/profile']],
    ['the profile opened by its address leads to home', ['/profile'], true, ['/home']],
    ['the terms with a session lead to the settings', ['/termandpolicydetails'], true, ['/settings']],
    ['the terms without a session lead to the login', ['/termandpolicydetails'], false, ['/login']],
    ['home has nothing to lead to', ['/home'], true, ['/home']],
  ])('leaves by the back arrow: %s', async (_case, stack, signedIn, after) => {
    // Dropped before the mount, so the page is opened without a session from the start.
    if (!signedIn) Session.clear();
    await mount();
    // Clearing the stack removes the `/` the host starts on, so the row's first name becomes the
    // bottom entry.
    await go(() => Nav.offAllNamed(stack[0] as RouteName));
    for (const name of stack.slice(1)) await go(() => Nav.toNamed(name as RouteName));
    // Of these stacks only a lone `/home` cannot be left; a stack of two joins to
    // `/profile,/changepassword` and so differs from it.
    expect(Nav.canLeave).toBe(stack.join() !== '/home');
    await go(() => Nav.leave());
    expect(stackNames()).toEqual(after);
  });

  it('leaves for the parent on a cancel only once nothing is left to close', async () => {
    await mount();
    await go(() => Nav.offAllNamed('/changepassword'));
    snackbars.show({ message: 'hi', background: '#000', foreground: '#fff', icon: null, durationMs: 3000 });
    // The first call is used up by the snackbar and leaves the route alone; the second finds
    // nothing to close and goes to the parent.
    await go(() => Nav.backOrLeave());
    expect([snackbars.isShowing, stackNames()]).toEqual([false, ['/changepassword']]);
    await go(() => Nav.backOrLeave());
    expect(stackNames()).toEqual(['/profile']);
  });

  it('never closes a route when the counted loader hides, even without a show', async () => {
    await mount();
    await go(() => Nav.toNamed('/profile'));
    // Two shows and one hide leave a count of one, so the loader stays. Of the two hides that
    // follow, the first brings it to zero and the second has no show to match; `/profile` must
    // survive both.
    await go(() => {
      JxGlobalLoader.show();
      JxGlobalLoader.show();
      JxGlobalLoader.hide();
    });
    expect(JxGlobalLoader.isShowing).toBe(true);
    await go(() => {
      JxGlobalLoader.hide();
      JxGlobalLoader.hide();
    });
    expect(JxGlobalLoader.isShowing).toBe(false);
    expect(stackNames()).toEqual(['/', '/profile']);
  });

  it('resolves every open dialog as removed when the stack is cleared', async () => {
    await mount();
    const first = dialogs.open(() => <Text>one</Text>);
    // With two dialogs open, settling only the top one would leave `first.result` pending and the
    // test would time out.
    const second = dialogs.open(() => <Text>two</Text>);
    await go(() => Nav.offAllNamed('/settings'));
    await expect(first.result).resolves.toEqual({ kind: 'removed' });
    await expect(second.result).resolves.toEqual({ kind: 'removed' });
  });

  it('disposes what a route put when it leaves the stack, and keeps permanent instances', async () => {
    await mount();
    // No route owns this instance, and it must still be registered after the whole stack has been
    // replaced.
    Get.put(new AppWide(), { permanent: true });
    await go(() => Nav.toNamed('/contact'));
    expect(Get.isRegistered(PageController)).toBe(true);
    await go(() => Nav.back());
    expect(Get.isRegistered(PageController)).toBe(false);
    // Exactly one close: leaving the route must not run the controller's `onClose` twice.
    expect(PageController.closed).toBe(1);
    await go(() => Nav.offAllNamed('/profile'));
    expect(Get.isRegistered(AppWide)).toBe(true);
  });

  it('shows a page object with its in-memory props', async () => {
    await mount();
    const model = { title: 'in memory' };
    await go(() =>
      Nav.to(pageObject(({ item }: { item: typeof model }) => <Text>{item.title}</Text>, { item: model }, 'Details')),
    );
    expect(await screen.findByText('in memory')).toBeTruthy();
    // Page objects share a single stack screen, so the name reported is the one given to
    // `pageObject`, not the screen's.
    expect(Nav.currentRoute).toBe('Details');
  });
});
