import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { GlobalController } from '@/app/global/global_controller';
import { type Clock, clock as appClock } from '@/core/clock';
import { logger } from '@/core/logger';
import { Get, type Lifecycle } from '@/core/registry';
import { type PaymentRecordStore, paymentRecordStore } from '@/platform/payment_record_store';

/** Where a title's card payment stands. */
export enum PaymentState {
  /** Sent; the tab that sent it holds the title's claim and waits for the answer. */
  pending = 'pending',
  accepted = 'accepted',
  refused = 'refused',
  /** Sent, and its answer was lost (a reload, a closed tab) or could not be read: the ERP may have taken it. */
  unanswered = 'unanswered',
}

/** One title's payment: never more than this, and never card data. */
export interface PaymentEntry {
  titleId: number;
  /** When the payment was sent, in milliseconds since the epoch. */
  sentAt: number;
  state: PaymentState;
}

/**
 * How long a payment whose answer is missing holds its title. After it, a title that the ERP
 * still lists as open may be paid again, once no tab holds the request any more.
 */
export const UNANSWERED_HOLD_MS = 15 * 60_000;

/** What the answer of a payment brought. */
export interface PaymentAnswer {
  titleId: number;
  state: PaymentState.accepted | PaymentState.refused | PaymentState.unanswered;
}

/** What became of a payment asked of the record. */
export type PayOutcome =
  /** This tab sent it; `sameSubscriber` is false when another person signed in meanwhile. */
  | { kind: 'answered'; state: PaymentAnswer['state']; sameSubscriber: boolean }
  /** Another tab holds the title's claim: its payment is on its way there. */
  | { kind: 'elsewhere' }
  /** Nothing was sent: the title is paid, or a payment of it may still be on its way. */
  | { kind: 'held' };

/** A change of an entry that this tab did not make by sending. */
export interface RecordChange {
  titleId: number;
  /** The entry now; undefined once it ended. */
  entry: PaymentEntry | undefined;
  /** Another tab wrote it, a titles load showed the title paid, or the hold ended with the title still open. */
  cause: 'other-tab' | 'titles' | 'hold';
}

type Listener<T> = (value: T) => Promise<void> | void;

const STATES = new Set<string>(Object.values(PaymentState));

const isOpen = (state: PaymentState | undefined) => state === PaymentState.pending || state === PaymentState.unanswered;

/** A kept entry, or undefined when the text does not read (it is then ignored). */
export function readEntry(text: string | null | undefined, titleId: number): PaymentEntry | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const { titleId: id, sentAt, state } = decoded as Record<string, unknown>;
    if (id !== titleId || typeof sentAt !== 'number' || typeof state !== 'string' || !STATES.has(state))
      return undefined;
    return { titleId, sentAt, state: state as PaymentState };
  } catch {
    logger.error('An entry of the payment record does not read; it is ignored.');
    return undefined;
  }
}

const textOf = ({ titleId, sentAt, state }: PaymentEntry) => JSON.stringify({ titleId, sentAt, state });

const sameEntry = (a: PaymentEntry | undefined, b: PaymentEntry | undefined) =>
  a?.titleId === b?.titleId && a?.sentAt === b?.sentAt && a?.state === b?.state;

/** The signed-in person, whose record is the one in use. */
function signedInPerson(): string {
  return GlobalController.instance().user.personid ?? '';
}

/**
 * The card payments of the signed-in person, at app scope. The record is kept on the device
 * under the person, so it outlives the invoice page, the session and (on the web build) the
 * tab: while a title's payment may be on its way, that title is not paid again, by this tab or
 * any other; an accepted title stays paid even while the ERP still lists it as open. Another
 * person signing in on the device sees none of it.
 *
 * A payment goes out only while its tab holds the title's claim (`PaymentRecordStore.claim`),
 * which two tabs cannot hold at once, and the claim lasts as long as the request waits: so a
 * title whose request is alive in some tab is never freed by the hold, however long it takes.
 */
export class PaymentRecord implements Lifecycle {
  /** The signed-in person's entries, by title id. */
  readonly entries = new Map<number, PaymentEntry>();
  /** The titles whose claim another tab holds (its request waits there). */
  readonly claimedElsewhere = new Set<number>();
  /** Person and title of the payments this tab sends and still waits for. */
  readonly sending = new Set<string>();
  person: string;

