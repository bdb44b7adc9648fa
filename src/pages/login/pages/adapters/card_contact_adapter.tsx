import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

const CARD: Argb = KitColors.chip;
const VALUE: Argb = KitColors.titleText;

export interface CardContactAdapterProps {
  title: string;
  value: string;
  icon: ReactNode;
  onTap: () => void;
  /** Drawn at the card's end (the tutorial's download mark). */
  trailing?: ReactNode;
  boldTitle?: boolean;
  testID?: string;
}

/** One channel of the help page: the badge with its icon, the title and the value. */
export const CardContactAdapter = observer(function CardContactAdapter({
  title,
  value,
  icon,
  onTap,
  trailing,
  boldTitle,
  testID,
}: CardContactAdapterProps) {
  return (
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      onPress={onTap}
      // Named by what it shows, the channel and its value; the badge's icon is a picture only.
      accessibilityRole="button"
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: rn(primary()) }]} aria-hidden>
          {icon}
        </View>
        <JxText text={title} size={18} fontWeight={boldTitle ? 'bold' : undefined} />
        <View style={styles.fill} />
        {trailing ? <View aria-hidden>{trailing}</View> : null}
      </View>
      {value !== '' ? <JxText text={value} size={18} fontWeight="bold" color={VALUE} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: rn(CARD), borderRadius: 10, padding: 14, gap: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
