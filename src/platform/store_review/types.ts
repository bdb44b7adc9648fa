/** The platform's in-app store review prompt. */
export interface StoreReviewAdapter {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; it decides whether it does. */
  requestReview(): Promise<void>;
}

export class FakeStoreReview implements StoreReviewAdapter {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
