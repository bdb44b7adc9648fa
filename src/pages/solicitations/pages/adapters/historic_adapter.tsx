/*
 * Draws one history entry as a chat-like bubble with the writer's name above it and the time
 * inside it. `report.isReport` decides the side, the squared corner and the test id, while the
 * name comes from `controller.returnName`. The HTML body is laid out against the current window
 * width.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { DateExtension } from '@/app/util/date_extension';
import { JxHtmlTextItemBody } from '@/widgets/jx_html_text_item_body/jx_html_text_item_body';

import type { HistoricController } from '../../controllers/historic_controller';
import type { ReportModel } from '../../models/report_model';

/**
 * Created once outside the component, so every entry passes the same style object on each drawing.
 */
const BODY_TEXT = { fontSize: 16, color: rn(KitColors.text) };

/** One entry of the history: a report at the left, the subscriber's note at the right. */
export const HistoricAdapter = observer(function HistoricAdapter({
  controller,
  report,
}: {
  controller: HistoricController;
  report: ReportModel;
}) {
  // The hook draws the entry again when the window changes size, for example on rotation, so the
  // body width follows. In a list filling a 400-wide window the entry may reach 320, or 296 inside
  // the bubble's padding, and the body gets 280, which fits.
  const { width } = useWindowDimensions();
  const side = report.isReport ? styles.left : styles.right;
  return (
    <View style={[styles.entry, side]} testID={`historic-entry-${report.isReport ? 'report' : 'note'}-${report.id}`}>
      <JxText text={controller.returnName(report)} size={13} testID={`historic-entry-${report.id}-name`} />
      <View style={[styles.bubble, report.isReport ? styles.bubbleLeft : styles.bubbleRight]}>
        {/* Links in the ERP's reports open in the system's browser, never inside the app. */}
        <JxHtmlTextItemBody
          html={report.description}
          contentWidth={width * 0.7}
          textStyle={BODY_TEXT}
          linkMode="externalApplication"
          testID={`historic-entry-${report.id}-body`}
        />
        <JxText
          text={DateExtension.dateTMFormat(report.timeSource, 'HH:mm')}
          size={12}
          testID={`historic-entry-${report.id}-time`}
        />
      </View>
    </View>
  );
});

/**
 * The squared top corner is on the side the bubble is aligned to; swapping the sides means
 * swapping `bubbleLeft` and `bubbleRight` too.
 */
const styles = StyleSheet.create({
  entry: { maxWidth: '80%', marginVertical: 6 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 2,
  },
  bubbleLeft: { borderTopLeftRadius: 0 },
  bubbleRight: { borderTopRightRadius: 0 },
});
