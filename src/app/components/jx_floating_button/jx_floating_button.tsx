import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { primary } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxFloatingButtonProps {
  /** The icon, drawn in the middle (28 high in the content colour on primary, as a rule). */
  icon: ReactNode;
  /** What a screen reader says, and what browser tests find the button by. */
  label: string;
  onPress: () => void;
  testID: string;
  /** The fill; the provider's primary colour unless given. */
  color?: Argb;
  /** Set for a button that opens and closes a menu (a speed dial): whether it is open. */
  expanded?: boolean;
  /**
   * `corner`: floats over the screen at its bottom right; `inline`: placed by the parent (the
   * last entry of a speed dial that floats itself).
   */
  placement?: 'corner' | 'inline';
}

/** The round floating action button of a screen: 56 wide, a shadow under it. */
export const JxFloatingButton = observer(function JxFloatingButton({
  icon,
  label,
  onPress,
  testID,
  color,
  expanded,
  placement = 'corner',
}: JxFloatingButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={[
        styles.button,
        placement === 'corner' ? styles.corner : null,
        { backgroundColor: rn(color ?? primary()) },
      ]}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  corner: { position: 'absolute', right: 20, bottom: 24 },
});
