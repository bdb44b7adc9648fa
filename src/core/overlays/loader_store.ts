import { action, makeObservable, observable } from 'mobx';

/**
 * The modal loader is counted: every show is matched by one hide, and hide only ever
 * closes the loader (never a route or a dialog). A hide without a show does nothing.
 */
export class LoaderStore {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, show: action, hide: action, dismiss: action, isShowing: false });
  }

  get isShowing(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count += 1;
  }

  hide(): void {
    if (this.count > 0) this.count -= 1;
  }

  /** A barrier tap or a back step closes the loader whatever its count. */
  dismiss(): boolean {
    if (this.count === 0) return false;
    this.count = 0;
    return true;
  }
}

export const loader = new LoaderStore();
