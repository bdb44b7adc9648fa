import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs, type OpenDialog } from './dialog_store';
import { OverlayColors } from './overlay_colors';

const DialogLayer = observer(function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const sheet = dialog.presentation === 'sheet';
  return (
    <View style={[StyleSheet.absoluteFill, sheet ? styles.sheetLayer : styles.dialogLayer]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dialogs.dismiss(dialog.id)}
      />
      <View style={sheet ? styles.sheet : styles.dialog}>
        {dialog.render((value) => dialogs.close(dialog.id, value))}
      </View>
    </View>
  );
});

/** The dialogs and bottom sheets that are open, the last one on top. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.stack.map((dialog) => (
        <View key={dialog.id} style={dialog.hidden ? styles.hidden : StyleSheet.absoluteFill} pointerEvents="box-none">
          <DialogLayer dialog={dialog} />
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  dialogLayer: { justifyContent: 'center', alignItems: 'center' },
  sheetLayer: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: OverlayColors.barrier },
  dialog: { maxWidth: '100%' },
  sheet: { width: '100%' },
  hidden: { display: 'none' },
});
