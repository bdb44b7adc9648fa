/*
 * Draws a flat button whose label colour is fixed, so legibility is reached by adjusting the
 * background alone. Presses, the ripple and the accessible label are handed to `KitButtonBase`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import { KitColors, legible } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface SimpleButtonProps {
  backgroundColor: Argb;
  /**
   * Null disables the button and draws it at half opacity.
   */
  onPressed: (() => void) | null;
  text: string;
  /**
   * Corner radius, 10 when absent.
   */
  borderRadius?: number;
  testID?: string;
}

/** A flat full-width button, at least 48 high, with white text. */
export const SimpleButton = observer(function SimpleButton({
  backgroundColor,
  onPressed,
  text,
  borderRadius = 10,
  testID = 'simple-button',
}: SimpleButtonProps) {
  const disabled = onPressed === null;
  // Only the fill of the returned pair is used, since the text style below always takes
  // `onPrimary`. The colour drawn can thus be a darker shade than `backgroundColor`.
  const fill = legible(backgroundColor, KitColors.onPrimary).fill;
  return (
    <KitButtonBase
      testID={testID}
      label={text}
      onPress={onPressed}
      ripple={rn(KitColors.ripple)}
      style={[styles.button, { backgroundColor: rn(fill), borderRadius }, disabled ? styles.disabled : null]}
    >
      <Text style={styles.text}>{text}</Text>
    </KitButtonBase>
  );
});

/**
 * The fill and the radius are missing here because they vary per button and are set inline.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  text: { fontFamily: ubuntuFamily(500), fontSize: 14, color: rn(KitColors.onPrimary), textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
