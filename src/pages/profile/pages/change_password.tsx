/*
 * Shows three password fields and a save button, all bound to a ProfileController that is shared
 * through the registry. The page holds no form state: typing, masking and error texts live in the
 * controller, and the observer wrapper redraws the page when they change. On opening, the
 * controller is first reset and then asked to make sure that the person record is loaded, since
 * the password change is sent together with that record. Saving is left wholly to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { Functions } from '@/app/util/functions';
import { Get } from '@/core/registry';

import { ProfileController } from '../controllers/profile_controller';
import { ProfileMessagesEnum } from '../translations/profile_messages_enum';
import { PasswordInput } from './adapters/password_input';

/** Replaces the portal password (route "/changepassword"). */
export const ChangePassword = observer(function ChangePassword() {
  // Takes the registered controller if there is one, so the page works on the same record as the
  // profile page, and creates one when the route was opened directly.
  const controller = useOnce(() => {
    const found = Get.getOrCreate(ProfileController, () => new ProfileController());
    // Must run before the first render reads the fields: the edit page uses the same
    // current-password controller and masking flag. It sits inside useOnce so that a redraw while
    // typing does not reset the form.
    found.reset();
    return found;
  });
  // Opened by its address, no profile page lies below: the person record is read here.
  useEffect(() => void controller.ensureProfile(), [controller]);
  // The key type is taken from textFromEnum itself, so this shorthand accepts exactly what that
  // method accepts.
  const t = (key: Parameters<typeof controller.translations.textFromEnum>[0]) =>
    controller.translations.textFromEnum(key);
  // Each field uses one key, 'current', 'new' or 'confirm', for both toggleObscure and clearError;
  // a mismatched key would unmask or clear another field.
  return (
    <View style={styles.page} testID="change-password-page">
      <JxAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <JxHeading level={2}>
          <JxText text={t(ProfileMessagesEnum.p_m_e_Title)} size={24} />
        </JxHeading>
        <PasswordInput
          label={t(ProfileMessagesEnum.p_m_e_current_password)}
          controller={controller.currentPasswordController}
          obscure={controller.obscureCurrentPassword}
          onToggle={() => controller.toggleObscure('current')}
          errorText={controller.currentPasswordError}
          onChanged={() => controller.clearError('current')}
          testID="change-password-current"
        />
        <PasswordInput
          label={t(ProfileMessagesEnum.p_m_e_new_password)}
          controller={controller.newPasswordController}
          obscure={controller.obscureNewPassword}
          onToggle={() => controller.toggleObscure('new')}
          errorText={controller.newPasswordError}
          onChanged={() => controller.clearError('new')}
          testID="change-password-new"
        />
        <PasswordInput
          label={t(ProfileMessagesEnum.p_m_e_confirm_new_password)}
          controller={controller.confirmPasswordController}
          obscure={controller.obscureConfirmPassword}
          onToggle={() => controller.toggleObscure('confirm')}
          errorText={controller.confirmPasswordError}
          onChanged={() => controller.clearError('confirm')}
          testID="change-password-confirm"
        />
        <JxButton
          text={t(ProfileMessagesEnum.p_m_e_save).toUpperCase()}
          onPressed={() => {
            // The scroll view hands taps to its buttons while the keyboard is open, so pressing
            // save does not close it; that has to be done here.
            Functions.hideKeyboard();
            // The promise is not awaited: field errors come back through the controller's error
            // texts, which the fields above read.
            void controller.savePassword();
          }}
          testID="change-password-save"
        />
        <JxButtonText
          text={t(ProfileMessagesEnum.p_m_e_cancel).toUpperCase()}
          onTap={() => Nav.backOrLeave()}
          color={primary()}
          fontWeight="500"
          letterSpacing={1.25}
          size={14}
          centered
          testID="change-password-cancel"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { padding: 44, gap: 12 },
});
