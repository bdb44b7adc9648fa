/**
 * Where the app keeps its record of card payments (title ids, when each was sent, its state;
 * never card data). The web build keeps it in the tab's session storage, so a reload of the tab
 * still knows what was sent, and tells the other tabs of the same origin; on native it lives as
 * long as the app's process.
 */
export interface PaymentRecordStore {
  /** The text saved last, or null. */
  load(): string | null;
  save(text: string): void;
  clear(): void;
  /** Tells the app's other tabs (web build) what this one's record now holds. */
  announce(text: string): void;
  /** What another tab announced; returns the unsubscribe. */
  onAnnounced(listener: (text: string) => void): () => void;
  /** Asks the other tabs to announce their records (a tab that opens asks). */
  askOthers(): void;
  /** Another tab asks; returns the unsubscribe. */
  onAsked(listener: () => void): () => void;
}

/** In memory, with a hand to play another tab's announcement. */
export class FakePaymentRecordStore implements PaymentRecordStore {
  text: string | null = null;
  readonly announced: string[] = [];
  asked = 0;
  private readonly listeners = new Set<(text: string) => void>();
  private readonly askListeners = new Set<() => void>();

  load(): string | null {
    return this.text;
  }

  save(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = null;
  }

  announce(text: string): void {
    this.announced.push(text);
  }

  onAnnounced(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  askOthers(): void {
    this.asked += 1;
  }

  onAsked(listener: () => void): () => void {
    this.askListeners.add(listener);
    return () => this.askListeners.delete(listener);
  }

  /** What another tab would announce. */
  receive(text: string): void {
    this.listeners.forEach((listener) => listener(text));
  }

  /** Another tab asking. */
  receiveAsk(): void {
    this.askListeners.forEach((listener) => listener());
  }
}
