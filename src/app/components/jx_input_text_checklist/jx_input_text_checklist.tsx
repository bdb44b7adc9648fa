/*
 * Draws a labelled answer field whose text lives in the caller's controller. `useTextField`
 * connects that controller and the change callback to the input and reports focus, which picks the
 * underline colour on each render. The error row is rendered in every state, so showing or
 * clearing a one-line error leaves the layout below in place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { JxText } from '@/app/components/jx_text/jx_text';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { useTextField } from '@/app/components/text_field_controller/use_text_field';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface JxInputTextChecklistProps {
  /** The empty text hides the label row. */
  label: string;
  /**
   * Owned by the caller, which can read the answer from it.
   */
  controller: TextFieldController;
  /** Empty for none; a one-space line keeps the row's height meanwhile. */
  errorText: string | null;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The answer field of a checklist question: a label, a filled underlined field, an error row. */
export const JxInputTextChecklist = observer(function JxInputTextChecklist({
  label,
  controller,
  errorText,
  onChanged,
  testID = 'input-checklist',
}: JxInputTextChecklistProps) {
  // `inputProps` is spread after the test id and the label, so a prop of the same name in it would
  // win over those; the cursor, selection and style props come later and win over it.
  const { focused, inputProps } = useTextField(controller, onChanged);
  // Null and the empty text both count as no error, so either one yields the one-space row.
  const hasError = !!errorText;
  return (
    <View style={styles.column}>
      {label !== '' ? (
        <View style={styles.label} testID={`${testID}-label`}>
          <JxText text={label} size={16} />
        </View>
      ) : null}
      <View
        style={[styles.box, { borderBottomColor: rn(focused ? primary() : KitColors.inactive) }]}
        testID={`${testID}-box`}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label !== '' ? label : undefined}
          {...inputProps}
          cursorColor={rn(KitColors.typedText)}
          selectionColor={rn(KitColors.text)}
          style={styles.input}
        />
      </View>
      <Text testID={`${testID}-error`} style={styles.error}>
        {hasError ? errorText : ' '}
      </Text>
    </View>
  );
});

/**
 * These colours are computed once, when the module loads. The underline colour is left out and set
 * during render because it depends on focus and on a primary colour that can change.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { alignSelf: 'flex-start', marginLeft: 10, marginBottom: 5 },
  box: {
    backgroundColor: rn(KitColors.lightFill),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomWidth: 1,
  },
  input: {
    fontFamily: ubuntuFamily(),
    fontSize: 16,
    // Typed text in the text colour: only the hint is grey.
    color: rn(KitColors.typedText),
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  error: {
    fontFamily: ubuntuFamily(),
    fontSize: 12,
    lineHeight: 16,
    color: rn(KitColors.error),
    marginLeft: 10,
    marginTop: 5,
  },
});