  private loading: Promise<void> = Promise.resolve();
  private readonly answerListeners = new Set<Listener<PaymentAnswer>>();
  private readonly changeListeners = new Set<Listener<RecordChange>>();
  private readonly stops: (() => void)[];

  constructor(
    private readonly store: PaymentRecordStore = paymentRecordStore(),
    private readonly clock: Clock = appClock(),
    personOf: () => string = signedInPerson,
  ) {
    this.person = personOf();
    makeObservable<
      PaymentRecord,
      | 'loading'
      | 'answerListeners'
      | 'changeListeners'
      | 'stops'
      | 'store'
      | 'clock'
      | 'switchTo'
      | 'apply'
      | 'applyIfCurrent'
      | 'tell'
      | 'sendKey'
      | 'freeAfterHold'
      | 'convertLost'
    >(this, {
      entries: observable,
      claimedElsewhere: observable,
      sending: observable,
      person: observable,
      switchTo: action,
      apply: action,
      // Plain members: not observed.
      loading: false,
      answerListeners: false,
      changeListeners: false,
      stops: false,
      store: false,
      clock: false,
      applyIfCurrent: false,
      tell: false,
      sendKey: false,
      freeAfterHold: false,
      convertLost: false,
      onClose: false,
      ready: false,
      entry: false,
      isProcessing: false,
      isPaid: false,
      isSendingHere: false,
      isClaimedElsewhere: false,
      awaitsTitles: false,
      hasOpenEntries: false,
      paidTitleIds: false,
      pay: false,
      settleFromTitles: false,
      refreshClaims: false,
      onAnswer: false,
      announceAnswer: false,
      onChange: false,
    });
    this.switchTo(this.person);
    this.stops = [
      reaction(personOf, (person) => this.switchTo(person)),
      store.onChanged((person, titleId, text) => {
        if (person !== this.person) return;
        const entry = readEntry(text, titleId);
        if (this.apply(titleId, entry)) void this.tell({ titleId, entry, cause: 'other-tab' });
        void this.refreshClaims();
      }),
    ];
  }

  /** The app's one record. */
  static instance(): PaymentRecord {
    return Get.getOrCreate(PaymentRecord, () => new PaymentRecord(), { permanent: true });
  }

  onClose(): void {
    this.stops.forEach((stop) => stop());
    this.answerListeners.clear();
    this.changeListeners.clear();
  }

  /** The signed-in person's entries have been read. */
  ready(): Promise<void> {
    return this.loading;
  }

  entry(titleId: number | undefined): PaymentEntry | undefined {
    return titleId === undefined ? undefined : this.entries.get(titleId);
  }

  /**
   * A payment of the title may still be on its way: this tab sends it, or another tab does, or
   * its answer was lost and no titles load has ended it since.
   */
  isProcessing(titleId: number | undefined): boolean {
    if (titleId === undefined) return false;
    return this.isSendingHere(titleId) || isOpen(this.entries.get(titleId)?.state);
  }

  /** The ERP accepted a payment of the title. */
  isPaid(titleId: number | undefined): boolean {
    return this.entry(titleId)?.state === PaymentState.accepted;
  }

  /** This tab sent the title's payment and waits for its answer. */
  isSendingHere(titleId: number | undefined): boolean {
    return titleId !== undefined && this.sending.has(this.sendKey(this.person, titleId));
  }

  /** Another tab sent the title's payment and waits for its answer. */
  isClaimedElsewhere(titleId: number | undefined): boolean {
    return titleId !== undefined && this.claimedElsewhere.has(titleId);
  }

  /** Some payment of another tab, or one whose answer was lost, may still be on its way. */
  get hasOpenEntries(): boolean {
    for (const entry of this.entries.values())
      if (isOpen(entry.state) && !this.isSendingHere(entry.titleId)) return true;
    return false;
  }

  /**
   * Some payment's answer can only come from the titles now: it may be on its way, and no tab
   * waits for its request any more (a reload, a closed tab).
   */
  get awaitsTitles(): boolean {
    for (const entry of this.entries.values()) {
      if (!isOpen(entry.state)) continue;
      if (!this.isSendingHere(entry.titleId) && !this.claimedElsewhere.has(entry.titleId)) return true;
    }
    return false;
  }

  /** The titles whose payment the ERP accepted. */
  paidTitleIds(): ReadonlySet<number> {
    const ids = new Set<number>();
    for (const entry of this.entries.values()) if (entry.state === PaymentState.accepted) ids.add(entry.titleId);
    return ids;
  }

