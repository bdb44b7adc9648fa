import { action, makeObservable, observable } from 'mobx';

import { Session } from '@/app/global/session';
import { type Clock, clock as appClock } from '@/core/clock';
import { logger } from '@/core/logger';
import { Get, type Lifecycle } from '@/core/registry';
import { type PaymentRecordStore, paymentRecordStore } from '@/platform/payment_record_store';

/** Where a title's card payment stands. */
export enum PaymentState {
  /** Sent; this process waits for the answer. */
  pending = 'pending',
  accepted = 'accepted',
  refused = 'refused',
  /** Sent, and its answer was lost (a reload) or could not be read: the ERP may have taken it. */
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
 * still lists as open may be paid again.
 */
export const UNANSWERED_HOLD_MS = 15 * 60_000;

/** What the answer of a payment sent by this process brought. */
export interface PaymentAnswer {
  titleId: number;
  state: PaymentState.accepted | PaymentState.refused | PaymentState.unanswered;
}

type AnswerListener = (answer: PaymentAnswer) => Promise<void> | void;

/** The permission to send one title's payment; its answer is kept only while the session lasts. */
export interface PaymentTicket {
  readonly titleId: number;
  readonly session: number;
}

const FINAL_RANK: Record<PaymentState, number> = {
  [PaymentState.pending]: 0,
  [PaymentState.unanswered]: 1,
  [PaymentState.refused]: 2,
  [PaymentState.accepted]: 2,
};

function readEntries(text: string | null): PaymentEntry[] {
  if (text === null || text === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    const states = new Set<string>(Object.values(PaymentState));
    return decoded.flatMap((item: unknown) => {
      if (typeof item !== 'object' || item === null) return [];
      const { titleId, sentAt, state } = item as Record<string, unknown>;
      if (!Number.isInteger(titleId) || typeof sentAt !== 'number' || typeof state !== 'string') return [];
      if (!states.has(state)) return [];
      return [{ titleId: titleId as number, sentAt, state: state as PaymentState }];
    });
  } catch {
    logger.error('The payment record does not read; it starts empty.');
    return [];
  }
}

/**
 * The card payments of the session, at app scope: they outlive the invoice page (which is
 * deleted on every exit) and, on the web build, a reload of the tab. While a title's payment is
 * on its way, that title is not paid again; an accepted title stays paid for the session, even
 * while the ERP still lists it as open. Logout clears it.
 */
export class PaymentRecord implements Lifecycle {
  readonly entries = new Map<number, PaymentEntry>();
  /** The titles whose payment this process sent and still waits for. */
  readonly inFlight = new Set<number>();

  private session = 0;
  private readonly listeners = new Set<AnswerListener>();
  private readonly unsubscribe: (() => void)[];

  constructor(
    private readonly store: PaymentRecordStore = paymentRecordStore(),
    private readonly clock: Clock = appClock(),
  ) {
    makeObservable<PaymentRecord, 'merge' | 'keep' | 'session' | 'listeners' | 'unsubscribe' | 'text'>(this, {
      entries: observable,
      inFlight: observable,
      begin: action,
      settle: action,
      settleFromTitles: action,
      clear: action,
      merge: action,
      keep: action,
      // Plain members: not observed.
      session: false,
      listeners: false,
      unsubscribe: false,
      onClose: false,
      entry: false,
      isProcessing: false,
      isPaid: false,
      paidTitleIds: false,
      onAnswer: false,
      announceAnswer: false,
      text: false,
    });
    // A payment that was on its way when the tab was reloaded has lost its answer.
    for (const entry of readEntries(store.load())) {
      const state = entry.state === PaymentState.pending ? PaymentState.unanswered : entry.state;
      this.entries.set(entry.titleId, { ...entry, state });
    }
    this.unsubscribe = [
      store.onAnnounced((text) => this.merge(text)),
      // A tab that opens later learns what the others are paying.
      store.onAsked(() => {
        if (this.entries.size > 0) store.announce(this.text());
      }),
    ];
    store.askOthers();
  }

  /** The app's one record. */
  static instance(): PaymentRecord {
    return Get.getOrCreate(PaymentRecord, () => new PaymentRecord(), { permanent: true });
  }

  onClose(): void {
    this.unsubscribe.forEach((stop) => stop());
    this.listeners.clear();
  }

  entry(titleId: number | undefined): PaymentEntry | undefined {
    return titleId === undefined ? undefined : this.entries.get(titleId);
  }

