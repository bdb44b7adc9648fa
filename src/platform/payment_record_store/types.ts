/**
 * Where the app keeps its record of card payments: for each signed-in person, one short text per
 * title (its id, when its payment was sent and its state; never card data, never a token). The
 * record outlives the session and, on the web build, the tab: it lives in the browser's local
 * storage, which every tab of the origin shares, and the preferences store on native.
 *
 * A title's claim is what makes a payment single: a tab takes it before the payment leaves and
 * holds it while the request waits, and no other tab (or process) can hold it at the same time.
 * On the web build it is a Web Lock, which the browser releases when the tab that held it
 * closes or reloads; on native, and where the browser has no Web Locks, a lock of this process.
 */
export interface PaymentRecordStore {
  /** The person's entries, by title id. */
  load(person: string): Promise<Map<number, string>>;
  /** Writes one title's entry of the person; null removes it. */
  write(person: string, titleId: number, text: string | null): Promise<void>;
  /** Another tab wrote an entry (web build); returns the unsubscribe. */
  onChanged(listener: (person: string, titleId: number, text: string | null) => void): () => void;
  /**
   * Runs `work` while holding the title's claim. When another tab (or another call of this
   * process) holds it, `work` does not run and the answer is `{ claimed: false }`.
   */
  claim<T>(person: string, titleId: number, work: () => Promise<T>): Promise<ClaimOutcome<T>>;
  /** The titles of the person whose claim some tab holds now. */
  claimed(person: string): Promise<ReadonlySet<number>>;
}

export type ClaimOutcome<T> = { claimed: true; value: T } | { claimed: false };

/** The storage and the claims every tab of one browser shares; `tab()` opens one more tab on it. */
export class FakePaymentDevice {
  readonly texts = new Map<string, Map<number, string>>();
  private readonly claims = new Map<string, FakePaymentRecordStore>();
  private readonly tabs = new Set<FakePaymentRecordStore>();

  tab(): FakePaymentRecordStore {
    return new FakePaymentRecordStore(this);
  }

  /** The entries of a person as kept, parsed. */
  entries(person: string): unknown[] {
    return [...(this.texts.get(person)?.values() ?? [])].map((text) => JSON.parse(text) as unknown);
  }

  /** @internal */
  attach(tab: FakePaymentRecordStore): void {
    this.tabs.add(tab);
  }

  /** @internal */
  write(from: FakePaymentRecordStore, person: string, titleId: number, text: string | null): void {
    const kept = this.texts.get(person) ?? new Map<number, string>();
    if (text === null) kept.delete(titleId);
    else kept.set(titleId, text);
    this.texts.set(person, kept);
    for (const tab of this.tabs) if (tab !== from && !tab.isClosed) tab.changed(person, titleId, text);
  }

  /** @internal */
  take(name: string, tab: FakePaymentRecordStore): boolean {
    if (this.claims.has(name)) return false;
    this.claims.set(name, tab);
    return true;
  }

  /** @internal */
  release(name: string, tab: FakePaymentRecordStore): void {
    if (this.claims.get(name) === tab) this.claims.delete(name);
  }

  /** @internal */
  releaseAll(tab: FakePaymentRecordStore): void {
    for (const [name, owner] of [...this.claims]) if (owner === tab) this.claims.delete(name);
    this.tabs.delete(tab);
  }

  claimedNames(): string[] {
    return [...this.claims.keys()];
  }
}

const claimName = (person: string, titleId: number) => `${person}\n${titleId}`;

/** One tab on a fake device: in memory, with the device's claims standing for Web Locks. */
export class FakePaymentRecordStore implements PaymentRecordStore {
  isClosed = false;
  private readonly listeners = new Set<(person: string, titleId: number, text: string | null) => void>();

  constructor(readonly device: FakePaymentDevice = new FakePaymentDevice()) {
    device.attach(this);
  }

  async load(person: string): Promise<Map<number, string>> {
    return new Map(this.device.texts.get(person) ?? []);
  }

  async write(person: string, titleId: number, text: string | null): Promise<void> {
    this.device.write(this, person, titleId, text);
  }

  onChanged(listener: (person: string, titleId: number, text: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async claim<T>(person: string, titleId: number, work: () => Promise<T>): Promise<ClaimOutcome<T>> {
    const name = claimName(person, titleId);
    if (!this.device.take(name, this)) return { claimed: false };
    try {
      return { claimed: true, value: await work() };
    } finally {
      this.device.release(name, this);
    }
  }

  async claimed(person: string): Promise<ReadonlySet<number>> {
    const prefix = `${person}\n`;
    return new Set(
      this.device
        .claimedNames()
        .filter((name) => name.startsWith(prefix))
        .map((name) => Number(name.slice(prefix.length))),
    );
  }

  /** The tab closes (or reloads): its claims go, whatever its requests still wait for. */
  close(): void {
    this.isClosed = true;
    this.device.releaseAll(this);
  }

  /** @internal Another tab of the device wrote. */
  changed(person: string, titleId: number, text: string | null): void {
    this.listeners.forEach((listener) => listener(person, titleId, text));
  }
}
