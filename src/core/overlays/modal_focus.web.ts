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

export function returnFocus(target: FocusReturn, closing?: unknown): void {
  const handle = target as Handle | null;
  if (!handle || typeof document === 'undefined') return;
  // After the overlay has left and what it covered is no longer inert.
  setTimeout(() => {
    const stillInside = closing instanceof HTMLElement && closing.contains(document.activeElement);
    if ((focusLost() || stillInside) && handle.element.isConnected && !handle.element.closest('[inert]')) {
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

/**
 * A dialog without a name of its own is named by its title: its first heading, else its first
 * text outside a control. The content may arrive after the dialog (a sheet whose page loads
 * lazily) or change under it (the steps of a form): the name follows it.
 */
function nameByTitle(node: HTMLElement): () => void {
  if (node.hasAttribute('aria-labelledby')) return () => undefined;
  if (node.hasAttribute('aria-label') && !node.hasAttribute('data-named-by-title')) return () => undefined;
  let title: Element | null = null;
  const findTitle = (): Element | null => {
    const heading = node.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (heading && (heading.textContent ?? '').trim() !== '') return heading;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const holder = text.parentElement;
      if ((text.textContent ?? '').trim() === '' || !holder) continue;
      if (holder.closest('button, a, input, [role="button"], [role="combobox"], [role="checkbox"], [role="switch"]'))
        continue;
      return holder;
    }
    return null;
  };
  const update = () => {
    if (title && title.isConnected && node.contains(title)) {
      const text = (title.textContent ?? '').trim();
      if (text !== '' && node.getAttribute('aria-label') === text) return;
    }
    title = findTitle();
    const text = (title?.textContent ?? '').trim();
    if (text === '') return;
    node.setAttribute('aria-label', text);
    node.setAttribute('data-named-by-title', '');
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(node, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

const REDRAW_WAIT_MS = 3000;

/**
 * A control that had the focus inside the overlay and is drawn anew (a form that shows its
 * spinner while it loads the next list, then itself again) takes the focus back when it
 * reappears; meanwhile the overlay itself holds it, so it never falls to the page. (A browser
 * tells nothing when the focused element leaves the page: the overlay's changes are watched.)
 */
function keepFocusThroughRedraws(node: HTMLElement): () => void {
  let lastId: string | null = null;
  let waitingSince = 0;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as HTMLElement | null;
    if (target === node) return;
    lastId = target?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    waitingSince = 0;
  };
  const check = () => {
    const active = document.activeElement;
    if (!focusLost() && !(active === node && waitingSince > 0)) return;
    if (waitingSince === 0) waitingSince = Date.now();
    const again = lastId ? node.querySelector<HTMLElement>(`[data-testid="${CSS.escape(lastId)}"]`) : null;
    if (again && Date.now() - waitingSince < REDRAW_WAIT_MS) {
      const target = again.tabIndex >= 0 ? again : (focusables(again)[0] ?? again);
      target.focus({ preventScroll: true });
      if (document.activeElement === target) waitingSince = 0;
      return;
    }
    if (focusLost()) node.focus({ preventScroll: true });
  };
  // The next frame: the redraw that removed the control may bring it back in the same turn.
  const observer = new MutationObserver(() => requestAnimationFrame(check));
  observer.observe(node, { childList: true, subtree: true });
  node.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    node.removeEventListener('focusin', onFocusIn);
  };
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
    const stopKeeping = keepFocusThroughRedraws(node);
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      stopNaming();
      stopKeeping();
      const index = traps.indexOf(trap);
      if (index >= 0) traps.splice(index, 1);
    };
  }, [ref, active]);
}

export function coveredProps(covered: boolean): Record<string, unknown> {
  return covered ? { inert: true } : {};
}
