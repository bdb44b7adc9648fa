import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

/** One entry of a drop-down: the value handed back when it is chosen, and the text shown. */
export interface DropdownEntry<T> {
  value: T;
  label: string;
}

export interface KitDropdownProps<T> {
  entries: readonly DropdownEntry<T>[];
  /** Index of the entry shown as chosen; -1 for none. */
  selectedIndex: number;
  onSelect: (value: T) => void;
  /** Shown while nothing is chosen; nothing when absent. */
  placeholder?: string | null;
  /** Height of each entry of the open list. */
  itemHeight?: number | null;
  textStyle?: TextStyle;
  /** Spoken name of the drop-down (its title or hint). */
  accessibilityLabel: string;
  testID: string;
}

const DEFAULT_ITEM_HEIGHT = 48;

/**
 * The drop-down the kit's two selectors share: a closed line with the chosen text and an arrow;
 * a tap opens the entries in a white rounded list over the screen.
 */
export const KitDropdown = observer(function KitDropdown<T>({
  entries,
  selectedIndex,
  onSelect,
  placeholder,
  itemHeight,
  textStyle,
  accessibilityLabel,
  testID,
}: KitDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = selectedIndex >= 0 ? entries[selectedIndex] : undefined;
  const height = itemHeight ?? DEFAULT_ITEM_HEIGHT;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        accessibilityState={{ expanded: open, disabled: entries.length === 0 }}
        disabled={entries.length === 0}
        onPress={() => setOpen(true)}
        style={[styles.closed, { minHeight: height }]}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, textStyle, chosen ? null : styles.placeholder]}
          testID={`${testID}-value`}
        >
          {chosen ? chosen.label : (placeholder ?? '')}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={rn(KitColors.text)} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={styles.barrier}
          onPress={() => setOpen(false)}
          testID={`${testID}-barrier`}
        >
          {/* Taps between the entries stay in the list instead of closing it. */}
          <View style={styles.list} onStartShouldSetResponder={() => true}>
            <ScrollView bounces={false}>
              {entries.map((entry, index) => (
                <Pressable
                  key={`${index}-${entry.label}`}
                  testID={`${testID}-option-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ selected: index === selectedIndex }}
                  android_ripple={{ color: rn(KitColors.lightFill) }}
                  onPress={() => {
                    setOpen(false);
                    onSelect(entry.value);
                  }}
                  style={[styles.option, { minHeight: height }]}
                >
                  <Text style={[styles.text, textStyle]}>{entry.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: ubuntuFamily(), fontSize: 15, color: rn(KitColors.black) },
  placeholder: { color: rn(KitColors.text) },
  barrier: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: rn(KitColors.lightBarrier) },
  list: {
    maxHeight: '70%',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  option: { justifyContent: 'center', paddingHorizontal: 16 },
});
