/*
 * Lets the user change telephones and e-mail, with the current password as confirmation. The form
 * lives in a ProfileController shared through the registry: openEdit prepares it from the profile
 * passed in, and ensureProfile then covers the case where that profile was not loaded yet.
 * Pressing update sends the form through the controller and afterwards reloads the record, with
 * the outcome deciding whether the typed texts are kept. The only state held by the page itself is
 * the flag that marks an update in progress.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brazilPhoneFormatter, digitsOnly } from '@/app/components/input_masks/input_masks';
import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxInputText, type JxInputTextProps } from '@/app/components/jx_input_text/jx_input_text';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { Functions } from '@/app/util/functions';
import { Get } from '@/core/registry';

import { ProfileController } from '../controllers/profile_controller';
import type { Profile } from '../models/profile';
import { ProfileMessagesEnum } from '../translations/profile_messages_enum';
import { PasswordInput } from './adapters/password_input';

/**
 * The order matters: digitsOnly strips everything else first, so the mask is built from bare
 * digits. "2140041234" becomes "(21) 4004-1234" and "11987650000" becomes "(11) 98765-0000".
 */
const PHONE_FILTERS = [digitsOnly, brazilPhoneFormatter];
/**
 * Shows the longer, eleven-digit form; ten-digit numbers are accepted by the mask as well.
 */
const PHONE_HINT = '(00) 00000-0000';

/** A telephone field: digits only, shown as a Brazilian number. */
const PhoneInput = observer(function PhoneInput(
  props: Pick<JxInputTextProps, 'label' | 'controller' | 'errorText' | 'onChanged' | 'testID'>,
) {
  // The fixed settings come after the spread, so they win over anything in props.
  return <JxInputText {...props} hint={PHONE_HINT} keyboardType="numeric" inputFormatters={PHONE_FILTERS} />;
});

export interface EditProfilePageProps {
  /**
   * The record as the opener had it; it may still be empty if the page was opened before loading
   * finished.
   */
  profile: Profile;
}

/** Edits the telephones and the e-mail, confirmed with the current password. */
export const EditProfilePage = observer(function EditProfilePage({ profile }: EditProfilePageProps) {
  // Reuses the registered controller when there is one, so the profile page and this form work on
  // the same record. openEdit runs inside useOnce because repeating it on a redraw would prepare
  // the form anew while the user types.
  const controller = useOnce(() => {
    const found = Get.getOrCreate(ProfileController, () => new ProfileController());
    found.openEdit(profile);
    return found;
  });
  // Opened while the profile had not loaded: it is read first, and fills the fields.
  useEffect(() => void controller.ensureProfile(), [controller]);
  // The controller's record comes first because a reload updates it, while the prop stays as it
  // was on opening. Only null and undefined fall through, so an empty name is shown as empty.
  const name = controller.profile.name ?? profile.name ?? '';
  const [sending, setSending] = useState(false);
  const t = (key: Parameters<typeof controller.translations.textFromEnum>[0]) =>
    controller.translations.textFromEnum(key);

  // Sends the form, then reloads. The page stays responsible for the sending flag, while
  // validation and error texts belong to the controller.
  const update = async () => {
    // Once the page has redrawn with the flag set, further presses end here and no second update
    // starts beside the first.
    if (sending) return;
    setSending(true);
    Functions.hideKeyboard();
    // Falsy when nothing was stored, as with a missing or refused password; the typed texts are
    // then kept through the reload below.
    const stored = await controller.updateProfile();
    setSending(false);
    // The profile is reloaded whatever the outcome; what was typed stays unless it was stored.
    controller.init({ keepTyped: !stored });
  };

  // The password field shares its text and masking with the change-password page ('current'), but
  // its error is separate: it shows confirmationError and clears it with the key 'confirmation'.
  return (
    <View style={styles.page} testID="edit-profile-page">
      <JxAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <JxHeading level={2}>
          <JxText text={t(ProfileMessagesEnum.p_m_e_edit_profile)} size={24} />
        </JxHeading>
        <View>
          <JxText text={t(ProfileMessagesEnum.p_m_e_name)} size={12} fontWeight="bold" />
          <JxText text={name} size={16} />
        </View>
        <PhoneInput
          label={t(ProfileMessagesEnum.p_m_e_phones)}
          controller={controller.phoneController}
          errorText={controller.phoneError}
          onChanged={() => controller.clearError('phone')}
          testID="edit-profile-phone"
        />
        <PhoneInput
          label=""
          controller={controller.cellPhone1Controller}
          errorText={controller.cellPhone1Error}
          onChanged={() => controller.clearError('cellPhone1')}
          testID="edit-profile-cell-phone"
        />
        <JxInputText
          label={t(ProfileMessagesEnum.p_m_e_email)}
          controller={controller.emailController}
          keyboardType="email-address"
          errorText={controller.emailError}
          onChanged={() => controller.clearError('email')}
          testID="edit-profile-email"
        />
        <PasswordInput
          label={t(ProfileMessagesEnum.p_m_e_confirm_password)}
          controller={controller.currentPasswordController}
          obscure={controller.obscureCurrentPassword}
          onToggle={() => controller.toggleObscure('current')}
          errorText={controller.confirmationError}
          onChanged={() => controller.clearError('confirmation')}
          testID="edit-profile-password"
        />
        <JxButton
          text={t(ProfileMessagesEnum.p_m_e_update).toUpperCase()}
          onPressed={() => void update()}
          testID="edit-profile-update"
        />
        <JxButtonText
          text={t(ProfileMessagesEnum.p_m_e_cancel).toUpperCase()}
          onTap={() => Nav.backOrLeave()}
          color={primary()}
          fontWeight="bold"
          letterSpacing={1.25}
          size={14}
          centered
          testID="edit-profile-cancel"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { padding: 44, gap: 12 },
});
