/*
 * Draws a dashed line from small views, measuring its own width first and then filling it with as
 * many dashes as fit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { color as rn } from '@/app/util/colors';

import { FinancialColors } from './financial_colors';

/** floor(width / 14) grey dashes, 7 long and 1 thick, spread evenly from edge to edge. */
export function dashCount(width: number): number {
  // A width of 360 gives 25 dashes; anything under 14 gives none.
  return Math.max(0, Math.floor(width / 14));
}

export const DashedDivider = observer(function DashedDivider() {
  // Zero until the first layout event, so the first render has no dashes; the row's fixed height
  // keeps its place.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.row} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="dashed-divider">
      {Array.from({ length: dashCount(width) }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 1, marginVertical: 12 },
  dash: { width: 7, height: 1, backgroundColor: rn(FinancialColors.dash) },
});
