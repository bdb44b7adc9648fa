/** The kind of network the platform reports; 'none' means no network at all. */
export type NetworkKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityAdapter {
  /** The present connectivity, asked once. */
  check(): Promise<NetworkKind>;
  /** Reports every change; answers the unsubscribe action. */
  subscribe(listener: (kind: NetworkKind) => void): () => void;
}

export class FakeConnectivity implements ConnectivityAdapter {
  private listeners = new Set<(kind: NetworkKind) => void>();

  constructor(public kind: NetworkKind = 'wifi') {}

  async check(): Promise<NetworkKind> {
    return this.kind;
  }

  subscribe(listener: (kind: NetworkKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  report(kind: NetworkKind): void {
    this.kind = kind;
    this.listeners.forEach((listener) => listener(kind));
  }
}
