import { type RefObject, useEffect, useRef } from 'react';

/**
 * Focus around overlays on the web build: an open dialog, sheet or side menu holds the
 * keyboard focus from its opening to its closing, and hands it back to what opened it.
 * What lies behind is `inert` (neither focusable nor read), and Tab wraps within the overlay.
 */

export type FocusReturn = { readonly kind: 'focus-return' } | null;

interface Handle {
  readonly kind: 'focus-return';
  element: HTMLElement;
}

let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  // The element that had the focus last: an element that turns inert loses the focus to the
  // body before the overlay above it is drawn, and this still knows it.
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

export function focusedBeforeOverlay(): FocusReturn {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  const element = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  const handle: Handle | null = element ? { kind: 'focus-return', element } : null;
  return handle;
}

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

export function returnFocus(target: FocusReturn): void {
  const handle = target as Handle | null;
  if (!handle || typeof document === 'undefined') return;
  // After the overlay has left and what it covered is no longer inert.
  setTimeout(() => {
    if (focusLost() && handle.element.isConnected && !handle.element.closest('[inert]')) {
      handle.element.focus({ preventScroll: true });
    }
  }, 0);
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  );
}

interface Trap {
  node: HTMLElement;
  onEscape: () => void;
}

const traps: Trap[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const trap = traps[traps.length - 1];
  if (!trap || event.defaultPrevented) return;
  const active = document.activeElement;
  // Focus in another layer (a drop-down's list, the snackbar) is left to that layer.
  if (!focusLost() && !trap.node.contains(active)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    trap.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(trap.node);
  if (items.length === 0) {
    event.preventDefault();
    trap.node.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const outside = focusLost() || active === trap.node;
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown);

let nextNameId = 1;

/**
 * A dialog without a name of its own is named by its title: its first heading, else its first
 * text outside a control. The content may arrive after the dialog (a sheet whose page loads
 * lazily): it keeps looking until it finds one.
 */
function nameByTitle(node: HTMLElement): () => void {
  if (node.hasAttribute('aria-label') || node.hasAttribute('aria-labelledby')) return () => undefined;
  const find = (): boolean => {
    let title: Element | null = node.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (!title) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const holder = text.parentElement;
        if ((text.textContent ?? '').trim() === '' || !holder) continue;
        if (holder.closest('button, a, input, [role="button"], [role="combobox"], [role="checkbox"], [role="switch"]'))
          continue;
        title = holder;
        break;
      }
    }
    if (!title) return false;
    if (!title.id) title.id = `dialog-title-${nextNameId++}`;
    node.setAttribute('aria-labelledby', title.id);
    return true;
  };
  if (find()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (find()) observer.disconnect();
  });
  observer.observe(node, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

export function useFocusTrap(ref: RefObject<unknown>, active: boolean, onEscape: (() => void) | null): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const node = ref.current;
    if (!active || !(node instanceof HTMLElement)) return undefined;
    const trap: Trap = { node, onEscape: () => escape.current?.() };
    traps.push(trap);
    const stopNaming = nameByTitle(node);
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      stopNaming();
      const index = traps.indexOf(trap);
      if (index >= 0) traps.splice(index, 1);
    };
  }, [ref, active]);
}

export function coveredProps(covered: boolean): Record<string, unknown> {
  return covered ? { inert: true } : {};
}