  /**
   * A payment of the title may still be on its way: this process waits for it, or another tab
   * does, or its answer was lost less than 15 minutes ago.
   */
  isProcessing(titleId: number | undefined): boolean {
    const entry = this.entry(titleId);
    if (!entry) return false;
    if (entry.state === PaymentState.pending && this.inFlight.has(entry.titleId)) return true;
    if (entry.state !== PaymentState.pending && entry.state !== PaymentState.unanswered) return false;
    return this.clock.now().getTime() - entry.sentAt < UNANSWERED_HOLD_MS;
  }

  /** The ERP accepted a payment of the title in this session. */
  isPaid(titleId: number | undefined): boolean {
    return this.entry(titleId)?.state === PaymentState.accepted;
  }

  /** The titles paid in this session. */
  paidTitleIds(): ReadonlySet<number> {
    const ids = new Set<number>();
    for (const entry of this.entries.values()) if (entry.state === PaymentState.accepted) ids.add(entry.titleId);
    return ids;
  }

  /** The payment of the title may go out: null while one is processing or the title is paid. */
  begin(titleId: number): PaymentTicket | null {
    if (this.isProcessing(titleId) || this.isPaid(titleId)) return null;
    this.entries.set(titleId, { titleId, sentAt: this.clock.now().getTime(), state: PaymentState.pending });
    this.inFlight.add(titleId);
    this.keep();
    return { titleId, session: this.session };
  }

  /** The answer of a payment this process sent; false when the session it was sent in has ended. */
  settle(ticket: PaymentTicket, state: PaymentAnswer['state']): boolean {
    if (ticket.session !== this.session) return false;
    this.inFlight.delete(ticket.titleId);
    const entry = this.entries.get(ticket.titleId);
    this.entries.set(ticket.titleId, {
      titleId: ticket.titleId,
      sentAt: entry?.sentAt ?? this.clock.now().getTime(),
      state,
    });
    this.keep();
    return true;
  }

  /**
   * A full title list the ERP answered ends the payments whose answer is missing: a title shown
   * paid was paid; a title no longer listed cannot be paid; a title still open 15 minutes after
   * its payment was sent may be paid again.
   */
  settleFromTitles(titles: readonly { id?: number; titleAmountToPay?: number | null }[]): void {
    const listed = new Map<number, boolean>();
    for (const title of titles) if (title.id !== undefined) listed.set(title.id, title.titleAmountToPay === 0);
    let changed = false;
    for (const entry of [...this.entries.values()]) {
      if (this.inFlight.has(entry.titleId)) continue;
      if (entry.state !== PaymentState.pending && entry.state !== PaymentState.unanswered) continue;
      const paid = listed.get(entry.titleId);
      if (paid === true) {
        this.entries.set(entry.titleId, { ...entry, state: PaymentState.accepted });
        changed = true;
      } else if (paid === undefined || !this.isProcessing(entry.titleId)) {
        this.entries.delete(entry.titleId);
        changed = true;
      }
    }
    if (changed) this.keep();
  }

  /** Logout: nothing of the session's payments stays, and an answer still on its way is dropped. */
  clear(): void {
    this.session += 1;
    this.entries.clear();
    this.inFlight.clear();
    this.store.clear();
  }

  /** Told of every answer this process receives (an open invoice list reloads on it). */
  onAnswer(listener: AnswerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners and waits for what they start (the reload of an open list). */
  async announceAnswer(answer: PaymentAnswer): Promise<void> {
    await Promise.all(
      [...this.listeners].map(async (listener) => {
        try {
          await listener(answer);
        } catch (error) {
          logger.error('A payment answer listener failed:', error);
        }
      }),
    );
  }

  private text(): string {
    return JSON.stringify([...this.entries.values()].map(({ titleId, sentAt, state }) => ({ titleId, sentAt, state })));
  }

  /** Saves the record and tells the other tabs. */
  private keep(): void {
    const text = this.text();
    this.store.save(text);
    this.store.announce(text);
  }

  /**
   * Another tab's record: its newer payments count here too, and so do the answers of payments
   * both know; a payment this process waits for is never overwritten by an older state.
   */
  private merge(text: string): void {
    let changed = false;
    for (const incoming of readEntries(text)) {
      const current = this.entries.get(incoming.titleId);
      const newer = !current || incoming.sentAt > current.sentAt;
      const sameButFurther =
        current !== undefined &&
        incoming.sentAt === current.sentAt &&
        FINAL_RANK[incoming.state] > FINAL_RANK[current.state] &&
        !(this.inFlight.has(incoming.titleId) && incoming.state === PaymentState.unanswered);
      if (!newer && !sameButFurther) continue;
      if (newer) this.inFlight.delete(incoming.titleId);
      this.entries.set(incoming.titleId, incoming);
      changed = true;
    }
    if (changed) this.store.save(this.text());
  }
}

// Logout (and any other end of the session) clears the record.
Session.onCleared(() => PaymentRecord.instance().clear());
