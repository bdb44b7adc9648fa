/*
 * Shows the terms link and the app version inside the drawer layout, with a spinner until its
 * SettingsController has finished reading. The page starts no load itself: the controller does so
 * in onInit, and the observer wrapper redraws when loading ends. If the version could not be read,
 * the page still opens and shows an empty text in its place.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { SettingsController } from '../controllers/settings_controller';
import { SettingsMessagesEnum } from '../translations/settings_messages_enum';
import { SettingsItensAdapter } from './adapters/settings_itens_adapter';

/** The terms link and the app's version (route "/settings"). */
export const SettingsPage = observer(function SettingsPage() {
  // The controller begins with loading set to true, so the first render shows the spinner and not
  // an empty version.
  const controller = usePut(SettingsController, () => new SettingsController());
  // The app bar and the drawer stay usable while the version is being read, since only the area
  // below the bar is swapped. The entries for notifications and support are passed with visible
  // set to false and draw nothing. The version takes two entries without an action, a title and
  // the number, so neither can be tapped.
  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={7} />}>
      <View style={styles.page} testID="settings-page">
        <JxAppBar />
        {controller.loading ? (
          <ActivityIndicator style={styles.spinner} color={rn(primary())} testID="settings-loading" />
        ) : (
          <View style={styles.content}>
            <JxHeading level={2}>
              <JxText text={t(SettingsMessagesEnum.s_m_e_settings)} size={24} />
            </JxHeading>
            <View style={styles.column}>
              <SettingsItensAdapter text={t(SettingsMessagesEnum.s_m_e_notifications)} visible={false} />
              <SettingsItensAdapter
                text={t(SettingsMessagesEnum.s_m_e_terms_and_privacy)}
                visible
                onTap={() => Nav.toNamed('/termandpolicydetails')}
                testID="settings-terms"
              />
              <SettingsItensAdapter text={t(SettingsMessagesEnum.s_m_e_support)} visible={false} />
              <View style={styles.gap24} />
              <SettingsItensAdapter text={t(SettingsMessagesEnum.s_m_e_version)} visible />
              <View style={styles.gap8} />
              <SettingsItensAdapter
                text={controller.appInfo.version ?? ''}
                visible
                color={KitColors.black}
                testID="settings-version"
              />
            </View>
          </View>
        )}
      </View>
    </JxDrawerLayout>
  );
});

/**
 * The column sets no gap of its own, so empty views do the spacing: 24 points set the version
 * apart from the links, and 8 keep its title close to the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  spinner: { flex: 1 },
  content: { margin: 44, alignItems: 'flex-start', gap: 16 },
  column: { width: 200 },
  gap24: { height: 24 },
  gap8: { height: 8 },
});
