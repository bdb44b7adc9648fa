/*
 * Draws the list of notices from the notification controller's state and sends the user's actions
 * back to it. On mount an effect starts the first load unless the controller has already
 * refreshed; later, pulling down, retrying and asking for more call refreshAll, getNotifications
 * and refresh. A load failure takes the place of the rows, and the empty message shows only when
 * there is no failure. The check boxes change the selection, on which the action bar at the foot
 * depends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxCheckBox } from '@/app/components/jx_check_box/jx_check_box';
import { JxEmptyList } from '@/app/components/jx_empty_list/jx_empty_list';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';

import { NotificationController } from '../controllers/notification_controller';
import { NotificationMessagesEnum } from '../translations/notification_messages_enum';
import { ButtonNavigationBarAdapter } from './adapters/button_navigation_bar_adapter';
import { NotificationAdapter } from './adapters/notification_adapter';

/** The subscriber's notices, page by page, with their selection and actions. */
export const NotificationPage = observer(function NotificationPage() {
  // The list, the paging, the selection and the failure text live in this controller; the
  // component keeps no state of its own.
  const controller = usePut(NotificationController, () => new NotificationController());
  const t = controller.translations;

  // The cleanup runs on unmount and would also run if controller changed, as it is the only
  // dependency.
  useEffect(() => {
    // An effect cannot be async, so the promise is dropped with void and the outcome reaches the
    // page through the controller's list and loadFailure.
    if (!controller.refreshedAll) void controller.getNotifications({ initLoader: true });
    // Leaving the page in any way gives the bells the new unread count.
    return () => void controller.globalController.getCountNotifications();
  }, [controller]);

  const selectAll = t.textFromEnum(NotificationMessagesEnum.n_m_e_select_all);
  // The select-all box needs at least one row. The show-more area needs that and a further page:
  // it stands at page 1 of 3 and is gone at page 3 of 3. Both look at the list and not at
  // loadFailure, so they can appear together with a failure message.
  const list = controller.listNotifications;
  // Row keys join the id and the index, so notices without an id, or two with the same id, still
  // get different keys, such as none-0 and none-1.
  return (
    <View style={styles.page} testID="notifications-page">
      <JxAppBar />
      <JxSmartRefresher
        controller={controller.refreshController}
        onRefresh={() => controller.refreshAll()}
        contentContainerStyle={styles.content}
        testID="notifications-list"
      >
        <JxHeading level={2}>
          <JxText text={t.textFromEnum(NotificationMessagesEnum.n_m_e_notifications)} size={24} />
        </JxHeading>
        {list.length > 0 ? (
          <View style={styles.selectAll}>
            <JxCheckBox
              value={controller.allSelected}
              onChanged={(value) => controller.changeSelectAll(value)}
              shadow
              accessibilityLabel={selectAll}
              testID="notifications-select-all"
            />
            <JxText text={selectAll.toUpperCase()} size={10} />
          </View>
        ) : null}
        {controller.loadFailure !== null ? (
          <JxLoadFailure
            message={controller.loadFailure}
            onRetry={() => void controller.getNotifications({ initLoader: true, refreshAll: true })}
            testID="notifications-failure"
          />
        ) : list.length === 0 ? (
          <JxEmptyList message={t.textFromEnum(NotificationMessagesEnum.n_m_e_list_empty)} />
        ) : (
          list.map((notice, index) => (
            <NotificationAdapter
              key={`${notice.id ?? 'none'}-${index}`}
              controller={controller}
              notification={notice}
            />
          ))
        )}
        {list.length > 0 && controller.currentPage < controller.totalPages ? (
          <View style={styles.more}>
            {controller.isLoadingMore ? (
              <ActivityIndicator color={rn(primary())} testID="notifications-loading-more" />
            ) : (
              <JxButton
                text={t.textFromEnum(NotificationMessagesEnum.n_m_e_show_more)}
                onPressed={() => void controller.refresh()}
                testID="notifications-show-more"
              />
            )}
          </View>
        ) : null}
      </JxSmartRefresher>
      <ButtonNavigationBarAdapter controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  more: { alignItems: 'center', marginVertical: 16 },
});
