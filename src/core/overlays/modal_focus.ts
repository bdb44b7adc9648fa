import type { RefObject } from 'react';

/**
 * Focus around overlays (dialogs, sheets, the side menu). On a phone the screen reader does the
 * work: the overlay is marked modal (`accessibilityViewIsModal`) and what lies behind it is
 * hidden from the reader (`coveredProps`). The web build keeps the keyboard focus inside the
 * overlay as well (modal_focus.web.ts).
 */

/** What had the focus when an overlay opened, to hand it back when the overlay closes. */
export type FocusReturn = { readonly kind: 'focus-return' } | null;

export function focusedBeforeOverlay(): FocusReturn {
  return null;
}

/**
 * Gives the focus back to what had it before, unless it has gone somewhere else meanwhile (the
 * focus still inside `closing`, an overlay on its way out, counts as nowhere).
 */
export function returnFocus(_target: FocusReturn, _closing?: unknown): void {}

/**
 * While `active`, the overlay drawn by `ref` holds the focus: it takes it on activation, Tab
 * cycles within it and Escape runs `onEscape`. The newest active overlay is the one that holds.
 */
export function useFocusTrap(_ref: RefObject<unknown>, _active: boolean, _onEscape: (() => void) | null): void {}

/** Props for what lies behind an open overlay: out of the screen reader's (and keyboard's) reach. */
export function coveredProps(covered: boolean): Record<string, unknown> {
  return covered
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}
