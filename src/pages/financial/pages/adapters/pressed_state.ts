import { Platform } from 'react-native';

import { webOnly } from '@/app/components/kit_a11y/kit_a11y';

/**
 * The state of a toggle button (a filter chip, the credit or debit choice, a contract to put on
 * the card): pressed or not. The web build says it as `aria-pressed` (a button cannot be
 * "selected" there); a phone's screen reader takes it as the selected state.
 */
export function pressedState(pressed: boolean): Record<string, unknown> {
  return Platform.OS === 'web' ? webOnly({ 'aria-pressed': pressed }) : { accessibilityState: { selected: pressed } };
}
