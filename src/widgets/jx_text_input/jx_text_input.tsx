/*
 * Draws a multi-line text field whose text lives in the caller's controller, while only the focus
 * flag is kept locally. Typing goes through the change handler, which cuts the text and stores it
 * in the controller; as an observer, the component then redraws the value and the counter from
 * there. Focus and blur flip the flag, which recolours the border and the label together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxTextInputProps {
  label: string;
  /**
   * Owned by the caller, and the single source of both the shown value and the count.
   */
  controller: TextFieldController;
  /** Border while focused. */
  focusColor: Argb;
  /** Border while not focused; the kit's grey when absent. */
  borderColor?: Argb | null;
  /**
   * The default keyboard when null or absent.
   */
  keyboardType?: KeyboardTypeOptions | null;
  testID?: string;
}

/**
 * Shared by the native limit, the slice in the change handler and the counter, so the three agree.
 * It counts UTF-16 units, as `length` does, so many emoji take two.
 */
const MAX_LENGTH = 2000;
const LINE_HEIGHT = 20;
/**
 * Caps the growth of the field: from 20 + 32 = 52 high for one line up to 20 * 6 + 32 = 152 for
 * six.
 */
const MAX_LINES = 6;

/** An outlined multi-line field with the label in its border and a character counter. */
export const JxTextInput = observer(function JxTextInput({
  label,
  controller,
  focusColor,
  borderColor,
  keyboardType,
  testID = 'text-input',
}: JxTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Focus wins over `borderColor`, which applies only at rest.
  const border = rn(focused ? focusColor : (borderColor ?? KitColors.text));
  return (
    <View style={styles.padding}>
      <View style={[styles.outline, { borderColor: border }]} testID={`${testID}-outline`}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={(text) => controller.setText(text.slice(0, MAX_LENGTH))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline
          numberOfLines={1}
          maxLength={MAX_LENGTH}
          keyboardType={keyboardType ?? 'default'}
          textAlignVertical="top"
          style={styles.input}
        />
        <View style={styles.labelBox} pointerEvents="none">
          <Text style={[styles.label, focused ? { color: rn(focusColor) } : null]}>{label}</Text>
        </View>
      </View>
      <Text testID={`${testID}-counter`} style={styles.counter}>
        {`${controller.text.length}/${MAX_LENGTH}`}
      </Text>
    </View>
  );
});

/**
 * The 32 in the input's height limits is its top and bottom padding, 16 each, so change them
 * together. The label is lifted by 9 to sit across the border, and its surface-coloured background
 * hides the line behind it; it has to match the outline's background.
 */
const styles = StyleSheet.create({
  padding: { alignSelf: 'stretch', paddingHorizontal: 22, paddingVertical: 10 },
  outline: { borderWidth: 1, borderRadius: 7, backgroundColor: rn(KitColors.surface) },
  input: {
    fontFamily: ubuntuFamily(),
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: rn(KitColors.black),
    minHeight: LINE_HEIGHT + 32,
    maxHeight: LINE_HEIGHT * MAX_LINES + 32,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 16,
  },
  labelBox: { position: 'absolute', top: -9, left: 8, backgroundColor: rn(KitColors.surface), paddingHorizontal: 4 },
  label: { fontFamily: ubuntuFamily(), fontSize: 12, color: rn(KitColors.text) },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: rn(KitColors.text), marginTop: 4, marginRight: 12 },
});
