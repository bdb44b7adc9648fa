/*
 * Shows the subscriber's name, telephones and e-mail, followed by links to documents, editing,
 * password change and log-off. A ProfileController is registered when the page opens and loads the
 * record on mount; pulling to refresh runs the same load again. The pages opened from here look up
 * that controller in the registry, so a change they make to its record shows here too. While the
 * controller is loading, an indicator takes the place of the whole content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import type { KitIconName } from '@/app/components/theme/kit_icon';
import { KitColors, secondary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { ClientModel } from '@/models/client_model';
import { LoginController } from '@/pages/login';

import { ProfileController } from '../controllers/profile_controller';
import { ProfileMessagesEnum } from '../translations/profile_messages_enum';

/**
 * Draws a titled block with one text per value, in the order given.
 */
const Section = observer(function Section({
  label,
  values,
  testID,
}: {
  label: string;
  /**
   * Missing values are allowed and keep their place as empty texts: a person with only the first
   * telephone still yields three texts, two of them empty.
   */
  values: (string | undefined)[];
  testID: string;
}) {
  // The index is enough as a key because the rows hold no state and the callers pass values in a
  // fixed order.
  return (
    <View style={styles.section} testID={testID}>
      <JxText text={label.toUpperCase()} size={12} fontWeight="bold" letterSpacing={2} />
      {values.map((value, index) => (
        <JxText key={index} text={value ?? ''} size={16} height={1.5} letterSpacing={0.5} textAlign="left" />
      ))}
    </View>
  );
});

/** A link of the profile with its icon after the text (the edit pencil unless told). */
const EditLink = observer(function EditLink({
  text,
  onTap,
  icon = 'edit',
  testID,
}: {
  text: string;
  onTap: () => void;
  /**
   * Only the documents link sets this; the editing links rely on the default pencil.
   */
  icon?: KitIconName;
  testID: string;
}) {
  // The icon is given the same size as the text, 16, so that both sit evenly on one line.
  return (
    <JxButtonText
      text={text}
      onTap={onTap}
      icon={icon}
      color={secondary()}
      size={16}
      height={1.5}
      iconSize={16}
      testID={testID}
    />
  );
});

/** The subscriber's registration data (route "/profile"). */
export const ProfilePage = observer(function ProfilePage() {
  // Registers the controller under its class, which is how the edit and change-password pages find
  // it again with getOrCreate.
  const controller = usePut(ProfileController, () => new ProfileController());
  // The arrow returns the result of init to React, which would take it as the effect's cleanup, so
  // init must not return a promise.
  useEffect(() => controller.init(), [controller]);
  const t = (key: Parameters<typeof controller.translations.textFromEnum>[0]) =>
    controller.translations.textFromEnum(key);
  // Read during render, so the observer redraws the page when a load replaces the record. The edit
  // link reads controller.profile again on tap and so passes on the current one.
  const profile = controller.profile;
  const link = secondary();
  // The refresher stays mounted during a load and only its content is swapped. The documents link
  // needs allowDocuments to be exactly true, so an absent parameter hides it.
  return (
    <View style={styles.page} testID="profile-page">
      <JxAppBar />
      <JxSmartRefresher
        controller={controller.refreshController}
        onRefresh={() => controller.init()}
        contentContainerStyle={styles.content}
      >
        {controller.loading ? (
          <JxLoadIndicator visible />
        ) : (
          <>
            <JxText
              text={`${t(ProfileMessagesEnum.p_m_e_welcome)} ${profile.firstName}`}
              size={24}
              testID="profile-greeting"
            />
            <Section label={t(ProfileMessagesEnum.p_m_e_name)} values={[profile.name]} testID="profile-name" />
            <Section
              label={t(ProfileMessagesEnum.p_m_e_phones)}
              values={[profile.phone, profile.cellPhone1, profile.cellPhone2]}
              testID="profile-phones"
            />
            <Section label={t(ProfileMessagesEnum.p_m_e_email)} values={[profile.email]} testID="profile-email" />
            {ClientModel.parameters.allowDocuments === true ? (
              <EditLink
                text={t(ProfileMessagesEnum.p_m_e_my_documents)}
                onTap={() => PageObjects.open('MyDocumentsPage', {})}
                icon="description"
                testID="profile-documents"
              />
            ) : null}
            <EditLink
              text={t(ProfileMessagesEnum.p_m_e_edit_profile)}
              onTap={() => PageObjects.open('EditProfilePage', { profile: controller.profile })}
              testID="profile-edit"
            />
            <EditLink
              text={t(ProfileMessagesEnum.p_m_e_change_password)}
              onTap={() => Nav.toNamed('/changepassword')}
              testID="profile-change-password"
            />
            <JxButtonText
              text={t(ProfileMessagesEnum.p_m_e_exit)}
              onTap={() => void new LoginController().logOff()}
              color={link}
              size={16}
              testID="profile-exit"
            />
          </>
        )}
      </JxSmartRefresher>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { padding: 44, gap: 16, alignItems: 'stretch' },
  section: { gap: 2 },
});
