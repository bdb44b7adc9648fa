/**
 * The splash the platform draws before the app's first screen (the web document's own splash):
 * it covers the app until the app's first screen has drawn.
 */
export interface StartSplashAdapter {
  /** Takes the platform's splash away; later calls do nothing. */
  release(): void;
}

export class FakeStartSplash implements StartSplashAdapter {
  released = 0;

  release(): void {
    this.released += 1;
  }
}
