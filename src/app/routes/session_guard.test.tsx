/*
 * Mounts the real navigation host over a small route table and checks which pages the session
 * guard lets build and which stack it leaves. Navigation goes through the shared `Nav`, the
 * session state through the shared `Session`, and both are reset between tests. Each page records
 * its name while rendering, which shows a page that was built even if it was replaced before the
 * assertions.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Session } from '@/app/global/session';
import { NavigationHost } from '@/app/routes/navigation_host';

import { Nav, PAGE_ROUTE } from './navigation_service';
import type { AppRoute } from './route_definition';

const built: string[] = [];

function Named({ name }: { name: string }) {
  // Pushed on every render, so names may repeat; the tests check only for presence or absence.
  built.push(name);
  return <Text>{`page ${name}`}</Text>;
}

const routes: AppRoute[] = (['/', '/login', '/home', '/news', '/termandpolicydetails'] as const).map((name) => ({
  name,
  page: () => <Named name={name} />,
}));

function stackNames(): string[] {
  return (Nav.ref.getRootState()?.routes ?? []).map((route) => route.name);
}

async function mount() {
  render(<NavigationHost routes={routes} primaryColor="#244c92" />);
  await screen.findByText('page /');
}

/**
 * The start-up steps, held until `finish`: they count their runs and, when `signedIn`, leave a
 * session behind.
 */
function heldRestorer(signedIn: boolean): { readonly runs: number; finish(): void } {
  let runs = 0;
  // Does nothing until the restorer has run, so `finish` has an effect only after a guard has
  // started the steps.
  let release: () => void = () => undefined;
  Session.setRestorer(async () => {
    runs += 1;
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    if (signedIn) Session.start();
  });
  return {
    get runs() {
      // A getter, because a plain property would copy the count at creation and stay 0.
      return runs;
    },
    finish: () => release(),
  };
}

async function go(step: () => unknown) {
  // The async `act` also lets effects and promise callbacks run, so a redirect made by the guard's
  // effect is done before the next assertion.
  await act(async () => {
    step();
  });
}

beforeEach(() => {
  // Emptied in place, as `Named` keeps pushing to this same array.
  built.length = 0;
  Session.resetForTests();
});

afterEach(() => {
  Session.resetForTests();
  Nav.reset();
});

describe('the session guard', () => {
  it('never builds a page that needs a session without one, and leads to the login', async () => {
    // With the steps already run and no session left, the guard goes straight to opening the login
    // instead of starting them.
    await Session.restore(async () => undefined);
    await mount();
    await go(() => Nav.toNamed('/home'));
    expect(stackNames()).toEqual(['/login']);
    expect(built).not.toContain('/home');
  });

  it.each([
    ['a session held', true, ['/', '/news'], 'page /news'],
    ['no session left', false, ['/login'], 'page /login'],
  ])(
    'runs the start-up steps once for a start at an address, then decides (%s)',
    async (_case, signedIn, stack, shown) => {
      const restorer = heldRestorer(signedIn);
      await mount();
      await go(() => Nav.toNamed('/home'));
      // Replaces `/home` while the steps are still held: the stack goes from `/`, `/home` to `/`,
      // `/news`. The guard of `/news` finds a restore in progress and starts no second one, hence
      // a single run. With a session that stack stays; without one it is reset to `/login` alone.
      await go(() => Nav.offNamed('/news'));
      // While the steps run, the page is not built.
      expect(screen.getByTestId('session-guard')).toBeTruthy();
      expect(built).not.toContain('/news');
      await go(() => restorer.finish());
      await screen.findByText(shown);
      expect(restorer.runs).toBe(1);
      expect(stackNames()).toEqual(stack);
    },
  );

  it('shows the page at once while a session is held, and the login after it ends', async () => {
    Session.start();
    await Session.restore(async () => undefined);
    await mount();
    await go(() => Nav.toNamed('/home'));
    await screen.findByText('page /home');
    // The guard still mounted on `/home` observes the session, so ending it resets the stack to
    // `/login` without any navigation call.
    await go(() => Session.clear());
    // A Back (or any visit) after the end cannot show the page again.
    await go(() => Nav.toNamed('/news'));
    expect(stackNames()).toEqual(['/login']);
    expect(built).not.toContain('/news');
  });

  // The id is pushed directly, not through `Nav.to`, so `Nav` holds no page under '7'. The
  // expected stack is `/home` alone, so the `/` that lay below is gone too.
  it('leads a page object that did not survive a reload to its parent, the home', async () => {
    Session.start();
    await Session.restore(async () => undefined);
    await mount();
    // A reload of "/page/7": the page object's props lived in memory only.
    await go(() => Nav.ref.dispatch(StackActions.push(PAGE_ROUTE, { id: '7' })));
    await screen.findByText('page /home');
    expect(stackNames()).toEqual(['/home']);
  });

  it.each([
    ['with a stored session', true],
    ['without one', false],
  ])('prepares the terms opened by their address as a start does, then shows them %s', async (_case, signedIn) => {
    const restorer = heldRestorer(signedIn);
    await mount();
    await go(() => Nav.offAllNamed('/termandpolicydetails'));
    // The terms need no session, yet they wait for the first run of the steps, so nothing is built
    // while the restorer is held.
    expect(built).not.toContain('/termandpolicydetails');
    await go(() => restorer.finish());
    await screen.findByText('page /termandpolicydetails');
    // Open to both: the way back then knows where to lead.
    expect([restorer.runs, stackNames(), Session.active]).toEqual([1, ['/termandpolicydetails'], signedIn]);
  });

  it('shows the terms at once once the start-up steps have run (opened from the login or the settings)', async () => {
    // No session results from this, which shows that the terms wait for the steps to have run and
    // not for a session.
    await Session.restore(async () => undefined);
    await mount();
    await go(() => Nav.toNamed('/termandpolicydetails'));
    await screen.findByText('page /termandpolicydetails');
  });
});
