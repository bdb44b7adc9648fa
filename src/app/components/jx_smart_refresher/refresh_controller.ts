import { action, makeObservable, observable } from 'mobx';

/** The pull-to-refresh state of a page: the page tells it when a refresh has completed. */
export class RefreshController {
  isRefreshing = false;

  constructor() {
    makeObservable(this, {
      isRefreshing: observable,
      requestRefresh: action,
      refreshCompleted: action,
      // Plain members: not observed.
      loadComplete: false,
    });
  }

  requestRefresh(): void {
    this.isRefreshing = true;
  }

  refreshCompleted(): void {
    this.isRefreshing = false;
  }

  /** Pull-up loading is driven by the page; this only ends the footer's state. */
  loadComplete(): void {
    this.isRefreshing = false;
  }
}
