import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { contentWidth } from '@/core/content_column';

import { dialogs, type OpenDialog } from './dialog_store';
import { loader } from './loader_store';
import { coveredProps, returnFocus, useFocusTrap } from './modal_focus';
import { OverlayColors } from './overlay_colors';

/** The texts of the hosts, in the UI's language (the core knows no texts of its own). */
export interface OverlayTexts {
  /** The sheets' close button and the barrier. */
  close: string;
}

/** Only for a host mounted without texts (a component test); the app passes its own. */
const UNTRANSLATED: OverlayTexts = { close: 'Close' };

// On the web the barrier is out of the keyboard's and the reader's way (Escape and the close
// button do its work there); a phone's screen reader may still offer it as a close control.
const BARRIER_PROPS = Platform.OS === 'web' ? { 'aria-hidden': true, focusable: false } : {};
// A phone's reader leaves the screen underneath alone already (it is hidden while a dialog is
// open), and would leave the barrier alone too if the dialog were marked modal.
const MODAL_PROPS = Platform.OS === 'web' ? { 'aria-modal': true } : {};

const CLOSE_SIZE = 40;
const CLOSE_GAP = 8;

/** The close button of a sheet: above its top edge when there is room, else inside its corner. */
const SheetCloseButton = observer(function SheetCloseButton({
  label,
  sheetTop,
  onPress,
}: {
  label: string;
  sheetTop: number | null;
  onPress: () => void;
}) {
  const above = sheetTop !== null && sheetTop >= CLOSE_SIZE + 2 * CLOSE_GAP;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sheet-close"
      hitSlop={4}
      onPress={onPress}
      style={[styles.close, above ? { top: -(CLOSE_SIZE + CLOSE_GAP) } : { top: CLOSE_GAP }]}
    >
      <MaterialIcons name="close" size={24} color={OverlayColors.closeIcon} />
    </Pressable>
  );
});

const DialogLayer = observer(function DialogLayer({
  dialog,
  isTop,
  texts,
}: {
  dialog: OpenDialog;
  isTop: boolean;
  texts: OverlayTexts;
}) {
  const sheet = dialog.presentation === 'sheet';
  const box = useRef<View>(null);
  const [sheetTop, setSheetTop] = useState<number | null>(null);
  const { width } = useWindowDimensions();
  const dismiss = () => {
    // Nothing closes under the modal loader: the call it waits for belongs to this dialog.
    if (!loader.isShowing) dialogs.dismiss(dialog.id);
  };
  useFocusTrap(box, isTop && !dialog.hidden, dialog.dismissible ? dismiss : null);
  const opener = dialog.opener;
  useEffect(() => () => returnFocus(opener), [opener]);
  const column = contentWidth(width);
  return (
    <View style={[StyleSheet.absoluteFill, sheet ? styles.sheetLayer : styles.dialogLayer]} {...coveredProps(!isTop)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        {...BARRIER_PROPS}
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss}
      />
      <View
        ref={box}
        testID="dialog"
        role="dialog"
        {...MODAL_PROPS}
        aria-label={dialog.label}
        onAccessibilityEscape={dialog.dismissible ? dismiss : undefined}
        tabIndex={-1}
        onLayout={sheet ? (event: LayoutChangeEvent) => setSheetTop(event.nativeEvent.layout.y) : undefined}
        style={[sheet ? [styles.sheet, { maxWidth: column }] : styles.dialog, styles.box]}
      >
        {/* First in the focus order, as it is first from the top. */}
        {sheet && dialog.dismissible && dialog.closeButton ? (
          <SheetCloseButton label={texts.close} sheetTop={sheetTop} onPress={dismiss} />
        ) : null}
        {dialog.render((value) => dialogs.close(dialog.id, value))}
      </View>
    </View>
  );
});

/** The dialogs and bottom sheets that are open, the last one on top. */
export const DialogHost = observer(function DialogHost({ texts = UNTRANSLATED }: { texts?: OverlayTexts }) {
  const top = dialogs.top;
  return (
    <>
      {dialogs.stack.map((dialog) => (
        <View key={dialog.id} style={dialog.hidden ? styles.hidden : StyleSheet.absoluteFill} pointerEvents="box-none">
          <DialogLayer dialog={dialog} isTop={dialog === top} texts={texts} />
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  dialogLayer: { justifyContent: 'center', alignItems: 'center' },
  sheetLayer: { justifyContent: 'flex-end', alignItems: 'center' },
  barrier: { backgroundColor: OverlayColors.barrier },
  dialog: { maxWidth: '100%' },
  sheet: { width: '100%' },
  // The box takes the focus when the dialog opens; the ring belongs to the controls inside.
  box: { outlineWidth: 0 },
  close: {
    position: 'absolute',
    zIndex: 1,
    right: CLOSE_GAP,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OverlayColors.closeBackground,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  hidden: { display: 'none' },
});
