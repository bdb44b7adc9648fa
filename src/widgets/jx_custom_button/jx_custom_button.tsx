/*
 * Draws a bordered button from a fill colour, a text colour and an optional icon. The two colours
 * are settled together first, then the label and icon are built as elements and placed in a row,
 * or the label stands alone. Pressing and the ripple are left to `KitButtonBase`, which also
 * receives the text as its label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import type { KitIconName } from '@/app/components/theme/kit_icon';
import { KitColors, legible } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxCustomButtonProps {
  /**
   * Null disables the button and draws it at half opacity; the prop is required, so a caller has
   * to pass null on purpose.
   */
  onPressed: (() => void) | null;
  text: string;
  backgroundColor: Argb;
  /** The text and the border. */
  textColor: Argb;
  /**
   * Black when absent, whatever the text colour, and not adjusted by `legible`.
   */
  iconColor?: Argb;
  icon?: KitIconName | null;
  /** The icon before the text when true, after it otherwise. */
  iconFirst?: boolean;
  /**
   * Also the prefix of the inner ids: "custom-button" gives "custom-button-row" and
   * "custom-button-icon".
   */
  testID?: string;
}

/** A bordered button that takes the free space of its row; the icon before or after the text. */
export const JxCustomButton = observer(function JxCustomButton({
  onPressed,
  text,
  backgroundColor,
  textColor,
  iconColor = KitColors.black,
  icon,
  iconFirst = false,
  testID = 'custom-button',
}: JxCustomButtonProps) {
  const disabled = onPressed === null;
  // Fill, text and border all read from this result rather than from the props, so the border
  // stays equal to the text colour even if `legible` changes it.
  const colours = legible(backgroundColor, textColor);
  // The key is needed because label and icon are rendered as an array, where React tells children
  // apart by key.
  const label = (
    <Text
      key="text"
      style={[styles.text, { color: rn(colours.text) }, icon ? styles.textBesideIcon : styles.textAlone]}
    >
      {text}
    </Text>
  );
  const iconView = icon ? (
    <MaterialIcons key="icon" testID={`${testID}-icon`} name={icon} size={24} color={rn(iconColor)} />
  ) : null;
  return (
    <View style={styles.flexible}>
      <KitButtonBase
        testID={testID}
        label={text}
        onPress={onPressed}
        ripple={rn(KitColors.lightFill)}
        style={[
          styles.button,
          { backgroundColor: rn(colours.fill), borderColor: rn(colours.text) },
          disabled ? styles.disabled : null,
        ]}
      >
        {icon ? (
          <View style={styles.row} testID={`${testID}-row`}>
            {iconFirst ? [iconView, label] : [label, iconView]}
          </View>
        ) : (
          label
        )}
      </KitButtonBase>
    </View>
  );
});

/**
 * `flex: 1` grows along the parent's main axis, so the button takes free width only inside a row;
 * in a column it would take height.
 */
const styles = StyleSheet.create({
  flexible: { flex: 1, paddingVertical: 16 },
  button: {
    borderRadius: 5,
    borderWidth: 1,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  text: { fontFamily: ubuntuFamily(), fontSize: 15, letterSpacing: 1.1, textAlign: 'center' },
  textAlone: { paddingVertical: 4 },
  textBesideIcon: { marginHorizontal: 10 },
  disabled: { opacity: 0.5 },
});
