import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { arrowKeyFocus, webOnly } from '@/app/components/kit_a11y/kit_a11y';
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
  const listId = `dropdown-list-${useId()}`;
  const chosen = selectedIndex >= 0 ? entries[selectedIndex] : undefined;
  const height = itemHeight ?? DEFAULT_ITEM_HEIGHT;
  // A drop-down without a title is named by its hint, else by what it shows.
  const name = accessibilityLabel || placeholder || chosen?.label || '';
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={name}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        aria-expanded={open}
        aria-disabled={entries.length === 0}
        {...webOnly({ 'aria-haspopup': 'listbox', 'aria-controls': open ? listId : undefined })}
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
      {/* Without an animation the list is a modal dialog from its first frame: it holds the
          focus and answers Escape at once. */}
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        {...webOnly({ 'aria-label': name })}
      >
        <View style={styles.layer}>
          {/* The pointer's way out; the keyboard's is Escape (and the reader's, the back key or
              the escape gesture), so the barrier is no stop of its own. */}
          <View
            aria-hidden
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => setOpen(false)}
            testID={`${testID}-barrier`}
          />
          <View style={styles.list}>
            <ScrollView bounces={false}>
              <View
                nativeID={listId}
                {...webOnly({ role: 'listbox', 'aria-label': name })}
                {...arrowKeyFocus('option', 'vertical')}
              >
                {entries.map((entry, index) => (
                  <Pressable
                    key={`${index}-${entry.label}`}
                    testID={`${testID}-option-${index}`}
                    role="option"
                    accessibilityLabel={entry.label}
                    aria-selected={index === selectedIndex}
                    // Options are reached by Tab as well as by the arrow keys.
                    {...webOnly({ tabIndex: 0 })}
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
              </View>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: ubuntuFamily(), fontSize: 15, color: rn(KitColors.black) },
  placeholder: { color: rn(KitColors.text) },
  layer: { flex: 1, justifyContent: 'center', padding: 32 },
  barrier: { backgroundColor: rn(KitColors.lightBarrier) },
  list: {
    maxHeight: '70%',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  option: { justifyContent: 'center', paddingHorizontal: 16 },
});
