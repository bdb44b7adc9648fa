/** Screen-view analytics. */
export interface AnalyticsAdapter {
  logScreenView(screenName: string): Promise<void>;
}

/**
 * Keeps the screen names in call order, repeats included, and sends nothing anywhere.
 */
export class FakeAnalytics implements AnalyticsAdapter {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
