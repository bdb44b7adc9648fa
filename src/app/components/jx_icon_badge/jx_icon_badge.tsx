/*
 * Draws a bell button whose badge text is worked out from the notification count in
 * GlobalController. One label drives both the red badge and the spoken name, so what is seen and
 * what is heard agree. The tap is left to the caller, and nothing here changes the count.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { GlobalController } from '@/app/global/global_controller';
import { color as rn } from '@/app/util/colors';
import { NotificationMessagesEnum } from '@/lang/notification_messages_enum';
import { t } from '@/lang/translations_app';

/** The badge's text for a count: the number up to 9, "9+" from 10, nothing below 1. */
export function badgeLabel(count: number): string | null {
  // Written as a negated test so that NaN also gives no badge; count < 1 would let it through.
  if (!(count >= 1)) return null;
  // Truncation drops a fraction, so 9.7 reads "9", while 10 and 57 both read "9+".
  return count >= 10 ? '9+' : String(Math.trunc(count));
}

export interface JxIconBadgeProps {
  /** The bell; the white notifications icon when absent. */
  icon?: ReactNode;
  /** Every screen opens "/notification". */
  onTap: () => void;
  testID?: string;
}

/** The notification bell with a red count badge; follows the app-wide notification count. */
export const JxIconBadge = observer(function JxIconBadge({ icon, onTap, testID = 'icon-badge' }: JxIconBadgeProps) {
  // Read during the render so that the observer tracks the count and redraws when it changes.
  const label = badgeLabel(GlobalController.instance().notificationCount);
  // Spoken alone without a badge; with a count of 12 it is followed by ": 9+".
  const title = t(NotificationMessagesEnum.n_m_e_notifications);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? `${title}: ${label}` : title}
      onPress={onTap}
      style={styles.stack}
    >
      <View style={styles.icon}>
        {icon ?? <MaterialIcons name="notifications" size={24} color={rn(KitColors.onPrimary)} />}
      </View>
      {label ? (
        <View style={styles.badge} testID={`${testID}-count`}>
          <Text style={styles.count}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely over the icon, so showing or hiding it doesn't move the bell.
 * Its sizes are minimums, which lets it widen for "9+".
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  icon: { paddingHorizontal: 10, paddingTop: 16 },
  badge: {
    position: 'absolute',
    top: 13,
    right: 8,
    minWidth: 14,
    minHeight: 14,
    padding: 1,
    borderRadius: 6,
    backgroundColor: rn(KitColors.danger),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: rn(KitColors.onPrimary), fontSize: 9.8, textAlign: 'center' },
});
