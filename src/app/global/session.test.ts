/*
 * Checks that clearing the session empties the stored card payment record by itself, and that a
 * listener added through `onCleared` is called exactly once.
 */
import { fakePlatform } from '../../../jest/fake_platform';
import { Session } from './session';

describe('Session.clear', () => {
  it('forgets the device’s record of card payments, whether or not the invoice area ever loaded', () => {
    const store = fakePlatform().paymentRecordStore;
    store.save('[{"titleId":7001,"sentAt":1,"state":"pending"}]');
    const heard = jest.fn();
    const stop = Session.onCleared(heard);

    Session.clear();

    expect(store.load()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});
