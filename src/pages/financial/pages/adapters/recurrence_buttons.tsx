/*
 * Draws a button whose look is chosen by its kind. The kind is turned into a fill, a text and a
 * border colour, and these go to the shared button base, the label and the optional arrow. Height
 * and press handling come from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

/**
 * The kind sets colours only: 'inactive' greys the button, but onPress is still handed to the
 * button base.
 */
export type RecurrenceButtonKind = 'filled' | 'outlined' | 'plain' | 'danger' | 'inactive';

export interface RecurrenceButtonProps {
  text: string;
  onPress: () => void;
  kind?: RecurrenceButtonKind;
  /** An arrow before (back) or after (forward) the text. */
  arrow?: 'back' | 'forward';
  height?: number;
  testID: string;
}

/**
 * Has a case for each kind and no default, so under strict null checks a new kind without its
 * colours fails to compile. The function runs on each render, so primary() is read afresh instead
 * of being fixed when the module loads.
 */
function colours(kind: RecurrenceButtonKind): { fill: Argb; text: Argb; border: Argb } {
  switch (kind) {
    case 'filled':
      return { fill: primary(), text: KitColors.onPrimary, border: primary() };
    case 'outlined':
      return { fill: KitColors.surface, text: primary(), border: primary() };
    case 'danger':
      return { fill: KitColors.surface, text: KitColors.danger, border: KitColors.danger };
    case 'inactive':
      return { fill: KitColors.inactive, text: KitColors.onPrimary, border: KitColors.inactive };
    case 'plain':
      return { fill: KitColors.surface, text: KitColors.secondaryText, border: KitColors.secondaryText };
  }
}

/** The full-width buttons of the recurrence forms (filled, outlined, grey or red). */
export const RecurrenceButton = observer(function RecurrenceButton({
  text,
  onPress,
  kind = 'filled',
  arrow,
  height = 48,
  testID,
}: RecurrenceButtonProps) {
  // The colour is renamed because the text prop already holds the label.
  const { fill, text: foreground, border } = colours(kind);
  return (
    <KitButtonBase
      testID={testID}
      label={text}
      onPress={onPress}
      ripple={rn(KitColors.pressFeedback)}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: rn(fill), borderColor: rn(border) },
        pressed ? styles.pressed : null,
      ]}
    >
      {arrow === 'back' ? <MaterialIcons name="arrow-back" size={18} color={rn(foreground)} /> : null}
      <Text style={[styles.text, { color: rn(foreground) }]}>{text}</Text>
      {arrow === 'forward' ? <MaterialIcons name="arrow-forward" size={18} color={rn(foreground)} /> : null}
    </KitButtonBase>
  );
});

/**
 * With flex: 1, buttons placed side by side in a row share its width equally. The border is 1 wide
 * for all kinds, so a change of kind alters the colours and not the layout.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { fontFamily: ubuntuFamily('500'), fontSize: 15 },
  pressed: { opacity: 0.85 },
});
