/*
 * Checks that losing the network does not push the no-connection page again when the navigation
 * state already shows it on top.
 */
import { GlobalController } from '@/app/global/global_controller';
import { Nav } from '@/app/routes/navigation_service';

import { fakePlatform } from '../../../../jest/fake_platform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the no-connection page opened by the lost network', () => {
  it('is not opened a second time over itself', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
    GlobalController.instance();
    // The home page's own check opened it first.
    Nav.handleState({
      index: 1,
      routes: [
        { key: 'h', name: '/home' },
        { key: 'n', name: '/noconnectionpage' },
      ],
    });
    fakePlatform().connectivity.report('none');
    // Fake time moves on by 5 seconds, so a push delayed by a timer within that span would be
    // caught too.
    jest.advanceTimersByTime(5000);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
