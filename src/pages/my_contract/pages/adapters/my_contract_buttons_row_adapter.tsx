/*
 * Draws a pressable box with a lone icon in it and reports taps through the callback it was given.
 * Since no text is shown, the label goes to screen readers as the button's name. The box takes an
 * equal share of its row's width through `flex: 1`, so several can stand side by side.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { JxSvg } from '@/app/components/jx_svg/jx_svg';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

/** One action button of a contract card: filled with the primary colour, or outlined. */
export const MyContractButtonsRowAdapter = observer(function MyContractButtonsRowAdapter({
  icon,
  outlined,
  onTap,
  label,
  testID,
}: {
  icon: string;
  outlined: boolean;
  onTap: () => void;
  label: string;
  testID: string;
}) {
  // Serves as the fill of the solid form and as the icon tint of the outlined form, so the icon
  // contrasts with its background in both.
  const main = rn(primary());
  return (
    <Pressable
      style={[
        styles.box,
        outlined
          ? { backgroundColor: rn(KitColors.surface), borderColor: rn(KitColors.line), borderWidth: 1 }
          : { backgroundColor: main },
      ]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <JxSvg asset={icon} width={20} height={20} color={outlined ? main : rn(KitColors.onPrimary)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, height: 45, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
});
