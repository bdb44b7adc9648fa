/** A notice when the app returns to the foreground. */
export interface AppLifecycleAdapter {
  /** Calls `listener` each time the app becomes active again; answers the unsubscribe. */
  onResumed(listener: () => void): () => void;
}

export class FakeAppLifecycle implements AppLifecycleAdapter {
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
