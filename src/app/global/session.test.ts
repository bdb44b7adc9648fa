/*
 * Checks that clearing the session calls a listener once and leaves the stored payment record of
 * person '1001' in place; the listener is removed at the end because Session is shared.
 */
import { fakePlatform } from '../../../jest/fake_platform';
import { Session } from './session';

describe('Session.clear', () => {
  it('tells its listeners and keeps the device’s record of card payments, which is kept by person', async () => {
    const store = fakePlatform().paymentRecordStore;
    await store.write('1001', 7001, '{"titleId":7001,"sentAt":1,"state":"pending"}');
    const heard = jest.fn();
    const stop = Session.onCleared(heard);

    Session.clear();

    expect(store.device.entries('1001')).toEqual([{ titleId: 7001, sentAt: 1, state: 'pending' }]);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});
