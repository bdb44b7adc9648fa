/*
 * Shows the form for requesting a password recovery and sends the request through the login
 * controller it is given. The form keeps no state of its own: the typed user name, the recovery
 * mode and the sent flag all live in that controller. Sending waits for the controller, then looks
 * at the flag to decide whether to open the page about checking the mailbox. Going back only
 * switches the controller's mode and does no navigation.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { Functions } from '@/app/util/functions';
import type { TextKey } from '@/lang/key_set';
import { LoginMessagesEnum } from '@/lang/login_messages_enum';
import { primaryOrFallback } from '@/models/client_model';
import { JxCustomButton } from '@/widgets/jx_custom_button/jx_custom_button';
import { JxInputLoginText } from '@/widgets/jx_input_login_text/jx_input_login_text';

import type { LoginController } from '../../controllers/login_controller';

const FIELD_TEXT = KitColors.fieldText;

/** The recovery form, in the login card's place while the recovery mode is on. */
export const ForgotPasswordAdapter = observer(function ForgotPasswordAdapter({
  controller,
}: {
  controller: LoginController;
}) {
  // Read through the hook so the spacing follows a rotation or resize; a window 800 high gives the
  // field 4 of vertical padding.
  const { height } = useWindowDimensions();
  const t = (key: TextKey) => controller.translations.textFromEnum(key);
  const primary = primaryOrFallback();

  // The outcome arrives through the controller's emailSent flag, not through a return value, so
  // the flag may be read only after the await. While it is off the form stays in place and no page
  // opens.
  const send = async () => {
    Functions.hideKeyboard();
    await controller.sendEmail();
    if (controller.emailSent) {
      // Cleared before the page opens, because the controller outlives this step: a flag left on
      // could make a later attempt look sent.
      controller.clearEmailSent();
      PageObjects.open('CheckYourEmailPage', {});
    }
  };

  return (
    <View style={styles.form} testID="recovery-form">
      <JxHeading>
        <JxText text={t(LoginMessagesEnum.l_m_e_recover_password)} size={20} fontWeight="bold" />
      </JxHeading>
      <JxText text={t(LoginMessagesEnum.f_p_m_e_text_reset_password)} size={16} textAlign="center" />
      <View style={styles.field}>
        <JxInputLoginText
          controller={controller.recoveryUserController}
          label={t(LoginMessagesEnum.l_m_e_user)}
          autofillHint="username"
          textColor={FIELD_TEXT}
          verticalPadding={height * 0.005}
          testID="recovery-user-input"
        />
      </View>
      <View style={styles.buttons}>
        <JxCustomButton
          text={t(LoginMessagesEnum.f_p_m_e_back)}
          icon="keyboard-backspace"
          iconFirst
          backgroundColor={KitColors.surface}
          textColor={primary}
          iconColor={primary}
          onPressed={() => controller.toggleRecoveryMode()}
          testID="recovery-back"
        />
        <JxCustomButton
          text={t(LoginMessagesEnum.f_p_m_e_send)}
          icon="send"
          iconFirst
          backgroundColor={primary}
          textColor={KitColors.onPrimary}
          iconColor={KitColors.onPrimary}
          onPressed={() => void send()}
          testID="recovery-send"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: 16 },
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
