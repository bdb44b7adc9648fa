import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import type { KitIconName } from '@/app/components/theme/kit_icon';
import { KitColors, legible, primary } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxNewButtonProps {
  /** The action; null draws the button disabled. */
  onPressed: (() => void) | null;
  text: string;
  /** The primary colour when absent. */
  backgroundColor?: Argb | null;
  /** White when absent. */
  textColor?: Argb | null;
  /** Only drawn when `bordered`. */
  borderColor?: Argb;
  /** Least height. */
  height?: number;
  bordered?: boolean;
  showIcon?: boolean;
  icon?: KitIconName | null;
  iconColor?: Argb | null;
  testID?: string;
}

/** A flat full-width button with square-ish corners, an optional border and a leading icon. */
export const JxNewButton = observer(function JxNewButton({
  onPressed,
  text,
  backgroundColor,
  textColor,
  borderColor = KitColors.black,
  height = 50,
  bordered = false,
  showIcon = false,
  icon,
  iconColor,
  testID = 'new-button',
}: JxNewButtonProps) {
  const disabled = onPressed === null;
  // A provider's colour too light for its text gives way to a darker shade of it.
  const colours = legible(backgroundColor ?? primary(), textColor ?? KitColors.onPrimary);
  const foreground = rn(colours.text);
  return (
    <KitButtonBase
      testID={testID}
      label={text}
      onPress={onPressed}
      ripple={rn(KitColors.lightFill)}
      style={[
        styles.button,
        { minHeight: height, backgroundColor: rn(colours.fill) },
        bordered ? { borderWidth: 1, borderColor: rn(borderColor) } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <View style={styles.row}>
        {showIcon && icon ? (
          <MaterialIcons
            testID={`${testID}-icon`}
            name={icon}
            size={24}
            color={rn(iconColor ?? colours.text)}
            style={styles.icon}
          />
        ) : null}
        <Text style={[styles.text, { color: foreground }]}>{text}</Text>
      </View>
    </KitButtonBase>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 3,
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { fontFamily: ubuntuFamily(), fontSize: 16, letterSpacing: 1.2, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
