import { action, makeObservable, observable, runInAction } from 'mobx';

/** Runs the start-up steps (stored configuration, session, user, parameters); never throws. */
export type Restorer = () => Promise<void>;

/**
 * Whether this process holds a signed-in session, and the one run of the start-up steps that
 * decides it. Pages that need a session wait for that run; without a session they lead to the
 * login. The session starts when a token is stored for it and ends when the stored session is
 * cleared (logout, a sign-in that did not finish) or when the ERP refuses it.
 */
export class SessionState {
  active = false;
  restoring = false;
  /** The start-up steps ran once in this process (from the splash or from a deep address). */
  restored = false;
  /** The ERP ended the session and the login has not said so yet. */
  private endNotice = false;

  private pending: Promise<void> | null = null;
  private restorer: Restorer | null = null;
  private readonly endListeners = new Set<() => void>();
  private readonly clearListeners = new Set<() => void>();

  constructor() {
    makeObservable<SessionState, 'endNotice' | 'pending' | 'restorer' | 'endListeners' | 'clearListeners'>(this, {
      active: observable,
      restoring: observable,
      restored: observable,
      start: action,
      clear: action,
      // Plain members: not observed.
      endNotice: false,
      pending: false,
      restorer: false,
      endListeners: false,
      clearListeners: false,
      onCleared: false,
      setRestorer: false,
      restore: false,
      onEnded: false,
      ended: false,
      takeEndNotice: false,
      resetForTests: false,
    });
  }

  start(): void {
    this.active = true;
    this.endNotice = false;
  }

  clear(): void {
    this.active = false;
    // The device's record of card payments stays: it is kept under its person, so a payment
    // that may still be on its way holds its title after a new sign-in.
    this.clearListeners.forEach((listener) => listener());
  }

  /**
   * Called whenever the session is cleared (logout, a sign-in that did not finish, a session the
   * ERP refused): features that keep something of the session in memory forget it here.
   */
  onCleared(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  /** The start-up steps that a start from an address other than the splash runs. */
  setRestorer(restorer: Restorer | null): void {
    this.restorer = restorer;
  }

  /**
   * Runs the start-up steps once at a time: a second caller shares the run in progress.
   * `steps` is what to run when nothing runs yet (the installed restorer when absent).
   */
  restore(steps?: Restorer): Promise<void> {
    if (this.pending) return this.pending;
    const run = steps ?? this.restorer;
    if (!run) {
      runInAction(() => {
        this.restored = true;
      });
      return Promise.resolve();
    }
    runInAction(() => {
      this.restoring = true;
    });
    this.pending = (async () => {
      try {
        await run();
      } finally {
        runInAction(() => {
          this.restoring = false;
          this.restored = true;
        });
        this.pending = null;
      }
    })();
    return this.pending;
  }

  /** Called when the ERP no longer accepts the session (the renewal and the new sign-in refused). */
  onEnded(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  ended(): void {
    this.clear();
    this.endNotice = true;
    this.endListeners.forEach((listener) => listener());
  }

  /**
   * Whether the login should say that the ERP ended the session (once): also when it ended
   * during the start-up steps of a reload, which lead to the login themselves.
   */
  takeEndNotice(): boolean {
    const due = this.endNotice;
    this.endNotice = false;
    return due;
  }

  /** Tests start from a process that has restored nothing. */
  resetForTests(): void {
    runInAction(() => {
      this.active = false;
      this.restoring = false;
      this.restored = false;
    });
    this.endNotice = false;
    this.pending = null;
    this.restorer = null;
    this.endListeners.clear();
  }
}

export const Session = new SessionState();
