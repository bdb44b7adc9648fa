import { action, makeObservable, observableRef } from 'mobx';

export type SnackbarIcon = 'success' | 'warning' | null;

export interface SnackbarSpec {
  message: string;
  /** React Native colours. */
  background: string;
  foreground: string;
  icon: SnackbarIcon;
  durationMs: number;
  /** A bold line above the message. */
  title?: string;
  /** A button under the texts; a tap runs it and closes the snackbar. */
  action?: { label: string; onPress: () => void };
  /** Space around the snackbar (10 unless given). */
  margin?: number;
}

export interface ShownSnackbar extends SnackbarSpec {
  id: number;
}

/** The one snackbar of the app: a new one replaces the one showing at once. */
export class SnackbarStore {
  current: ShownSnackbar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SnackbarStore, 'expire' | 'nextId' | 'timer'>(this, {
      current: observableRef,
      show: action,
      close: action,
      expire: action,
      // Plain members: not observed.
      nextId: false,
      timer: false,
      isShowing: false,
    });
  }

  get isShowing(): boolean {
    return this.current !== null;
  }

  show(spec: SnackbarSpec): number {
    this.close();
    const id = this.nextId++;
    this.current = { ...spec, id };
    this.timer = setTimeout(() => this.expire(id), spec.durationMs);
    return id;
  }

  /** Closes the snackbar showing (or only the one with this id). */
  close(id?: number): boolean {
    if (!this.current || (id !== undefined && this.current.id !== id)) return false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    return true;
  }

  private expire(id: number): void {
    if (this.current?.id === id) {
      this.timer = null;
      this.current = null;
    }
  }
}

export const snackbars = new SnackbarStore();
