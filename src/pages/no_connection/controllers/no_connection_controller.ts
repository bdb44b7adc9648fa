import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { GlobalController } from '@/app/global/global_controller';
import { Nav } from '@/app/routes/navigation_service';
import { logger } from '@/core/logger';
import { type DialogOutcome, dialogs } from '@/core/overlays/dialog_store';
import type { Lifecycle } from '@/core/registry';
import { connectivity } from '@/platform/connectivity';

export const CHECK_PERIOD_MS = 3000;
export const ATTEMPTS = 5;

/** What the page shows in its dialogs (kept out of the controller so it stays testable). */
export interface NoConnectionDialogs {
  waiting: () => ReactNode;
  closeApp: (close: (exit: boolean) => void) => ReactNode;
}

export interface NoConnectionControllerOptions {
  global?: Pick<GlobalController, 'isConnected'>;
  /** The name of the route beneath this page, as the navigation reports it now. */
  routeBelow?: () => string | null;
  views?: NoConnectionDialogs;
}

/** The name of the route beneath the top one on the navigation stack. */
export function routeBelowTop(): string | null {
  if (!Nav.ref.isReady()) return Nav.previousRoute;
  const routes = Nav.ref.getRootState()?.routes ?? [];
  const below = routes[routes.length - 2];
  if (!below) return null;
  if (below.name !== '__page') return below.name;
  return Nav.page((below.params as { id?: string } | undefined)?.id)?.name ?? below.name;
}

const emptyViews: NoConnectionDialogs = { waiting: () => null, closeApp: () => null };

/**
 * The no-connection page: watches the app's connectivity flag every three seconds and, after
 * a tap on try-again, asks the platform every three seconds until the sixth check without
 * network. As soon as either sees the network, the page returns, once.
 */
export class NoConnectionController implements Lifecycle {
  previousRoute: string | null;
  attemptsLeft = ATTEMPTS;
  waiting = false;
  attemptTimer: ReturnType<typeof setInterval> | null = null;
  watchTimer: ReturnType<typeof setInterval> | null = null;
  /** The page has returned (or was removed): nothing that is still in flight may navigate. */
  returned = false;

  private waitingDialog: number | null = null;
  private readonly global: Pick<GlobalController, 'isConnected'>;
  private readonly routeBelow: () => string | null;
  views: NoConnectionDialogs;

  constructor(options: NoConnectionControllerOptions = {}) {
    this.global = options.global ?? GlobalController.instance();
    this.routeBelow = options.routeBelow ?? routeBelowTop;
    this.views = options.views ?? emptyViews;
    this.previousRoute = this.routeBelow();
    makeObservable<
      NoConnectionController,
      'closeWaiting' | 'setAttempts' | 'waitingDialog' | 'global' | 'routeBelow' | 'stopAttempts' | 'stopTimers'
    >(this, {
      attemptsLeft: observable,
      waiting: observable,
      verifyConnection: action,
      _showLoading: action,
      closeWaiting: action,
      setAttempts: action,
      // Plain members: not observed.
      previousRoute: false,
      attemptTimer: false,
      watchTimer: false,
      returned: false,
      waitingDialog: false,
      global: false,
      routeBelow: false,
      views: false,
      onInit: false,
      onClose: false,
      dialogConfirmation: false,
      _hasConnection: false,
      _veridyGlobalControllerConnection: false,
      _returnRoute: false,
      stopAttempts: false,
      stopTimers: false,
    });
  }

  onInit(): void {
    this.watchTimer = setInterval(() => this._veridyGlobalControllerConnection(), CHECK_PERIOD_MS);
  }

  /** The route left the stack: both timers stop, so no tick of a removed page navigates. */
  onClose(): void {
    this.returned = true;
    this.stopTimers();
    this.closeWaiting();
  }

  /** The try-again button: a waiting dialog and a platform check every three seconds. */
  verifyConnection(): void {
    if (this.returned || this.attemptTimer) return;
    this._showLoading();
    this.attemptTimer = setInterval(() => void this._hasConnection(), CHECK_PERIOD_MS);
  }

  /** The back key: asks whether to close the app; answers true when the subscriber chose to. */
  async dialogConfirmation(): Promise<boolean> {
    const { result } = dialogs.open<boolean>((close) => this.views.closeApp(close));
    const outcome: DialogOutcome<boolean> = await result;
    return outcome.kind === 'closed' && outcome.value === true;
  }

  /** One tick of a check: the platform's present connectivity. */
  async _hasConnection(): Promise<void> {
    if (this.returned) return;
    let connected = false;
    try {
      connected = (await connectivity().check()) !== 'none';
    } catch (error) {
      logger.error('The connectivity check failed:', error);
    }
    // The watch may have returned while the platform answered.
    if (this.returned) return;
    if (connected) {
      this.setAttempts(ATTEMPTS);
      this.stopTimers();
      this._returnRoute();
      return;
    }
    this.setAttempts(this.attemptsLeft - 1);
    if (this.attemptsLeft < 0) {
      this.setAttempts(ATTEMPTS);
      this.stopAttempts();
      this.closeWaiting();
    }
  }

  /** One tick of the watch: the app-wide connectivity flag. */
  _veridyGlobalControllerConnection(): void {
    if (this.returned || !this.global.isConnected) return;
    this.stopTimers();
    this.setAttempts(ATTEMPTS);
    this._returnRoute();
  }

  /** Back to where the subscriber was, or the app starts over when that was home. */
  _returnRoute(): void {
    if (this.returned) return;
    this.returned = true;
    this.closeWaiting();
    const below = this.routeBelow() ?? this.previousRoute;
    // Opened from home, or by the start-up with nothing beneath: the app starts over.
    if (below === null || below === '/home' || this.previousRoute === '/home') Nav.offAllNamed('/');
    else Nav.pop();
  }

  _showLoading(): void {
    this.waiting = true;
    this.waitingDialog = dialogs.open(() => this.views.waiting(), { dismissible: false }).id;
  }

  /** Closes the waiting dialog by its own handle, never by a back step a snackbar could take. */
  private closeWaiting(): void {
    if (this.waitingDialog !== null) dialogs.close(this.waitingDialog);
    this.waitingDialog = null;
    this.waiting = false;
  }

  private setAttempts(value: number): void {
    this.attemptsLeft = value;
  }

  private stopAttempts(): void {
    if (this.attemptTimer) clearInterval(this.attemptTimer);
    this.attemptTimer = null;
  }

  private stopTimers(): void {
    this.stopAttempts();
    if (this.watchTimer) clearInterval(this.watchTimer);
    this.watchTimer = null;
  }
}