  /**
   * Sends the title's payment through `send`, once: only while this tab holds the title's
   * claim, and only when the kept record (read afresh under the claim, so another tab's payment
   * counts) holds no payment of the title that is accepted or may still be on its way. The
   * answer is kept under the person who sent it, also when the session has ended meanwhile; a
   * refusal or a lost answer never replaces an acceptance.
   */
  async pay(titleId: number, send: () => Promise<PaymentAnswer['state']>): Promise<PayOutcome> {
    await this.loading;
    if (this.isPaid(titleId) || this.isProcessing(titleId)) return { kind: 'held' };
    const person = this.person;
    const key = this.sendKey(person, titleId);
    // Taken at once: a second tap of this tab while the claim is asked for sends nothing.
    runInAction(() => this.sending.add(key));
    try {
      const outcome = await this.store.claim(person, titleId, async (): Promise<PayOutcome> => {
        const kept = readEntry((await this.store.load(person)).get(titleId), titleId);
        if (kept && (kept.state === PaymentState.accepted || isOpen(kept.state))) {
          this.applyIfCurrent(person, titleId, kept);
          return { kind: 'held' };
        }
        const sent: PaymentEntry = { titleId, sentAt: this.clock.now().getTime(), state: PaymentState.pending };
        await this.store.write(person, titleId, textOf(sent));
        this.applyIfCurrent(person, titleId, sent);
        let state: PaymentAnswer['state'];
        try {
          state = await send();
        } catch (error) {
          logger.error('The card payment failed on the way:', error instanceof Error ? error.name : 'error');
          state = PaymentState.unanswered;
        }
        const latest = readEntry((await this.store.load(person)).get(titleId), titleId);
        const settled: PaymentEntry =
          latest?.state === PaymentState.accepted ? latest : { titleId, sentAt: sent.sentAt, state };
        await this.store.write(person, titleId, textOf(settled));
        this.applyIfCurrent(person, titleId, settled);
        return {
          kind: 'answered',
          state: settled.state as PaymentAnswer['state'],
          sameSubscriber: person === this.person,
        };
      });
      if (outcome.claimed) return outcome.value;
      if (person === this.person) runInAction(() => this.claimedElsewhere.add(titleId));
      return { kind: 'elsewhere' };
    } finally {
      runInAction(() => this.sending.delete(key));
    }
  }

  /**
   * A full title list the ERP answered. A title listed paid is paid. A payment that may still
   * be on its way ends when the title is no longer listed or, once the hold is over, when it is
   * still listed open, and then only if no tab holds its request. Answers older than the hold
   * go once the list agrees with them (or no longer lists the title).
   */
  async settleFromTitles(titles: readonly { id?: number; titleAmountToPay?: number | null }[]): Promise<void> {
    await this.loading;
    const person = this.person;
    const listed = new Map<number, boolean>();
    for (const title of titles) if (title.id !== undefined) listed.set(title.id, title.titleAmountToPay === 0);
    const now = this.clock.now().getTime();
    const work: Promise<void>[] = [];
    for (const entry of [...this.entries.values()]) {
      const paid = listed.get(entry.titleId);
      const old = now - entry.sentAt >= UNANSWERED_HOLD_MS;
      if (isOpen(entry.state)) {
        if (paid === true) {
          const accepted = { ...entry, state: PaymentState.accepted };
          work.push(this.store.write(person, entry.titleId, textOf(accepted)));
          // This tab's own answer tells the outcome of a payment it still waits for.
          if (this.apply(entry.titleId, accepted) && !this.isSendingHere(entry.titleId))
            void this.tell({ titleId: entry.titleId, entry: accepted, cause: 'titles' });
        } else if ((paid === undefined || old) && !this.isSendingHere(entry.titleId)) {
          work.push(this.freeAfterHold(person, entry));
        }
      } else if (
        old &&
        (paid === undefined || paid === (entry.state === PaymentState.accepted) || entry.state === PaymentState.refused)
      ) {
        work.push(this.store.write(person, entry.titleId, null));
        this.apply(entry.titleId, undefined);
      }
    }
    await Promise.all(work);
  }

