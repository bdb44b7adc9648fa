import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { useTextField } from '@/app/components/text_field_controller/use_text_field';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface JxInputTextAreaProps {
  controller: TextFieldController;
  onChanged?: (text: string) => void;
  hint?: string | null;
  /** The field's own error line; none while null. */
  errorText?: string | null;
  testID?: string;
}

/** A multi-line field on the light grey fill that takes the whole height of its box. */
export const JxInputTextArea = observer(function JxInputTextArea({
  controller,
  onChanged,
  hint,
  errorText,
  testID = 'input-text-area',
}: JxInputTextAreaProps) {
  const { focused, inputProps } = useTextField(controller, onChanged);
  const inError = errorText !== null && errorText !== undefined;
  // Red while in error, unless the subscriber is typing in it: then primary again.
  const underline = inError && !focused ? KitColors.danger : primary();
  return (
    <View style={styles.column}>
      <View style={[styles.box, { borderBottomColor: rn(underline) }]} testID={`${testID}-box`}>
        <TextInput
          testID={testID}
          accessibilityLabel={hint ?? undefined}
          {...inputProps}
          multiline
          textAlignVertical="top"
          placeholder={hint ?? undefined}
          placeholderTextColor={rn(KitColors.hint)}
          style={styles.input}
        />
      </View>
      {inError ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  box: {
    flex: 1,
    backgroundColor: rn(KitColors.lightFill),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    fontFamily: ubuntuFamily(),
    fontSize: 16,
    // Typed text in the text colour: only the hint is grey.
    color: rn(KitColors.typedText),
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  error: { fontSize: 12, color: rn(KitColors.danger), marginTop: 6, marginLeft: 12 },
});
