/*
 * Draws the modal shown while a gallery batch is being processed, and holds no state of its own.
 * The controller handed in drives it: isProcessing opens it, the two file counts fill the bar,
 * progressLines gives the list, and processingDone brings in the button that calls closeProgress.
 * As an observer, the component draws again when the observable fields it read change. Until that
 * button appears the dialog offers no way out.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary, secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { AddSolicitationFSMController } from '../../../controllers/add_solicitation_fsm_controller';
import { TransSolicitations } from '../../../translations/trans_solicitations';

const BARRIER = KitColors.barrier;

/** The dialog of a gallery batch: progress, one line per file, and Close once the batch is done. */
export const ProcessingDialog = observer(function ProcessingDialog({
  controller,
}: {
  controller: AddSolicitationFSMController;
}) {
  // Half the window's height caps the file list below, so a long batch scrolls instead of pushing
  // the close button off the card.
  const { height } = useWindowDimensions();
  // With no files, 0 / 0 would be NaN and the bar's width "NaN%". With 3 of 8 files done this is
  // 0.375, and Math.round(37.5) makes it 38%.
  const progress = controller.totalFiles > 0 ? controller.processedFiles / controller.totalFiles : 0;
  // The empty onRequestClose keeps Android's back button from ending the dialog mid-batch. The
  // index keys hold as long as lines are added at the end and never reordered.
  return (
    // No fade: a modal that fades in or out is, meanwhile, no dialog to a screen reader on the web.
    <Modal transparent visible={controller.isProcessing} onRequestClose={() => undefined} animationType="none">
      <View style={styles.barrier}>
        <View style={styles.card} testID="fsm-processing">
          <JxText text={t(TransSolicitations.s_l_s_processing_please_wait)} size={18} />
          <View style={[styles.track, { backgroundColor: rn(secondary()) }]}>
            <View
              style={[styles.fill, { width: `${Math.round(progress * 100)}%`, backgroundColor: rn(primary()) }]}
              testID="fsm-processing-bar"
              accessibilityRole="progressbar"
              accessibilityLabel={t(TransSolicitations.s_l_s_processing_please_wait)}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            />
          </View>
          <ScrollView style={{ maxHeight: height / 2 }}>
            {controller.progressLines.map((line, index) => (
              <Text
                key={index}
                style={[styles.line, { color: rn(line.kind === 'refused' ? KitColors.danger : KitColors.success) }]}
                testID={`fsm-processing-line-${index}`}
              >
                {line.text}
              </Text>
            ))}
          </ScrollView>
          {controller.processingDone ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(TransSolicitations.s_l_s_close)}
              onPress={controller.closeProgress}
              style={[styles.close, { backgroundColor: rn(primary()) }]}
              testID="fsm-processing-close"
            >
              <Text style={styles.closeText}>{t(TransSolicitations.s_l_s_close)}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

/**
 * Built once, when the module loads; primary() and secondary() are therefore called during render,
 * where a later change of those colours can still be picked up.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: rn(BARRIER) },
  card: { backgroundColor: rn(KitColors.surface), borderRadius: 12, padding: 16, gap: 12 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
  line: { fontSize: 14, marginVertical: 2 },
  close: { alignSelf: 'flex-end', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { color: rn(KitColors.onPrimary), fontSize: 14 },
});
