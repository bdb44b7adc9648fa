/** The device locale ("pt-BR", "en-US", ...) and its changes. */
export interface LocaleAdapter {
  current(): string;
  /**
   * Returns the function that ends the subscription.
   */
  onChange(listener: (locale: string) => void): () => void;
}

export class FakeLocale implements LocaleAdapter {
  /**
   * As a set, it calls a function registered twice only once.
   */
  private listeners = new Set<(locale: string) => void>();

  constructor(public locale = 'pt-BR') {}

  current(): string {
    return this.locale;
  }

  onChange(listener: (locale: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(locale: string): void {
    // Set before notifying, so a listener calling `current()` gets the new locale.
    this.locale = locale;
    this.listeners.forEach((listener) => listener(locale));
  }
}
