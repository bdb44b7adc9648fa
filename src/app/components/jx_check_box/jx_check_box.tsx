import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { nameWithVisibleText, webOnly } from '@/app/components/kit_a11y/kit_a11y';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

interface CommonProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** A soft shadow under the square; none when null. */
  shadow?: boolean | null;
  testID?: string;
}

export type JxCheckBoxProps = CommonProps &
  (
    | {
        /** What the box stands for, for screen readers (a box without a text beside it). */
        accessibilityLabel: string;
        label?: undefined;
      }
    | {
        /**
         * The text beside the box, part of the same control: a tap on either ticks it, and it
         * is the box's spoken name. A row never wraps the box in a button of its own.
         */
        label: string;
        /** What the name adds to the text, if anything. */
        accessibilityLabel?: string;
        /** The text's size (15 unless given). */
        labelSize?: number;
      }
  );

/** A check box in a small white rounded square, checked in the primary colour. */
export const JxCheckBox = observer(function JxCheckBox(props: JxCheckBoxProps) {
  const { value, onChanged, shadow, testID = 'check-box' } = props;
  const label = props.label;
  const tint = rn(primary());
  const toggle = () => onChanged(!value);
  const square = (
    <View testID={`${testID}-square`} style={[styles.square, shadow === true ? styles.shadow : null]}>
      <View
        testID={`${testID}-mark`}
        style={[styles.mark, value ? { backgroundColor: tint, borderColor: tint } : styles.markOff]}
      >
        {value ? <MaterialIcons name="check" size={14} color={rn(KitColors.onPrimary)} /> : null}
      </View>
    </View>
  );
  return (
    <View style={styles.margin}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={nameWithVisibleText(label, props.accessibilityLabel)}
        aria-checked={value}
        hitSlop={label === undefined ? 10 : 4}
        onPress={toggle}
        // The keyboard ticks a check box with the space bar, as it does everywhere else.
        {...webOnly({
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            toggle();
          },
        })}
        style={label === undefined ? null : styles.row}
      >
        {square}
        {label === undefined ? null : (
          <View style={styles.label}>
            <JxText text={label} size={'labelSize' in props ? props.labelSize : undefined} />
          </View>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  margin: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 10 },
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
