/*
 * Draws the sign-in form on top of the login controller it receives. The typed user name and
 * password stay in the controller's two text controllers, and the masking of the password is read
 * from the controller as well, so a change there redraws the form. The submit button and the Enter
 * key end in the same sign-in step, which hands over to the controller without waiting for its
 * result. The forgot-password link is passed up to the parent.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { useFormChain } from '@/app/components/kit_form/form_chain';
import { KitColors, primary as kitPrimary } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import type { Argb } from '@/app/util/colors';
import type { TextKey } from '@/lang/key_set';
import { LoginMessagesEnum } from '@/lang/login_messages_enum';
import { JxInputLoginText } from '@/widgets/jx_input_login_text/jx_input_login_text';
import { JxNewButton } from '@/widgets/jx_new_button/jx_new_button';

import type { LoginController } from '../../controllers/login_controller';

const FIELD_TEXT: Argb = KitColors.fieldText;

/**
 * The parent decides what the forgot-password link does; this form never touches the recovery mode
 * itself.
 */
export interface LoginAdapterProps {
  controller: LoginController;
  /** The forgot-password link. */
  onForgotPassword: () => void;
}

/** The login form: title, user name, password with its eye button, the forgot link and sign in. */
export const LoginAdapter = observer(function LoginAdapter({ controller, onForgotPassword }: LoginAdapterProps) {
  // Sizes are shares of the window height and follow a rotation: at a height of 860 each field
  // gets 4.3 of vertical padding and the button is 60.2 high.
  const { height } = useWindowDimensions();
  const t = (key: TextKey) => controller.translations.textFromEnum(key);
  const primary = kitPrimary();
  // One flag drives both the masking of the input and the state of the eye button, which receives
  // its opposite. With the flag on, the text is obscured and shown is false, so the two cannot
  // disagree.
  const hidden = controller.obscurePassword;
  // Takes no arguments and reads nothing from the form, since the controller already holds both
  // texts. The promise is dropped on purpose with void, as neither a button press nor Enter can
  // wait for it.
  const signIn = () => {
    Keyboard.dismiss();
    void controller.login();
  };
  // Enter in the user name moves to the password; Enter in the password signs in.
  const field = useFormChain(2, signIn);
  // The indexes given to field must follow the visual order and match the count of 2 above: 0 is
  // the user name and 1, the last, is the password. Swapping them would make Enter in the user
  // name sign in.
  return (
    <View style={styles.form} testID="login-form">
      <JxHeading>
        <JxText
          text={t(LoginMessagesEnum.l_m_e_access_your_account)}
          size={20}
          fontWeight="bold"
          testID="login-title"
        />
      </JxHeading>
      <View style={styles.field}>
        <JxInputLoginText
          controller={controller.userController}
          label={t(LoginMessagesEnum.l_m_e_user)}
          autofillHint="username"
          textColor={FIELD_TEXT}
          verticalPadding={height * 0.005}
          errorText=" "
          {...field(0)}
          testID="login-user-input"
        />
      </View>
      <View style={styles.field}>
        <JxInputLoginText
          controller={controller.passwordController}
          label={t(LoginMessagesEnum.l_m_e_password)}
          autofillHint="password"
          textColor={FIELD_TEXT}
          verticalPadding={height * 0.005}
          errorText=" "
          obscureText={hidden}
          {...field(1)}
          visibilityToggle={{
            shown: !hidden,
            onToggle: () => controller.toggleObscurePassword(),
            label: t(KitMessagesEnum.k_m_e_show_password),
            testID: 'login-password-toggle',
          }}
          testID="login-password-input"
        />
      </View>
      <JxButtonText
        onTap={onForgotPassword}
        text={t(LoginMessagesEnum.l_m_e_forgot_password)}
        color={primary}
        size={15}
        centered
        letterSpacing={1.2}
        decoration="underline"
        testID="login-forgot-link"
      />
      <View style={styles.submit}>
        <JxNewButton
          onPressed={signIn}
          text={t(LoginMessagesEnum.l_m_e_get_in)}
          backgroundColor={primary}
          height={height * 0.07}
          bordered={false}
          testID="login-submit-button"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  field: { marginTop: 12 },
  submit: { marginTop: 12 },
});
