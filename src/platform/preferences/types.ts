/** The device's plain key-value preference store. Values are JSON texts. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  /**
   * Keys whose writes and removals reject before the map is touched, so an old value stays
   * readable.
   */
  readonly failingKeys = new Set<string>();
  /**
   * Makes `getItem` reject for any key; writes and removals do not look at it.
   */
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences unavailable');
    // `??` rather than `||`: a stored empty text comes back as it is, and only an absent key gives
    // null.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failingKeys.has(key)) throw new Error(`cannot write ${key}`);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failingKeys.has(key)) throw new Error(`cannot remove ${key}`);
    this.values.delete(key);
  }
}
