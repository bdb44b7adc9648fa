import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';

import { FinancialColors } from './financial_colors';

export interface SheetOptions {
  /** The content may take the height it asks for; otherwise nine sixteenths of the screen at most. */
  tall?: boolean;
  /** A fixed height as a fraction of the screen. */
  heightFraction?: number;
  testID?: string;
  /** Runs however the sheet closes. */
  onClosed?: () => void;
}

/** A modal bottom sheet with a drag handle and rounded top corners; answers its close function. */
export function openFinancialSheet(render: (close: () => void) => ReactNode, options: SheetOptions = {}): () => void {
  const screen = Dimensions.get('window').height;
  const sizing =
    options.heightFraction !== undefined
      ? { height: screen * options.heightFraction }
      : { maxHeight: options.tall ? screen * 0.95 : (screen * 9) / 16 };
  const { id, result } = dialogs.open<void>(
    (close) => (
      <View style={[styles.sheet, sizing]} testID={options.testID}>
        <View style={styles.handle} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {render(() => close())}
        </ScrollView>
      </View>
    ),
    { presentation: 'sheet' },
  );
  void result.then(() => options.onClosed?.());
  return () => dialogs.close(id);
}

/** A dialog in the middle of the screen over the sheets. */
export function openFinancialDialog(render: (close: () => void) => ReactNode): () => void {
  const { id } = dialogs.open<void>((close) => <View style={styles.dialog}>{render(() => close())}</View>);
  return () => dialogs.close(id);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: rn(FinancialColors.white),
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingTop: 8,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: rn(FinancialColors.handle),
    marginBottom: 8,
  },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  dialog: { backgroundColor: rn(FinancialColors.white), borderRadius: 12, padding: 20, margin: 24, maxWidth: 420 },
});
