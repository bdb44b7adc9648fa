import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { contentWidth } from '@/core/content_column';
import { dialogs } from '@/core/overlays/dialog_store';
import { coveredProps } from '@/core/overlays/modal_focus';

/**
 * The frame of every screen: its content is the page's main landmark, laid out in a centred
 * column in a wide browser window, and out of reach (keyboard and screen reader) while a dialog
 * or sheet covers it.
 */
export const KitScreen = observer(function KitScreen({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const column = contentWidth(width);
  const wide = column < width;
  return (
    <View style={[styles.frame, wide ? styles.wideFrame : null]}>
      <View role="main" style={[styles.column, { maxWidth: column }]} {...coveredProps(dialogs.hasOpen)}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: rn(KitColors.surface) },
  wideFrame: { backgroundColor: rn(KitColors.pageBackground) },
  column: { flex: 1, width: '100%', backgroundColor: rn(KitColors.surface), overflow: 'hidden' },
});
