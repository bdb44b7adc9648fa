import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { applyFormatters, type InputFormatter } from '@/app/components/input_masks/input_masks';
import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { JxText } from '@/app/components/jx_text/jx_text';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface JxInputTextProps {
  /** The empty text hides the label row. */
  label: string;
  controller: TextFieldController;
  /** Placeholder; the label when absent. */
  hint?: string | null;
  obscureText?: boolean;
  /** Shown under the field in red accent; null or empty keeps a one-space line instead. */
  errorText?: string | null;
  /** Applied in order to every edit (digits only, masks). */
  inputFormatters?: readonly InputFormatter[] | null;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions | null;
  /** Drawn inside the field at its end (a password's eye button). */
  trailing?: ReactNode;
  /** Enter (the keyboard's action key): the next field of the form, or its submission. */
  onSubmit?: () => void;
  /** The keyboard's action key: "next" moves on, "go", "send" or "done" submit. */
  submitKey?: ReturnKeyTypeOptions;
  /** The text input itself, for a form that moves the focus to it. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** The rounded white form field with a label above and an error row below. */
export const JxInputText = observer(function JxInputText({
  label,
  controller,
  hint,
  obscureText = false,
  errorText,
  inputFormatters,
  onChanged,
  keyboardType,
  trailing,
  onSubmit,
  submitKey,
  inputRef,
  testID = 'input-text',
}: JxInputTextProps) {
  const outline = rn(primary());
  const hasError = !!errorText;
  return (
    <View style={styles.column}>
      {label !== '' ? (
        <View style={styles.label} testID={`${testID}-label`}>
          <JxText text={label} size={15.5} />
        </View>
      ) : null}
      <View
        style={[styles.box, trailing ? styles.withTrailing : null, { borderColor: outline }]}
        testID={`${testID}-box`}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label !== '' ? label : (hint ?? undefined)}
          value={controller.text}
          onChangeText={(next) => {
            const text = applyFormatters(inputFormatters, next, controller.text);
            controller.setText(text);
            onChanged?.(text);
          }}
          placeholder={hint ?? label}
          placeholderTextColor={rn(KitColors.hint)}
          secureTextEntry={obscureText}
          keyboardType={keyboardType ?? 'default'}
          cursorColor={rn(KitColors.typedText)}
          selectionColor={rn(KitColors.text)}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          returnKeyType={submitKey ?? (onSubmit ? 'done' : undefined)}
          submitBehavior={submitKey === 'next' ? 'submit' : undefined}
          style={[styles.input, trailing ? styles.inputBeforeTrailing : null]}
        />
        {trailing}
      </View>
      {/* Without an error the row holds one space, so the form does not jump when one appears. */}
      <Text
        testID={`${testID}-error`}
        accessibilityLiveRegion={hasError ? 'polite' : 'none'}
        style={[styles.error, { color: rn(KitColors.error) }]}
      >
        {hasError ? errorText : ' '}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { alignSelf: 'flex-start', marginLeft: 20, marginBottom: 5 },
  box: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 20,
    borderWidth: 1,
    boxShadow: '0px 4px 3px rgba(0, 0, 0, 0.15)',
  },
  withTrailing: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  inputBeforeTrailing: { flex: 1, minWidth: 0 },
  input: {
    fontFamily: ubuntuFamily(),
    fontSize: 16,
    // Typed text is dark, the hint grey: the two never look alike.
    color: rn(KitColors.typedText),
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  error: { fontFamily: ubuntuFamily(), fontSize: 12, lineHeight: 16, marginLeft: 20, marginTop: 5, textAlign: 'left' },
});
