/** The platform's protected credential storage (the token and the subscriber record). */
export interface ProtectedStore {
  /**
   * Whether the store may hold a password: true for the phone's credential store, false where
   * the storage is readable by the page (the web build keeps the password in memory only).
   */
  readonly holdsSecrets: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class FakeProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();
  /** False models the web build's store, which must not hold the password. */
  holdsSecrets = true;
  /** Keys whose writes fail, to test failure paths. */
  readonly failingKeys = new Set<string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failingKeys.has(key)) throw new Error(`cannot write ${key}`);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
