/*
 * Draws the bar of actions for notices and passes each tap to the notification controller. Without
 * a target it follows the controller's selection and draws nothing while that is empty, unless
 * alwaysVisible is set. With a target it takes the read mark from that one notice and hands the
 * notice to the controller's calls. As an observer it redraws when observable values it has read
 * change, so a target whose read turns true loses the mark-as-read button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

import type { NotificationController } from '../../controllers/notification_controller';
import type { NotificationModel } from '../../models/notification_model';
import { NotificationMessagesEnum } from '../../translations/notification_messages_enum';

export interface ButtonNavigationBarAdapterProps {
  controller: NotificationController;
  /**
   * Needed where the bar serves a target, because hasSelected speaks of the list's selection and
   * may be false there.
   */
  alwaysVisible?: boolean;
  closeAfterDelete?: boolean;
  /** The details page's notice: the actions act on it alone, never on the list's selection. */
  target?: NotificationModel;
}

/** The action bar: mark as read (while something unread is chosen) and delete. */
export const ButtonNavigationBarAdapter = observer(function ButtonNavigationBarAdapter({
  controller,
  alwaysVisible,
  closeAfterDelete,
  target,
}: ButtonNavigationBarAdapterProps) {
  if (alwaysVisible !== true && !controller.hasSelected) return null;
  // A target whose read is undefined counts as unread, so the mark-as-read button is still offered
  // for it.
  const allRead = target ? target.read === true : controller.selectedAllRead;
  const t = controller.translations;
  const read = t.textFromEnum(NotificationMessagesEnum.n_m_e_mark_as_read);
  const remove = t.textFromEnum(NotificationMessagesEnum.n_m_e_delete);
  return (
    <View style={styles.bar} testID="notifications-action-bar">
      {allRead ? null : (
        <>
          <Pressable
            testID="notifications-mark-read"
            accessibilityRole="button"
            accessibilityLabel={read}
            style={styles.action}
            onPress={() => {
              // Comes before the request starts, so a bar that depends on hasSelected does not
              // wait for the reply.
              controller.setHasSelected(false);
              void controller.markAsRead(target);
            }}
          >
            <MaterialIcons name="mark-email-read" size={22} color={rn(KitColors.text)} />
            <JxText text={read} size={14} />
          </Pressable>
          <JxLine size={1} />
        </>
      )}
      <Pressable
        testID="notifications-delete"
        accessibilityRole="button"
        accessibilityLabel={remove}
        style={styles.action}
        onPress={() => {
          controller.setHasSelected(false);
          // The comparison turns a closeAfterDelete that was left out into false; target is
          // undefined when the bar serves the list.
          void controller.delete(closeAfterDelete === true, target);
        }}
      >
        <MaterialIcons name="delete" size={22} color={rn(KitColors.danger)} />
        <JxText text={remove} size={14} color={KitColors.danger} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: 110,
    backgroundColor: rn(KitColors.surface),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: rn(KitColors.line),
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
