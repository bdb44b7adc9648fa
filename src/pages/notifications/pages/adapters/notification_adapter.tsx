import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxCheckBox } from '@/app/components/jx_check_box/jx_check_box';
import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Functions } from '@/app/util/functions';

import type { NotificationController } from '../../controllers/notification_controller';
import type { NotificationModel } from '../../models/notification_model';

export interface NotificationAdapterProps {
  controller: NotificationController;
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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void controller.onTapNotificationAdapter(notification)}
      style={{ opacity: notification.read === true ? 0.6 : 1 }}
    >
      <View style={styles.row}>
        <JxCheckBox
          value={notification.selected}
          onChanged={(value) => controller.changeSelected(notification, value)}
          accessibilityLabel={title}
          testID={`${testID}-check`}
        />
        <View style={{ width: Math.max(width - 200, 80) }}>
          <JxText text={title} size={16} fontWeight="bold" maxLines={1} testID={`${testID}-title`} />
        </View>
        <View style={styles.fill} />
        <JxText text={warning?.strDate ?? ''} size={10} />
      </View>
      <View style={styles.body}>
        <JxText text={Functions.removeTag(warning?.description ?? '')} size={12} maxLines={3} />
      </View>
      <JxLine size={1} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  body: { marginLeft: 50, marginBottom: 8 },
});
