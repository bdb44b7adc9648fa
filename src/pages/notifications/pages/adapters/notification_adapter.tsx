import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxCheckBox } from '@/app/components/jx_check_box/jx_check_box';
import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Functions } from '@/app/util/functions';

import type { NotificationController } from '../../controllers/notification_controller';
import type { NotificationModel } from '../../models/notification_model';

/** What a notice asks of the list's controller. */
export type NotificationAdapterController = Pick<NotificationController, 'changeSelected' | 'onTapNotificationAdapter'>;

export interface NotificationAdapterProps {
  controller: NotificationAdapterController;
  notification: NotificationModel;
}

/** One notice of the list: its check box, title, date and the text without its markup. */
export const NotificationAdapter = observer(function NotificationAdapter({
  controller,
  notification,
}: NotificationAdapterProps) {
  const { width } = useWindowDimensions();
  const warning = notification.warning;
  const title = warning?.title ?? '';
  const testID = `notification-${notification.id ?? 'none'}`;
  const read = notification.read === true;
  // The check box stands beside the button that opens the notice, not inside it; the button is
  // named by what it shows (title, date and text). A notice already read has a plain title.
  return (
    <View>
      <View style={styles.row}>
        <JxCheckBox
          value={notification.selected}
          onChanged={(value) => controller.changeSelected(notification, value)}
          accessibilityLabel={title}
          testID={`${testID}-check`}
        />
        {/* eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows */}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => void controller.onTapNotificationAdapter(notification)}
          style={styles.open}
        >
          <View style={styles.heading}>
            <View style={{ width: Math.max(width - 200, 80) }}>
              <JxText
                text={title}
                size={16}
                fontWeight={read ? 'normal' : 'bold'}
                maxLines={1}
                testID={`${testID}-title`}
              />
            </View>
            <View style={styles.fill} />
            <JxText text={warning?.strDate ?? ''} size={10} />
          </View>
          <View style={styles.body}>
            <JxText text={Functions.removeTag(warning?.description ?? '')} size={12} maxLines={3} />
          </View>
        </Pressable>
      </View>
      <JxLine size={1} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  open: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  fill: { flex: 1 },
  body: { marginLeft: 10, marginBottom: 8 },
});
