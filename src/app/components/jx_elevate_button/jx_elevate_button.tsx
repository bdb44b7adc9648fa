/*
 * Draws a fixed-size pill button by laying a refresh icon and the caller's label inside
 * KitButtonBase, which handles the press. The fill is adjusted for contrast with the icon, and a
 * null action dims the pill.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import { KitColors, KitRadius, legible } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

/**
 * The label is any node, so its spoken name can't be read from it and has to be given separately.
 */
export interface JxElevateButtonProps {
  /**
   * Required but nullable: a caller without an action passes null explicitly, which also turns the
   * pill half transparent.
   */
  onPressed: (() => void) | null;
  /** The label, usually a `JxText`. */
  label: ReactNode;
  /** Spoken name of the button (the label's text). */
  accessibilityLabel: string;
  /**
   * The wanted fill; the one drawn is what legible returns for it against the onPrimary colour.
   */
  color: Argb;
  testID?: string;
}

/** A 220 by 48 pill with a refresh icon before its label (the "try again" buttons). */
export const JxElevateButton = observer(function JxElevateButton({
  onPressed,
  label,
  accessibilityLabel,
  color,
  testID = 'elevate-button',
}: JxElevateButtonProps) {
  const disabled = onPressed === null;
  return (
    <View style={styles.box} testID={`${testID}-box`}>
      <KitButtonBase
        testID={testID}
        label={accessibilityLabel}
        onPress={onPressed}
        ripple={rn(KitColors.ripple)}
        style={[
          styles.pill,
          { backgroundColor: rn(legible(color, KitColors.onPrimary).fill) },
          disabled ? styles.disabled : null,
        ]}
      >
        <MaterialIcons name="refresh" size={24} color={rn(KitColors.onPrimary)} />
        <View style={styles.gap} />
        {label}
      </KitButtonBase>
    </View>
  );
});

/**
 * The outer box holds the size and the pill fills it through flex 1, so a new size belongs on the
 * box. Hidden overflow keeps content inside the rounded ends.
 */
const styles = StyleSheet.create({
  box: { width: 220, height: 48 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: KitRadius.pill,
    overflow: 'hidden',
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.2)',
  },
  gap: { width: 9 },
  disabled: { opacity: 0.5 },
});
