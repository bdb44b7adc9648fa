/*
 * Shows how an upload batch is getting on, as a bar with a scrolling log of coloured lines, in a
 * dialog that offers its close button only once the batch is finished. The opening function hands
 * one progress object to the dialog store, and the observer component redraws from that object.
 * Pressing the button closes the dialog first and then tells the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary, secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';
import { t } from '@/lang/translations_app';

import { type ProgressLine, progressValue, type UploadProgress } from '../../models/progress_line';
import { TransSolicitations } from '../../translations/trans_solicitations';
import { SolicitationColors } from '../solicitation_colors';

/**
 * Only accepted and refused lines have a colour of their own; any other kind, headings included,
 * takes the normal text colour.
 */
function lineColor(line: ProgressLine) {
  if (line.kind === 'accepted') return SolicitationColors.accepted;
  if (line.kind === 'refused') return SolicitationColors.refused;
  return KitColors.text;
}

/** The progress of an upload batch: checks fill the first half of the bar, uploads the second. */
export const UploadProgressDialog = observer(function UploadProgressDialog({
  progress,
  onClose,
}: {
  /**
   * The dialog keeps the object it was opened with, so a batch has to report by changing this
   * object; a replacement would not reach the screen.
   */
  progress: UploadProgress;
  onClose: () => void;
}) {
  // The log may take at most half the window's height and scrolls beyond that, which leaves room
  // for the bar and the button.
  const { height } = useWindowDimensions();
  // Clamped to 0..1 so the bar cannot overflow or get a negative width: 1.2 becomes 1 and fills
  // it, while 0.375 gives a width of 37.5% and a spoken value of 38.
  const value = Math.max(0, Math.min(1, progressValue(progress)));
  return (
    <View style={styles.dialog} testID="upload-progress">
      <JxText text={t(TransSolicitations.s_l_s_processing_please_wait)} size={18} textAlign="center" />
      <View style={[styles.card, { backgroundColor: rn(secondary()) }]}>
        <View
          style={[styles.bar, { width: `${value * 100}%`, backgroundColor: rn(primary()) }]}
          testID="upload-progress-bar"
          accessibilityRole="progressbar"
          accessibilityLabel={t(TransSolicitations.s_l_s_processing_please_wait)}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        />
      </View>
      <ScrollView style={{ maxHeight: height / 2 }} testID="upload-progress-lines">
        {progress.progressLines.map((line, index) => (
          <View
            key={index}
            style={line.kind === 'heading' ? styles.heading : styles.line}
            testID={`upload-line-${line.kind}`}
          >
            <JxText
              text={line.text}
              size={14}
              color={lineColor(line)}
              textAlign={line.kind === 'heading' ? 'center' : 'left'}
            />
          </View>
        ))}
      </ScrollView>
      {progress.finished ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(TransSolicitations.s_l_s_close)}
          testID="upload-progress-close"
          onPress={onClose}
          style={[styles.close, { backgroundColor: rn(primary()) }]}
        >
          <JxText text={t(TransSolicitations.s_l_s_close)} size={16} color={KitColors.onPrimary} textAlign="center" />
        </Pressable>
      ) : null}
    </View>
  );
});

/** Opens the dialog; neither a tap outside nor the back button closes it. `onClose` runs after its button. */
export function openUploadProgressDialog(progress: UploadProgress, onClose: () => void): void {
  // `id` is used inside the callback before this statement has finished, which works because the
  // callback runs on a later press, when `open` has already returned.
  const { id } = dialogs.open<void>(
    () => (
      <UploadProgressDialog
        progress={progress}
        onClose={() => {
          // Closing comes first, so `onClose` may navigate or open another dialog without this one
          // being left on top.
          dialogs.close(id);
          onClose();
        }}
      />
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: rn(KitColors.surface), borderRadius: 8, padding: 20, gap: 12, minWidth: 280 },
  card: { height: 10, borderRadius: 4, overflow: 'hidden', elevation: 7 },
  bar: { height: 10 },
  heading: { paddingVertical: 16 },
  line: { paddingVertical: 4 },
  close: { paddingVertical: 12, borderRadius: 4, alignSelf: 'stretch' },
});
