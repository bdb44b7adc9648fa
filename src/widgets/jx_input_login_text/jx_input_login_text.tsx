import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import {
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { JxSvg } from '@/app/components/jx_svg/jx_svg';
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
  /** The keyboard's Enter key: "go" with `onSubmit` unless told otherwise ("next" moves on). */
  submitKey?: ReturnKeyTypeOptions;
  /** The text input itself, for a form that moves the focus to it. */
  inputRef?: Ref<TextInput>;
  /**
   * An eye inside the field, at its end, that shows or hides a password: `shown` is whether the
   * password is shown, `label` its spoken name ("show password").
   */
  visibilityToggle?: { shown: boolean; onToggle: () => void; label: string; testID?: string } | null;
  testID?: string;
}

type Autofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// The autofill hints the sign-in passes, in each platform's vocabulary.
const AUTOFILL: Record<string, Autofill> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  // The password of an account that exists (what a sign-in asks), as browsers name it.
  password: { autoComplete: 'current-password', textContentType: 'password' },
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
  submitKey,
  inputRef,
  visibilityToggle,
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
          ref={inputRef}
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
          returnKeyType={submitKey ?? (onSubmit ? 'go' : undefined)}
          submitBehavior={submitKey === 'next' ? 'submit' : undefined}
          {...autofill}
          style={[styles.input, { color: foreground }]}
        />
        {visibilityToggle ? (
          <Pressable
            testID={visibilityToggle.testID ?? `${testID}-toggle`}
            accessibilityRole="switch"
            accessibilityLabel={visibilityToggle.label}
            aria-checked={visibilityToggle.shown}
            hitSlop={8}
            onPress={visibilityToggle.onToggle}
            style={styles.eye}
          >
            <JxSvg
              asset={
                visibilityToggle.shown ? 'assets/all/svg/ic_eye_outline.svg' : 'assets/all/svg/ic_eye_off_outline.svg'
              }
              width={22}
              height={22}
              color={rn(KitColors.loginText)}
            />
          </Pressable>
        ) : null}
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
  // The field and, when it has one, its eye side by side inside the border.
  box: { borderWidth: 0.2, borderColor: rn(KitColors.loginText), flexDirection: 'row', alignItems: 'center' },
  eye: { padding: 8, marginRight: 4 },
  input: {
    flex: 1,
    minWidth: 0,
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
