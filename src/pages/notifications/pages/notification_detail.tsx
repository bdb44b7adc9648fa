/*
 * Shows one notice in full: its date, title and HTML body in a scrolling card, with the action bar
 * outside the scroll area so that it stays in view. The notice arrives as a prop, so the component
 * starts no load for it. The controller supplies the translated heading and carries out the bar's
 * actions, and the bar is told to ask for closing after a delete.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { Get } from '@/core/registry';
import { JxHtmlTextItemBody } from '@/widgets/jx_html_text_item_body/jx_html_text_item_body';

import { NotificationController } from '../controllers/notification_controller';
import type { NotificationModel } from '../models/notification_model';
import { NotificationMessagesEnum } from '../translations/notification_messages_enum';
import { ButtonNavigationBarAdapter } from './adapters/button_navigation_bar_adapter';

export interface NotificationDetailProps {
  /**
   * The bar receives this same object, so a change of its observable read mark shows there too.
   */
  notification: NotificationModel;
}

/** One notice in full; its action bar acts on this notice alone. */
export const NotificationDetail = observer(function NotificationDetail({ notification }: NotificationDetailProps) {
  // The factory is for the case where the registry has no controller yet; useOnce wraps the lookup
  // so that a redraw does not repeat it.
  const controller = useOnce(() => Get.getOrCreate(NotificationController, () => new NotificationController()));
  // Null for a notice that came without one; the texts below then fall back to empty strings and
  // the page still draws.
  const warning = notification.warning;
  return (
    <View style={styles.page} testID="notification-detail-page">
      <JxAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <JxHeading level={2}>
          <JxText text={controller.translations.textFromEnum(NotificationMessagesEnum.n_m_e_notifications)} size={24} />
        </JxHeading>
        <View style={styles.card}>
          <JxText text={warning?.strDate ?? ''} size={10} textAlign="right" />
          <JxText text={warning?.title ?? ''} size={16} fontWeight="bold" testID="notification-detail-title" />
          <JxHtmlTextItemBody html={warning?.description ?? ''} testID="notification-detail-body" />
        </View>
      </ScrollView>
      <ButtonNavigationBarAdapter controller={controller} alwaysVisible closeAfterDelete target={notification} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { padding: 20, gap: 16 },
  card: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 20,
    padding: 16,
    gap: 8,
    borderWidth: 1,
    borderColor: rn(KitColors.line),
  },
});
