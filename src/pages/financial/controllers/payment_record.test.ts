/*
 * Runs the payment record against a fake store and a clock that moves only when told to, so the
 * 15-minute hold passes at once. The cases begin payments, then settle them, feed in a titles list
 * or another tab's text, or log out, and check whether the title may be paid again. A second
 * record on the same store plays a reload of the tab, while records on separate stores play two
 * tabs whose texts the test carries across by hand. The logout case uses the app-wide instance,
 * because the session's end clears that one.
 */
import { SessionEnd } from '@/app/global/session_end';
import { type Clock } from '@/core/clock';
import { FakePaymentRecordStore } from '@/platform/payment_record_store';

import { fakePlatform } from '../../../../jest/fake_platform';
import { PaymentRecord, PaymentState, UNANSWERED_HOLD_MS } from './payment_record';

/**
 * now() builds a new Date from the counter on each call, so a Date handed out earlier does not
 * move with advance().
 */
function movableClock(start = new Date('2024-03-15T10:00:00')): Clock & { advance(ms: number): void } {
  let now = start.getTime();
  return {
    now: () => new Date(now),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * The defaults are made afresh on each call; pass the same store and clock again to play a reload.
 */
function recordOn(store = new FakePaymentRecordStore(), clock = movableClock()) {
  return { record: new PaymentRecord(store, clock), store, clock };
}

describe('the payment record', () => {
  it('holds a title while its payment waits, and keeps an accepted one paid', () => {
    const { record } = recordOn();
    const ticket = record.begin(7003);
    expect(ticket).not.toBeNull();
    expect(record.isProcessing(7003)).toBe(true);
    expect(record.begin(7003)).toBeNull();
    record.settle(ticket!, PaymentState.accepted);
    expect(record.isProcessing(7003)).toBe(false);
    expect(record.isPaid(7003)).toBe(true);
    // Null for another reason than above: the title is no longer processing, but it is paid.
    expect(record.begin(7003)).toBeNull();
    expect([...record.paidTitleIds()]).toEqual([7003]);
  });

  it('lets a refused title be paid again', () => {
    const { record } = recordOn();
    record.settle(record.begin(7003)!, PaymentState.refused);
    expect(record.isProcessing(7003)).toBe(false);
    // The refused entry stays in the map; it neither processes nor counts as paid, so begin
    // replaces it.
    expect(record.begin(7003)).not.toBeNull();
  });

  it('keeps nothing but title ids, times and states', () => {
    const { record, store } = recordOn();
    record.begin(7003);
    // An exact match: one more field written to the store would fail here.
    expect(JSON.parse(store.text!)).toEqual([
      { titleId: 7003, sentAt: new Date('2024-03-15T10:00:00').getTime(), state: 'pending' },
    ]);
    expect(store.announced).toEqual([store.text]);
  });

  it('after a reload a payment on its way has lost its answer: the title stays held for 15 minutes', () => {
    const store = new FakePaymentRecordStore();
    const clock = movableClock();
    recordOn(store, clock).record.begin(7003);
    // The stored state is still pending, but the new record has nothing in flight, so its
    // constructor turns it into unanswered.
    const reloaded = new PaymentRecord(store, clock);
    expect(reloaded.entry(7003)?.state).toBe(PaymentState.unanswered);
    expect(reloaded.isProcessing(7003)).toBe(true);
    expect(reloaded.begin(7003)).toBeNull();
    // 899,000 ms is still under the 900,000 ms hold; the 2,000 ms more below make 901,000 and free
    // the title.
    clock.advance(UNANSWERED_HOLD_MS - 1000);
    expect(reloaded.isProcessing(7003)).toBe(true);
    clock.advance(2000);
    expect(reloaded.isProcessing(7003)).toBe(false);
  });

  // The number is the time in ms between sending and the titles load; an expected state of
  // undefined means the entry was deleted. A title missing from the list is deleted even at 0 ms.
  it.each([
    ['listed as paid: it was paid', [{ id: 7003, titleAmountToPay: 0 }], 0, PaymentState.accepted],
    [
      'listed open within 15 minutes: still held',
      [{ id: 7003, titleAmountToPay: 99.9 }],
      60_000,
      PaymentState.unanswered,
    ],
    [
      'listed open after 15 minutes: it may be paid again',
      [{ id: 7003, titleAmountToPay: 99.9 }],
      UNANSWERED_HOLD_MS + 1,
      undefined,
    ],
    ['no longer listed: nothing to pay', [{ id: 7001, titleAmountToPay: 10 }], 0, undefined],
  ])('a lost answer ends with a titles load: %s', (_case, titles, later, state) => {
    const store = new FakePaymentRecordStore();
    const clock = movableClock();
    recordOn(store, clock).record.begin(7003);
    const reloaded = new PaymentRecord(store, clock);
    clock.advance(later);
    reloaded.settleFromTitles(titles);
    expect(reloaded.entry(7003)?.state).toBe(state);
  });

  it('a titles load never ends a payment this process still waits for', () => {
    const { record } = recordOn();
    record.begin(7003);
    // The in-flight check skips the title for both lists; without it the empty list would delete
    // the entry.
    record.settleFromTitles([{ id: 7003, titleAmountToPay: 99.9 }]);
    record.settleFromTitles([]);
    expect(record.isProcessing(7003)).toBe(true);
  });

  it("holds a title another tab is paying, and takes that tab's answer", () => {
    const { record, store } = recordOn();
    const other = recordOn(new FakePaymentRecordStore(), movableClock());
    const ticket = other.record.begin(7003)!;
    store.receive(other.store.text!);
    expect(record.isProcessing(7003)).toBe(true);
    expect(record.begin(7003)).toBeNull();
    other.record.settle(ticket, PaymentState.accepted);
    // Both entries have the same sentAt, so rank decides: accepted (2) beats pending (0).
    store.receive(other.store.text!);
    expect(record.isPaid(7003)).toBe(true);
    // What came from another tab is kept here, not sent back.
    expect(store.announced).toEqual([]);
  });

  it('a tab that opens asks the others, and a tab paying answers with its record', () => {
    const paying = recordOn();
    paying.record.begin(7003);
    const opening = recordOn();
    expect(opening.store.asked).toBe(1);
    // Drops what begin announced, so what follows is the reply to the question alone.
    paying.store.announced.length = 0;
    paying.store.receiveAsk();
    expect(paying.store.announced).toEqual([paying.store.text]);
    opening.store.receive(paying.store.announced[0]);
    expect(opening.record.isProcessing(7003)).toBe(true);
    // A tab with nothing to tell stays silent.
    const empty = recordOn();
    empty.store.receiveAsk();
    expect(empty.store.announced).toEqual([]);
  });

  it('an older state from another tab never overwrites a payment this process waits for', () => {
    const store = new FakePaymentRecordStore();
    const { record } = recordOn(store);
    record.begin(7003);
    // A duplicated tab restored the same payment as unanswered.
    store.receive(JSON.stringify([{ ...record.entry(7003), state: 'unanswered' }]));
    // With equal sentAt, unanswered (1) outranks pending (0); the in-flight check alone keeps the
    // state.
    expect(record.entry(7003)?.state).toBe(PaymentState.pending);
    expect(record.isProcessing(7003)).toBe(true);
  });

  // In turn: text that does not parse, JSON that is no array, and an array whose items fail on a
  // title id that is no integer and on an unknown state.
  it.each([
    'not json',
    '{"titleId":1}',
    JSON.stringify([
      { titleId: 'x', sentAt: 1, state: 'accepted' },
      { titleId: 2, sentAt: 1, state: 'paid' },
    ]),
  ])('a record that does not read is ignored: %s', (text) => {
    const store = new FakePaymentRecordStore();
    // Set before the record is built, so the constructor's load meets the bad text as well as the
    // merge below.
    store.text = text;
    const { record } = recordOn(store);
    store.receive(text);
    expect(record.entries.size).toBe(0);
  });

  it('logout clears it, and an answer that comes later is dropped', async () => {
    const store = fakePlatform().paymentRecordStore;
    const record = PaymentRecord.instance();
    const ticket = record.begin(7003)!;
    record.settle(record.begin(7004)!, PaymentState.accepted);
    await SessionEnd.logOff({ deleteToken: async () => true });
    expect(record.entries.size).toBe(0);
    expect(store.text).toBeNull();
    // Clearing raised the session number, so the ticket no longer matches and settle returns
    // before it writes.
    expect(record.settle(ticket, PaymentState.accepted)).toBe(false);
    expect(record.isPaid(7003)).toBe(false);
  });
});
