import { startSplash } from '@/platform/start_splash';

import { SplashController } from './splash_controller';

let early: SplashController | null = null;

/**
 * Starts the splash's start-up decision as the app starts (the stored look, the session, the
 * parameters), without waiting for the navigator or the fonts; the splash page takes this
 * controller over when it is drawn.
 */
export function startSplashDecision(): SplashController {
  early ??= new SplashController();
  void early.initApp();
  return early;
}

/** The controller started with the app, while no splash page has taken it over. */
export function earlySplashController(): SplashController | null {
  return early;
}

/** The splash page's controller: the one started with the app (once), else a new one. */
export function splashControllerForPage(): SplashController {
  const controller = early;
  early = null;
  return controller ?? new SplashController();
}

/** Takes the platform's own splash away once the app's screen has been painted. */
export function releaseStartSplashAfterPaint(): void {
  const release = () => startSplash().release();
  if (typeof requestAnimationFrame === 'undefined') {
    release();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(release));
}

/** Tests start without an early decision. */
export function resetSplashStartForTests(): void {
  early = null;
}
