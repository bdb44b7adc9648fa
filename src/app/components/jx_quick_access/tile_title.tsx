import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';

/** The advance of a bold letter of the kit's typeface as a share of its size, wide letters counted in. */
const BOLD_ADVANCE = 0.66;
/** Below this the title would stop being readable; a longer word is then left to the ellipsis. */
const SMALLEST = 9;

/**
 * The size at which the longest word of `title` fits in `width`, at most `base`: the title then
 * breaks between words only ("Solicitações" whole on a 320-point screen). `base` until measured.
 */
export function tileTitleSize(title: string, width: number, base: number): number {
  if (!(width > 0)) return base;
  const longest = Math.max(1, ...title.split(/\s+/).map((word) => [...word].length));
  const fitting = Math.floor((width / (longest * BOLD_ADVANCE)) * 2) / 2;
  return Math.max(SMALLEST, Math.min(base, fitting));
}

/** A tile's bold title on at most two lines, its words never cut. */
export const TileTitle = observer(function TileTitle({
  text,
  size,
  testID,
}: {
  text: string;
  size: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <JxText
        text={text}
        size={tileTitleSize(text, width, size)}
        fontWeight="700"
        textAlign="center"
        maxLines={2}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
