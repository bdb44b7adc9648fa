import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { DateExtension } from '@/app/util/date_extension';
import { logger } from '@/core/logger';
import { links } from '@/platform/links';
import { ignoreUnsafeNode, sanitizeElement } from '@/widgets/jx_html_text_item_body/html_sanitizer';

import type { HistoricController } from '../../controllers/historic_controller';
import type { ReportModel } from '../../models/report_model';

const BODY_GREY = KitColors.text;

function openOutside(href: string): void {
  // Links in the ERP's reports open in the system's browser, never inside the app.
  void links()
    .open(href, 'externalApplication')
    .catch((error: unknown) =>
      logger.error('The link cannot be opened:', error instanceof Error ? error.message : 'error'),
    );
}

/** One entry of the history: a report at the left, the subscriber's note at the right. */
export const HistoricAdapter = observer(function HistoricAdapter({
  controller,
  report,
}: {
  controller: HistoricController;
  report: ReportModel;
}) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: report.description }), [report.description]);
  const side = report.isReport ? styles.left : styles.right;
  return (
    <View style={[styles.entry, side]} testID={`historic-entry-${report.isReport ? 'report' : 'note'}-${report.id}`}>
      <JxText text={controller.returnName(report)} size={13} testID={`historic-entry-${report.id}-name`} />
      <View style={[styles.bubble, report.isReport ? styles.bubbleLeft : styles.bubbleRight]}>
        <RenderHtml
          contentWidth={width * 0.7}
          source={source}
          ignoreDomNode={ignoreUnsafeNode}
          domVisitors={DOM_VISITORS}
          baseStyle={BASE_STYLE}
          tagsStyles={TAGS_STYLES}
          enableCSSInlineProcessing={false}
          defaultTextProps={DEFAULT_TEXT_PROPS}
          renderersProps={RENDERERS_PROPS}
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

const DOM_VISITORS = { onElement: sanitizeElement };
const BASE_STYLE = { fontSize: 16, color: rn(BODY_GREY) };
const TAGS_STYLES: MixedStyleRecord = { a: { color: rn(KitColors.black), textDecorationLine: 'underline' } };
const DEFAULT_TEXT_PROPS = { selectable: true };
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string, attributes: Record<string, string>) =>
      openOutside(attributes.href ?? href),
  },
};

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
