import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxTextDotProps {
  text: string;
  /** The dot's colour; grey 700 when absent. */
  color?: Argb | null;
  /** Drawn inside the dot (the caller sizes and colours it). */
  icon?: ReactNode;
  testID?: string;
}

/** A label with a 25 by 25 rounded dot before it. */
export const JxTextDot = observer(function JxTextDot({ text, color, icon, testID = 'text-dot' }: JxTextDotProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.dot, { backgroundColor: rn(color ?? KitColors.dot) }]} testID={`${testID}-dot`}>
        {icon}
      </View>
      <View style={styles.gap} />
      <View style={styles.text}>
        <JxText text={text} size={14} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 25, height: 25, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  text: { flex: 1 },
});
