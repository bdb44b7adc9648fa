/*
 * Checks that the no-connection page's interval ends with the page, whichever of two navigation
 * calls removes it. Fake timers drive the three-second watch through the real navigation host,
 * while a spy counts the controller's ticks. Each case opens the page, sees two ticks, leaves for
 * the login page and then expects silence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalController } from '@/app/global/global_controller';
import { NavigationHost } from '@/app/routes/navigation_host';
import { Nav } from '@/app/routes/navigation_service';
import type { AppRoute } from '@/app/routes/route_definition';
import { dialogs } from '@/core/overlays/dialog_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { fakePlatform } from '../../../../jest/fake_platform';
import { CHECK_PERIOD_MS, NoConnectionController } from '../controllers/no_connection_controller';
import { NoConnectionPage } from './no_connection_page';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const routes: AppRoute[] = [
  { name: '/', page: () => <Text>splash</Text> },
  { name: '/login', page: () => <Text>login</Text> },
  { name: '/noconnectionpage', page: NoConnectionPage },
];

beforeEach(() => {
  jest.useFakeTimers();
  TranslationsApp.install(pt, 'pt');
  fakePlatform().connectivity.kind = 'none';
  // With the flag down a watch tick returns early and does not navigate, so the page stays until
  // the test itself leaves.
  GlobalController.instance().setConnected(false);
});

afterEach(() => {
  dialogs.removeAll();
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
    // Advancing by zero lets pending promises settle without moving the watch nearer its next
    // tick.
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the no-connection page', () => {
  it.each([
    ['the stack is cleared for another page', () => Nav.offAllNamed('/login')],
    ['the page is replaced', () => Nav.offNamed('/login')],
  ])('stops its watch when it closes: %s', async (_case, leave) => {
    // The interval looks the method up at each tick, so a prototype spy counts for a controller
    // the test never holds.
    const watchTicks = jest.spyOn(NoConnectionController.prototype, '_veridyGlobalControllerConnection');
    render(<NavigationHost routes={routes} primaryColor="#244c92" />);
    await screen.findByText('splash');
    await step(() => Nav.toNamed('/noconnectionpage'));
    await screen.findByText(pt.n_c_no_internet_connection);

    await act(() => jest.advanceTimersByTimeAsync(2 * CHECK_PERIOD_MS));
    expect(watchTicks).toHaveBeenCalledTimes(2);

    await step(leave);
    await screen.findByText('login');
    expect(Get.isRegistered(NoConnectionController)).toBe(false);
    watchTicks.mockClear();
    // Five periods are 15,000 ms: an interval that survived would add five calls to the cleared
    // count.
    await act(() => jest.advanceTimersByTimeAsync(5 * CHECK_PERIOD_MS));
    expect(watchTicks).not.toHaveBeenCalled();
  });
});
