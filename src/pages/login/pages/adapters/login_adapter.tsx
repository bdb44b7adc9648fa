import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxSvg } from '@/app/components/jx_svg/jx_svg';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';
import type { TextKey } from '@/lang/key_set';
import { primaryOrFallback } from '@/models/client_model';
import { JxInputLoginText } from '@/widgets/jx_input_login_text/jx_input_login_text';
import { JxNewButton } from '@/widgets/jx_new_button/jx_new_button';

import type { LoginController } from '../../controllers/login_controller';
import { LoginMessagesEnum } from '../../translations/login_messages_enum';

const FIELD_TEXT: Argb = KitColors.fieldText;

// Where the field's bordered box sits inside the field: under the label row and above the
// error row (the one-space error keeps that row). The eye button is centred on the box.
const LABEL_ROW = 25;
const ERROR_ROW = 19;

export interface LoginAdapterProps {
  controller: LoginController;
  /** The forgot-password link. */
  onForgotPassword: () => void;
}

/** The login form: title, user name, password with its eye button, the forgot link and sign in. */
export const LoginAdapter = observer(function LoginAdapter({ controller, onForgotPassword }: LoginAdapterProps) {
  const { height } = useWindowDimensions();
  const t = (key: TextKey) => controller.translations.textFromEnum(key);
  const primary = primaryOrFallback();
  const hidden = controller.obscurePassword;
  return (
    <View style={styles.form} testID="login-form">
      <JxText text={t(LoginMessagesEnum.l_m_e_access_your_account)} size={20} fontWeight="bold" testID="login-title" />
      <View style={styles.field}>
        <JxInputLoginText
          controller={controller.userController}
          label={t(LoginMessagesEnum.l_m_e_user)}
          autofillHint="username"
          textColor={FIELD_TEXT}
          verticalPadding={height * 0.005}
          errorText=" "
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
          onSubmit={() => {
            Keyboard.dismiss();
            void controller.login();
          }}
          testID="login-password-input"
        />
        <View style={styles.eyeSlot} pointerEvents="box-none">
          <Pressable
            testID="login-password-toggle"
            accessibilityRole="button"
            accessibilityLabel={t(LoginMessagesEnum.l_m_e_password)}
            accessibilityState={{ checked: !hidden }}
            hitSlop={8}
            onPress={() => controller.toggleObscurePassword()}
            style={styles.eye}
          >
            <JxSvg
              asset={hidden ? 'assets/all/svg/ic_eye_off_outline.svg' : 'assets/all/svg/ic_eye_outline.svg'}
              width={22}
              height={22}
              color={rn(KitColors.loginText)}
            />
          </Pressable>
        </View>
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
          onPressed={() => {
            Keyboard.dismiss();
            void controller.login();
          }}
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
  eyeSlot: {
    position: 'absolute',
    right: 4,
    top: LABEL_ROW,
    bottom: ERROR_ROW,
    justifyContent: 'center',
  },
  eye: { padding: 8 },
  submit: { marginTop: 12 },
});
