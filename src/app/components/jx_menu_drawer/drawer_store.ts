import { action, computed, makeObservable, observable } from 'mobx';

/**
 * Which side menu is open, if any. Each page draws its own menu inside a `JxDrawerLayout`;
 * only the top page's can be open, so one owner id is enough. The back step consults `close()`
 * so that an open menu closes before any route is popped.
 */
export class DrawerStore {
  openOwner: number | null = null;
  private nextOwner = 1;

  constructor() {
    makeObservable<DrawerStore, 'openOwner' | 'nextOwner'>(this, {
      openOwner: observable,
      isAnyOpen: computed,
      open: action,
      close: action,
      closeOwner: action,
      // Plain members: not observed.
      nextOwner: false,
      newOwner: false,
      isOpen: false,
    });
  }

  /** A new id for a layout that hosts a menu. */
  newOwner(): number {
    return this.nextOwner++;
  }

  get isAnyOpen(): boolean {
    return this.openOwner !== null;
  }

  isOpen(owner: number): boolean {
    return this.openOwner === owner;
  }

  open(owner: number): void {
    this.openOwner = owner;
  }

  /** Closes the open menu; answers whether one was open. */
  close(): boolean {
    if (this.openOwner === null) return false;
    this.openOwner = null;
    return true;
  }

  /** Closes the menu only when it is this layout's (a layout that leaves the screen). */
  closeOwner(owner: number): void {
    if (this.openOwner === owner) this.openOwner = null;
  }
}

export const drawers = new DrawerStore();