  /**
   * Which titles another tab holds now. A payment whose request no tab holds any more has lost
   * its answer: its entry says so.
   */
  async refreshClaims(): Promise<void> {
    const person = this.person;
    let held: ReadonlySet<number>;
    try {
      held = await this.store.claimed(person);
    } catch (error) {
      logger.error('The payment claims cannot be read:', error);
      return;
    }
    if (person !== this.person) return;
    runInAction(() => {
      this.claimedElsewhere.clear();
      for (const id of held) if (!this.isSendingHere(id)) this.claimedElsewhere.add(id);
    });
    const lost = [...this.entries.values()].filter(
      (entry) => entry.state === PaymentState.pending && !held.has(entry.titleId) && !this.isSendingHere(entry.titleId),
    );
    await Promise.all(lost.map((entry) => this.convertLost(person, entry)));
  }

  /** Told of every answer of a payment this tab sent (an open invoice list reloads on it). */
  onAnswer(listener: Listener<PaymentAnswer>): () => void {
    this.answerListeners.add(listener);
    return () => this.answerListeners.delete(listener);
  }

  /** Told of every change that did not come from this tab's own answer. */
  onChange(listener: Listener<RecordChange>): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Tells the listeners and waits for what they start (the reload of an open list). */
  async announceAnswer(answer: PaymentAnswer): Promise<void> {
    await Promise.all(
      [...this.answerListeners].map(async (listener) => {
        try {
          await listener(answer);
        } catch (error) {
          logger.error('A payment answer listener failed:', error);
        }
      }),
    );
  }

  private async tell(change: RecordChange): Promise<void> {
    await Promise.all(
      [...this.changeListeners].map(async (listener) => {
        try {
          await listener(change);
        } catch (error) {
          logger.error('A payment record listener failed:', error);
        }
      }),
    );
  }

  private sendKey(person: string, titleId: number): string {
    return `${person}\n${titleId}`;
  }

  /** Another person's record (or none) is in use from now on. */
  private switchTo(person: string): void {
    this.person = person;
    this.entries.clear();
    this.claimedElsewhere.clear();
    this.loading = (async () => {
      try {
        const kept = await this.store.load(person);
        runInAction(() => {
          if (this.person !== person) return;
          for (const [titleId, text] of kept) {
            const entry = readEntry(text, titleId);
            if (entry) this.entries.set(titleId, entry);
          }
        });
        await this.refreshClaims();
      } catch (error) {
        logger.error('The payment record cannot be read; it starts empty.', error);
      }
    })();
  }

  /** Sets (or with undefined removes) an entry in memory; true when it changed. */
  private apply(titleId: number, entry: PaymentEntry | undefined): boolean {
    if (sameEntry(this.entries.get(titleId), entry)) return false;
    if (entry) this.entries.set(titleId, entry);
    else this.entries.delete(titleId);
    if (entry && !isOpen(entry.state)) this.claimedElsewhere.delete(titleId);
    return true;
  }

  private applyIfCurrent(person: string, titleId: number, entry: PaymentEntry | undefined): void {
    if (person === this.person) this.apply(titleId, entry);
  }

  /** Ends an entry whose hold is over (or whose title is gone), unless a tab still holds its request. */
  private async freeAfterHold(person: string, entry: PaymentEntry): Promise<void> {
    const outcome = await this.store.claim(person, entry.titleId, async () => {
      const kept = readEntry((await this.store.load(person)).get(entry.titleId), entry.titleId);
      if (!sameEntry(kept, entry)) return false;
      await this.store.write(person, entry.titleId, null);
      return true;
    });
    if (person !== this.person) return;
    if (!outcome.claimed) {
      runInAction(() => this.claimedElsewhere.add(entry.titleId));
      return;
    }
    if (outcome.value && this.apply(entry.titleId, undefined))
      await this.tell({ titleId: entry.titleId, entry: undefined, cause: 'hold' });
  }

  /** A pending entry whose request no tab holds: its answer is lost. */
  private async convertLost(person: string, entry: PaymentEntry): Promise<void> {
    const lost: PaymentEntry = { ...entry, state: PaymentState.unanswered };
    const outcome = await this.store.claim(person, entry.titleId, async () => {
      const kept = readEntry((await this.store.load(person)).get(entry.titleId), entry.titleId);
      if (!sameEntry(kept, entry)) return false;
      await this.store.write(person, entry.titleId, textOf(lost));
      return true;
    });
    if (outcome.claimed && outcome.value && person === this.person) this.apply(entry.titleId, lost);
  }
}
