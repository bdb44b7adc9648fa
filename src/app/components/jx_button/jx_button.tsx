import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import { KitColors, KitRadius, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface JxButtonProps {
  /** The action; null draws the button disabled. */
  onPressed: (() => void) | null;
  text: string;
  testID?: string;
}

/** The pill-shaped button of the primary colour with white text. */
export const JxButton = observer(function JxButton({ onPressed, text, testID = 'button' }: JxButtonProps) {
  const disabled = onPressed === null;
  // Read here, not in the style callback, so the observer sees the colour change.
  const background = { backgroundColor: rn(primary()) };
  return (
    <KitButtonBase
      testID={testID}
      label={text}
      onPress={onPressed}
      ripple={rn(KitColors.ripple)}
      style={({ pressed }) => [
        styles.pill,
        background,
        disabled ? styles.disabled : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </KitButtonBase>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: KitRadius.pill,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.3)',
  },
  text: { fontFamily: ubuntuFamily(), fontSize: 14, color: rn(KitColors.onPrimary), textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
