import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxInputLoginTextProps {
  controller: TextFieldController;
  obscureText?: boolean;
  /** Typed text, cursor and label; 0xFF757575 when absent. */
  textColor?: Argb | null;
  /** Space above and below inside the bordered box. */
  verticalPadding?: number;
  /** Character limit, enforced while typing; no counter is shown. */
  maxLength?: number | null;
  /** The field's only autofill hint ("username", "password"). */
  autofillHint?: string | null;
  /** Red text below; no row at all while null or empty. */
  errorText?: string | null;
  /** Placeholder; the label when absent. */
  hint?: string | null;
  /** No label row while null or empty. */
  label?: string | null;
  /** Enter (or the keyboard's Go); the keyboard's key reads "go" when given. */
  onSubmit?: () => void;
  testID?: string;
}

type Autofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// The autofill hints the sign-in passes, in each platform's vocabulary.
const AUTOFILL: Record<string, Autofill> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  password: { autoComplete: 'password', textContentType: 'password' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
};

/** The sign-in field: a hairline box, an optional label above and an optional error below. */
export const JxInputLoginText = observer(function JxInputLoginText({
  controller,
  obscureText = false,
  textColor,
  verticalPadding = 0,
  maxLength,
  autofillHint,
  errorText,
  hint,
  label,
  onSubmit,
  testID = 'input-login',
}: JxInputLoginTextProps) {
  const foreground = rn(textColor ?? KitColors.loginText);
  const autofill: Autofill = autofillHint ? (AUTOFILL[autofillHint] ?? {}) : { autoComplete: 'off' };
  const limit = maxLength ?? undefined;
  return (
    <View style={styles.column}>
      {label ? (
        <Text testID={`${testID}-label`} style={[styles.label, { color: foreground }]}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, { paddingVertical: verticalPadding }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label || hint || undefined}
          value={controller.text}
          // The platform enforces the limit while typing; the cut here covers pasted text too.
          onChangeText={(text) => controller.setText(limit === undefined ? text : text.slice(0, limit))}
          maxLength={limit}
          secureTextEntry={obscureText}
          placeholder={hint ?? label ?? undefined}
          placeholderTextColor={rn(KitColors.loginText)}
          cursorColor={foreground}
          selectionColor={foreground}
          autoCapitalize="none"
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          returnKeyType={onSubmit ? 'go' : undefined}
          {...autofill}
          style={[styles.input, { color: foreground }]}
        />
      </View>
      {errorText ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { fontFamily: ubuntuFamily(), fontSize: 15, letterSpacing: 1.2, marginBottom: 7, textAlign: 'left' },
  box: { borderWidth: 0.2, borderColor: rn(KitColors.loginText) },
  input: {
    fontFamily: ubuntuFamily(),
    fontSize: 14,
    letterSpacing: 1.2,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  error: {
    fontFamily: ubuntuFamily(),
    fontSize: 12,
    color: rn(KitColors.error),
    marginLeft: 20,
    marginTop: 5,
    textAlign: 'left',
  },
});
