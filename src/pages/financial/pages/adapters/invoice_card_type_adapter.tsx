/*
 * Draws a chip from the colours and text it is handed, knowing nothing of invoice states.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { type Argb, color as rn } from '@/app/util/colors';

/** The status chip: a dot and a text on a flat card. */
export const InvoiceCardTypeAdapter = observer(function InvoiceCardTypeAdapter({
  background,
  dot,
  text,
  testID,
}: {
  /**
   * A ready style string, so callers convert it first; this lets them pass a translucent colour.
   * The dot, by contrast, arrives as an Argb and is converted here.
   */
  background: string;
  dot: Argb;
  text: string;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]} testID={testID}>
      <View style={[styles.dot, { backgroundColor: rn(dot) }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

/**
 * The flex-start alignment keeps the chip as wide as its content instead of stretching across a
 * column.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    gap: 6,
  },
  dot: { width: 11, height: 11, borderRadius: 5.5 },
  text: { fontFamily: ubuntuFamily('500'), fontWeight: '500', fontSize: 14 },
});
