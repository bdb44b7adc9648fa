import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { focusedBeforeOverlay, type FocusReturn } from './modal_focus';

/**
 * How an awaited dialog ended: closed by its own action with a value, dismissed by the
 * subscriber (barrier tap, back step), or removed because the navigation stack was cleared.
 */
export type DialogOutcome<T> = { kind: 'closed'; value: T } | { kind: 'dismissed' } | { kind: 'removed' };

export interface DialogOptions {
  /** A barrier tap or a back step dismisses it (true unless said otherwise). */
  dismissible?: boolean;
  presentation?: 'dialog' | 'sheet';
  /** What a screen reader calls the dialog (its title). */
  label?: string;
  /**
   * A dismissible sheet carries a visible close button unless this is false (a sheet that
   * draws a close control of its own in the same place).
   */
  closeButton?: boolean;
}

export interface OpenDialog {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  dismissible: boolean;
  presentation: 'dialog' | 'sheet';
  label?: string;
  closeButton: boolean;
  /** What had the focus when it opened: it gets the focus back when the dialog closes. */
  opener: FocusReturn;
  resolve: (outcome: DialogOutcome<unknown>) => void;
  /** Kept (with its state) but not drawn, while a page opened from it is on top. */
  hidden?: boolean;
}

export class DialogStore {
  stack: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStore, 'finish' | 'nextId'>(this, {
      stack: observableShallow,
      finish: action,
      open: action,
      setHidden: action,
      // Plain members: not observed.
      nextId: false,
      hasOpen: false,
      close: false,
      top: false,
      dismissTop: false,
      dismiss: false,
      removeAll: false,
    });
  }

  get hasOpen(): boolean {
    return this.stack.some((dialog) => !dialog.hidden);
  }

  /** Hides a dialog without closing it (a page it opened covers it), or shows it again. */
  setHidden(id: number, hidden: boolean): void {
    const index = this.stack.findIndex((dialog) => dialog.id === id);
    if (index >= 0) this.stack[index] = { ...this.stack[index], hidden };
  }

  open<T>(
    render: (close: (value: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): { id: number; result: Promise<DialogOutcome<T>> } {
    const id = this.nextId++;
    let resolve!: (outcome: DialogOutcome<unknown>) => void;
    const result = new Promise<DialogOutcome<T>>((done) => {
      resolve = done as (outcome: DialogOutcome<unknown>) => void;
    });
    this.stack.push({
      id,
      render: render as (close: (value?: unknown) => void) => ReactNode,
      dismissible: options.dismissible ?? true,
      presentation: options.presentation ?? 'dialog',
      label: options.label,
      closeButton: options.closeButton ?? true,
      opener: focusedBeforeOverlay(),
      resolve,
    });
    return { id, result };
  }

  close(id: number, value?: unknown): boolean {
    return this.finish(id, { kind: 'closed', value });
  }

  /** The dialog drawn on top (hidden ones aside), if any. */
  get top(): OpenDialog | undefined {
    return this.stack.filter((dialog) => !dialog.hidden).pop();
  }

  /** The back step and barrier taps: dismisses the top dialog when it allows it. */
  dismissTop(): boolean {
    const top = this.stack.filter((dialog) => !dialog.hidden).pop();
    if (!top || !top.dismissible) return false;
    return this.finish(top.id, { kind: 'dismissed' });
  }

  dismiss(id: number): boolean {
    const entry = this.stack.find((dialog) => dialog.id === id);
    if (!entry || !entry.dismissible) return false;
    return this.finish(id, { kind: 'dismissed' });
  }

  /** Clearing the navigation stack removes every dialog. */
  removeAll(): void {
    [...this.stack].reverse().forEach((dialog) => this.finish(dialog.id, { kind: 'removed' }));
  }

  private finish(id: number, outcome: DialogOutcome<unknown>): boolean {
    const index = this.stack.findIndex((dialog) => dialog.id === id);
    if (index < 0) return false;
    const [entry] = this.stack.splice(index, 1);
    entry.resolve(outcome);
    return true;
  }
}

export const dialogs = new DialogStore();
