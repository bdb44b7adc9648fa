/*
 * Tests the payment record against a fake device, so several tabs, people and moments can be
 * played out in one process. A test opens tabs on one simulated browser, starts a payment whose
 * answer stays pending, then switches the person, closes a tab, moves the clock or feeds in a
 * title list before letting the answer through. The outcomes are read both from the record in
 * memory and from what the device kept. Much depends on order: a payment must have reached its
 * send step before the test interferes with it.
 */
import { observable, runInAction } from 'mobx';

import { type Clock } from '@/core/clock';
import { FakePaymentDevice, type FakePaymentRecordStore } from '@/platform/payment_record_store';

import { deferred } from '../testing/title_fixtures';
import {
  type PaymentAnswer,
  PaymentRecord,
  PaymentState,
  type RecordChange,
  UNANSWERED_HOLD_MS,
} from './payment_record';

function movableClock(start = new Date('2024-03-15T10:00:00')): Clock & { advance(ms: number): void } {
  // Time stands still unless a test calls advance, so the sentAt of a payment is exact and the age
  // of an entry equals the sum of the advances since it was sent.
  let now = start.getTime();
  return {
    now: () => new Date(now),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/** One browser: tabs share its storage and its claims, and one clock. */
function browser() {
  const device = new FakePaymentDevice();
  const clock = movableClock();
  // Must be observable: the record follows the person through a MobX reaction, and a plain
  // variable would never trigger the switch.
  const signedIn = observable.box('1001');
  const tabs: { record: PaymentRecord; store: FakePaymentRecordStore }[] = [];
  const openTab = async () => {
    const store = device.tab();
    const record = new PaymentRecord(store, clock, () => signedIn.get());
    await record.ready();
    tabs.push({ record, store });
    return { record, store };
  };
  const signIn = async (person: string) => {
    runInAction(() => signedIn.set(person));
    // The order matters: setting the box runs each record's reaction at once, which replaces its
    // loading promise, so ready() here waits for the new person's entries and not for the earlier
    // load.
    await Promise.all(tabs.map(({ record }) => record.ready()));
  };
  return { device, clock, openTab, signIn };
}

/** A payment whose answer the test gives. */
function slowPayment(record: PaymentRecord, titleId: number) {
  const answer = deferred<PaymentAnswer['state']>();
  let sent = 0;
  // The outcome is handed back without being awaited, because it cannot settle before the test
  // resolves the answer.
  const outcome = record.pay(titleId, () => {
    sent += 1;
    return answer.promise;
  });
  return { answer, outcome, sent: () => sent };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets pay get through its
 * claim, load and write steps and call send.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the payment record', () => {
  it.each([
    [PaymentState.accepted, 'held'],
    [PaymentState.unanswered, 'held'],
    [PaymentState.refused, 'answered'],
  ] as const)('a title whose payment was %s: a second payment is %s', async (state, second) => {
    const { openTab } = browser();
    const { record } = await openTab();
    const first = slowPayment(record, 7003);
    await flush();
    expect(record.isProcessing(7003)).toBe(true);
    // Held because the first call put its key in the sending set; the accepting callback passed
    // here is not run.
    expect(await record.pay(7003, async () => PaymentState.accepted)).toEqual({ kind: 'held' });
    first.answer.resolve(state);
    expect(await first.outcome).toEqual({ kind: 'answered', state, sameSubscriber: true });
    expect(record.isPaid(7003)).toBe(state === PaymentState.accepted);
    // Accepted and unanswered both block a new payment, while refused is neither paid nor open, so
    // the second call claims the title and sends.
    expect((await record.pay(7003, async () => PaymentState.accepted)).kind).toBe(second);
  });

  it('keeps the title id, the time and the state only, under the signed-in person', async () => {
    const { device, openTab } = browser();
    const { record } = await openTab();
    const payment = slowPayment(record, 7003);
    await flush();
    // The pending entry is written before send is called, so a tab that dies during the request
    // still leaves a trace of it.
    expect(device.entries('1001')).toEqual([
      { titleId: 7003, sentAt: new Date('2024-03-15T10:00:00').getTime(), state: 'pending' },
    ]);
    payment.answer.resolve(PaymentState.accepted);
    await payment.outcome;
    expect(device.entries('1001')).toEqual([expect.objectContaining({ titleId: 7003, state: 'accepted' })]);
  });

  it('another person signing in sees none of it; the payment, and its late answer, stay with their own person', async () => {
    const { device, openTab, signIn } = browser();
    const { record } = await openTab();
    const payment = slowPayment(record, 7003);
    await flush();

    await signIn('2002');
    expect(record.isProcessing(7003)).toBe(false);
    expect(record.entries.size).toBe(0);
    payment.answer.resolve(PaymentState.accepted);
    // pay remembers the person it started with: the answer is stored under 1001, and
    // sameSubscriber is false because 2002 is signed in when it arrives.
    expect(await payment.outcome).toEqual({ kind: 'answered', state: PaymentState.accepted, sameSubscriber: false });
    expect(record.isPaid(7003)).toBe(false);
    expect(device.entries('2002')).toEqual([]);

    // The switch cleared the entries in memory, so the acceptance seen next has been read back
    // from the device.
    await signIn('1001');
    expect(record.isPaid(7003)).toBe(true);
  });

  it('a logout and a new sign-in of the same person during a slow payment: the title stays held', async () => {
    const { openTab, signIn } = browser();
    const { record } = await openTab();
    const payment = slowPayment(record, 7003);
    await flush();
    await signIn('');
    await signIn('1001');
    // Switching the person clears the entries but not the sending set, whose keys contain the
    // person, so the title counts as processing again once 1001 is back.
    expect(record.isProcessing(7003)).toBe(true);
    expect(await record.pay(7003, async () => PaymentState.accepted)).toEqual({ kind: 'held' });
    expect(payment.sent()).toBe(1);
  });

  it('two tabs paying one title at the same instant: one sends, the other learns its answer', async () => {
    const { openTab } = browser();
    const first = await openTab();
    const second = await openTab();
    const changes: RecordChange[] = [];
    second.record.onChange((change) => void changes.push(change));
    const a = slowPayment(first.record, 7003);
    const b = slowPayment(second.record, 7003);
    // Awaited before the first payment has its answer: a claim held by another tab makes pay
    // return at once instead of queueing behind it.
    expect(await b.outcome).toEqual({ kind: 'elsewhere' });
    expect(a.sent() + b.sent()).toBe(1);
    expect(second.record.isProcessing(7003)).toBe(true);
    expect(second.record.isClaimedElsewhere(7003)).toBe(true);

    a.answer.resolve(PaymentState.accepted);
    await a.outcome;
    expect(second.record.isPaid(7003)).toBe(true);
    // Only the last change is compared, since the pending entry of the paying tab may have been
    // told before it.
    expect(changes.at(-1)).toEqual({
      titleId: 7003,
      entry: expect.objectContaining({ state: PaymentState.accepted }),
      cause: 'other-tab',
    });
  });

  it('a tab opened later, or after the first closed, reads what the others kept', async () => {
    const { openTab } = browser();
    const first = await openTab();
    slowPayment(first.record, 7003);
    await flush();
    const later = await openTab();
    expect(later.record.isProcessing(7003)).toBe(true);
    expect(later.record.isClaimedElsewhere(7003)).toBe(true);
    expect(later.record.awaitsTitles).toBe(false);

    // The paying tab closes: nobody waits for the request any more, its answer is lost.
    first.store.close();
    // ready() also covers the claim check: the loaded entry is pending but no tab holds its claim,
    // so it is turned into unanswered before openTab returns.
    const after = await openTab();
    expect(after.record.entry(7003)?.state).toBe(PaymentState.unanswered);
    expect(after.record.awaitsTitles).toBe(true);
    expect(await after.record.pay(7003, async () => PaymentState.accepted)).toEqual({ kind: 'held' });
  });

  // Each row gives the listed title, the milliseconds since sending, the state expected afterwards
  // and the cause told to listeners. The hold is 15 * 60,000 = 900,000 ms: at 60,000 the entry is
  // left alone, at exactly 900,000 it is old enough to end. A title missing from the list ends at
  // 0 ms, without waiting for the hold.
  it.each([
    ['listed paid: it was paid', { id: 7003, titleAmountToPay: 0 }, 0, PaymentState.accepted, 'titles'],
    [
      'listed open within the hold: still held',
      { id: 7003, titleAmountToPay: 99.9 },
      60_000,
      PaymentState.unanswered,
      null,
    ],
    [
      'listed open after the hold: it may be paid again',
      { id: 7003, titleAmountToPay: 99.9 },
      UNANSWERED_HOLD_MS,
      undefined,
      'hold',
    ],
    ['no longer listed: nothing to pay', { id: 7001, titleAmountToPay: 10 }, 0, undefined, 'hold'],
  ] as const)('a lost answer ends with a titles load: %s', async (_case, title, later, state, told) => {
    const { openTab, clock } = browser();
    const first = await openTab();
    slowPayment(first.record, 7003);
    await flush();
    first.store.close();
    const { record } = await openTab();
    const changes: RecordChange[] = [];
    record.onChange((change) => void changes.push(change));
    clock.advance(later);
    await record.settleFromTitles([title]);
    expect(record.entry(7003)?.state).toBe(state);
    expect(changes.map((change) => change.cause)).toEqual(told === null ? [] : [told]);
  });

  it('the hold never frees a title while a tab still waits for its request, however late; then the answer stands', async () => {
    const { openTab, clock } = browser();
    const paying = await openTab();
    const payment = slowPayment(paying.record, 7003);
    await flush();
    const other = await openTab();
    clock.advance(UNANSWERED_HOLD_MS + 60_000);
    // The entry is 960,000 ms old, past the hold, but ending it requires the title's claim; the
    // paying tab still has that, so the entry stays.
    await other.record.settleFromTitles([{ id: 7003, titleAmountToPay: 99.9 }]);
    expect(other.record.isProcessing(7003)).toBe(true);
    expect(await other.record.pay(7003, async () => PaymentState.accepted)).toEqual({ kind: 'held' });

    payment.answer.resolve(PaymentState.accepted);
    await payment.outcome;
    expect(other.record.isPaid(7003)).toBe(true);
  });

  it('a late refusal never overwrites an acceptance the titles showed meanwhile', async () => {
    const { openTab } = browser();
    const paying = await openTab();
    const payment = slowPayment(paying.record, 7003);
    await flush();
    const other = await openTab();
    // An amount of 0 makes this tab store the acceptance while the other tab's request is still
    // waiting.
    await other.record.settleFromTitles([{ id: 7003, titleAmountToPay: 0 }]);
    // The ERP took the first payment and refuses what it sees as a second one.
    payment.answer.resolve(PaymentState.refused);
    // After its answer pay reads the stored entry again and keeps an acceptance found there, so it
    // reports accepted although send returned refused.
    expect(await payment.outcome).toEqual({ kind: 'answered', state: PaymentState.accepted, sameSubscriber: true });
    expect(paying.record.isPaid(7003)).toBe(true);
    expect(other.record.isPaid(7003)).toBe(true);
  });

  // One row for each check: text that fails to parse, an id of 1 where 7003 is expected, and a
  // state outside PaymentState.
  it.each([
    ['not json', 'not json'],
    ['another title', JSON.stringify({ titleId: 1, sentAt: 1, state: 'pending' })],
    ['a state it does not know', JSON.stringify({ titleId: 7003, sentAt: 1, state: 'paid' })],
  ])('an entry that does not read is ignored: %s', async (_case, text) => {
    const { device, openTab } = browser();
    // Written before the record is opened, so its first load meets the unreadable text.
    await device.tab().write('1001', 7003, text);
    const { record } = await openTab();
    expect(record.entries.size).toBe(0);
    // pay reads the same text again under the claim and ignores it there too, so a broken entry
    // cannot block the title.
    expect(await record.pay(7003, async () => PaymentState.accepted)).toMatchObject({ kind: 'answered' });
  });
});
