/*
 * Draws one icon as a pressable button with a centred glyph and a ripple.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import type { KitIconName } from '@/app/components/theme/kit_icon';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface AppBarButtonProps {
  icon: KitIconName;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A white icon button of an app bar (back arrow, menu). */
export const AppBarButton = observer(function AppBarButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
}: AppBarButtonProps) {
  // The icon carries no text, so the label is what a screen reader announces. `hitSlop` widens the
  // touch area by 8 on each side, from 48 to 64, without changing the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      android_ripple={{ color: rn(KitColors.ripple), borderless: true, radius: 22 }}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={rn(KitColors.onPrimary)} />
    </Pressable>
  );
});

/**
 * The 48 box fits within the 56 minimum width of the bar's sides, so a single button does not push
 * the title off centre.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
