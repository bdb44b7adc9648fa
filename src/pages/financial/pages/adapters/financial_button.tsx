/*
 * Draws one stretched button whose look follows from three inputs: whether there is a press
 * handler, whether it is filled, and which accent it was given. Background, text and icon colours
 * are worked out once per draw and handed to KitButtonBase, which also gets the handler, null
 * included, and the text as its label. As an observer it redraws when observable state read during
 * the draw changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

import { FinancialColors } from './financial_colors';

export interface FinancialButtonProps {
  text: string;
  /** Null draws the button grey and inert. */
  onPress: (() => void) | null;
  /** Filled with the primary colour (white text), or white with a border. */
  filled?: boolean;
  /** The text and border colour of an outlined button; the primary colour when absent. */
  outlineColor?: Argb;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  iconAfter?: boolean;
  height?: number;
  testID: string;
}

/** The full-width buttons of the financial sheets. */
export const FinancialButton = observer(function FinancialButton({
  text,
  onPress,
  filled = true,
  outlineColor,
  icon,
  iconAfter = false,
  height = 44,
  testID,
}: FinancialButtonProps) {
  // A null handler is the only sign of a disabled button; there is no separate flag to keep in
  // step with it.
  const disabled = onPress === null;
  const accent = outlineColor ?? primary();
  // Grey replaces the primary colour on filled buttons only. With filled false and a null handler
  // the background stays white, and text and border keep the accent.
  const background = filled ? (disabled ? FinancialColors.disabled : primary()) : FinancialColors.white;
  const foreground = filled ? FinancialColors.white : accent;
  // The icon shares the text's colour, and iconAfter only picks which side of the text this one
  // element lands on.
  const iconView = icon ? <MaterialIcons name={icon} size={20} color={rn(foreground)} /> : null;
  return (
    <KitButtonBase
      testID={testID}
      label={text}
      onPress={onPress}
      ripple={rn(KitColors.pressFeedback)}
      style={[
        styles.button,
        { height, backgroundColor: rn(background) },
        filled ? null : { borderWidth: 1, borderColor: rn(accent) },
      ]}
    >
      <View style={styles.row}>
        {iconAfter ? null : iconView}
        <Text style={[styles.text, { color: rn(foreground) }]} numberOfLines={1}>
          {text}
        </Text>
        {iconAfter ? iconView : null}
      </View>
    </KitButtonBase>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 8, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontFamily: ubuntuFamily('500'), fontWeight: '500', fontSize: 15 },
});
