/*
 * Draws the waiting dialog from the shared loader store, and nothing while the store says it isn't
 * showing. As an observer it appears and disappears when the store changes, without props. The
 * barrier lies under the box, so a tap beside the box dismisses the loader while a tap on the box
 * does not.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { contentWidth } from '@/core/content_column';
import { loader } from '@/core/overlays/loader_store';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { translate } from '@/lang/translations_app';
import { primaryOrFallback } from '@/models/client_model';

/** The waiting dialog: a dimmed barrier (a tap closes it) and a box with "hold" and a spinner. */
export const LoaderHost = observer(function LoaderHost() {
  // Read before the early return, because React needs the same hooks to run on every render, shown
  // or not.
  const { width } = useWindowDimensions();
  if (!loader.isShowing) return null;
  const hold = translate.textFromEnum(GlobalMessagesEnum.g_m_e_hold);
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="global-loader">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate.textFromEnum(GlobalMessagesEnum.g_m_e_close)}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => loader.dismiss()}
      />
      <View style={[styles.box, wideBox(width)]} accessible accessibilityRole="progressbar" accessibilityLabel={hold}>
        <JxText text={hold} size={20} />
        <View style={styles.gap} />
        <ActivityIndicator size={30} color={rn(primaryOrFallback())} testID="global-loader-spinner" />
      </View>
    </View>
  );
});

/** In a wide browser window the box keeps the width it has on a phone, centred. */
function wideBox(width: number) {
  // Equal to the window's width when the content fills it; then null is returned and the side
  // margins alone set the box's width.
  const column = contentWidth(width);
  // 220 is the two 110 margins of the box style, so the numbers must change together. With a
  // column of 600 in a window of 1200 the box is 380 wide.
  return column < width ? { marginHorizontal: 0, alignSelf: 'center' as const, width: column - 220 } : null;
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center' },
  barrier: { backgroundColor: rn(KitColors.barrier) },
  box: {
    marginHorizontal: 110,
    height: 90,
    borderRadius: 10,
    backgroundColor: rn(KitColors.surface),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    elevation: 24,
  },
  gap: { height: 19 },
});
