/*
 * Shows a picture with a centred message below it, for places that have nothing to list. The
 * caller supplies the message and the available width, and can drop the space above the picture
 * where the surroundings already provide it.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { imageSource } from '@/app/util/image_assets';

/** The empty state of the contract list and of two sheets. */
export const MyContractEmptyListAdapter = observer(function MyContractEmptyListAdapter({
  message,
  topSpace = 100,
  width,
}: {
  message: string;
  topSpace?: number;
  width: number;
}) {
  // The picture is a square scaled to the given width: 400 gives a side of 168.
  const side = width * 0.42;
  return (
    <View style={styles.column} testID="my-contract-empty">
      <View style={{ height: topSpace }} />
      <Image
        source={imageSource('assets/all/images/error_credit_card.png') ?? undefined}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
      <View style={styles.gap} />
      <JxText text={message} textAlign="center" testID="my-contract-empty-message" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20 },
  gap: { height: 30 },
});
