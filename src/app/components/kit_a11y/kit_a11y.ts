import { Platform } from 'react-native';

/**
 * Attributes that only the web build knows (react-native-web hands them to the DOM as they
 * are); nothing on a phone, whose screen readers take the same facts from `accessibilityState`.
 */
export function webOnly(props: Record<string, unknown>): Record<string, unknown> {
  return Platform.OS === 'web' ? props : {};
}

function normalised(text: string): string {
  return text.replace(/\s+/g, ' ').trim().toLocaleLowerCase();
}

/**
 * The spoken name of a control that shows `visible` text: a name that holds the visible text
 * as it stands (voice control users say what they see), else the visible text followed by what
 * the name adds to it.
 */
export function nameWithVisibleText(visible: string | null | undefined, name?: string | null): string {
  const shown = (visible ?? '').replace(/\s+/g, ' ').trim();
  const extra = (name ?? '').replace(/\s+/g, ' ').trim();
  if (shown === '') return extra;
  if (extra === '' || normalised(shown).includes(normalised(extra))) return shown;
  if (normalised(extra).includes(normalised(shown))) return extra;
  return `${shown}, ${extra}`;
}

/**
 * Arrow keys move the focus between the items of a list-like widget (a menu, a tab list), as
 * the keyboard expects of them: Down/Right to the next, Up/Left to the previous, Home and End.
 * Web only: on a phone the screen reader's own gestures do it.
 */
export function arrowKeyFocus(itemRole: string, orientation: 'vertical' | 'horizontal'): Record<string, unknown> {
  const next = orientation === 'vertical' ? 'ArrowDown' : 'ArrowRight';
  const previous = orientation === 'vertical' ? 'ArrowUp' : 'ArrowLeft';
  return webOnly({
    onKeyDown: (event: { key: string; currentTarget: unknown; preventDefault(): void }) => {
      const root = event.currentTarget as HTMLElement;
      const items = [...root.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`)];
      if (items.length === 0) return;
      const index = items.indexOf(document.activeElement as HTMLElement);
      let target: number | null = null;
      if (event.key === next) target = index < 0 ? 0 : (index + 1) % items.length;
      else if (event.key === previous) target = index <= 0 ? items.length - 1 : index - 1;
      else if (event.key === 'Home') target = 0;
      else if (event.key === 'End') target = items.length - 1;
      if (target === null) return;
      event.preventDefault();
      items[target].focus();
    },
  });
}
