import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface JxCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** A soft shadow under the square; none when null. */
  shadow?: boolean | null;
  /** What the box stands for, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** A check box in a small white rounded square, checked in the primary colour. */
export const JxCheckBox = observer(function JxCheckBox({
  value,
  onChanged,
  shadow,
  accessibilityLabel,
  testID = 'check-box',
}: JxCheckBoxProps) {
  const tint = rn(primary());
  return (
    <View style={styles.margin}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value }}
        hitSlop={10}
        onPress={() => onChanged(!value)}
        style={[styles.square, shadow === true ? styles.shadow : null]}
      >
        <View
          testID={`${testID}-mark`}
          style={[styles.mark, value ? { backgroundColor: tint, borderColor: tint } : styles.markOff]}
        >
          {value ? <MaterialIcons name="check" size={14} color={rn(KitColors.onPrimary)} /> : null}
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  margin: { padding: 10 },
  square: {
    width: 20,
    height: 20,
    borderRadius: 3,
    backgroundColor: rn(KitColors.surface),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.1)' },
  mark: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  markOff: { borderColor: rn(KitColors.text), backgroundColor: 'transparent' },
});
