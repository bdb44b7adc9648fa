import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { logger } from '@/core/logger';
import { links } from '@/platform/links';
import { Functions } from '@/widgets/functions/functions';

import { ignoreUnsafeNode, sanitizeElement } from './html_sanitizer';

export interface JxHtmlTextItemBodyProps {
  /** Plain text or HTML. */
  html: string;
  testID?: string;
}

/** The markup shown: line breaks kept as "</br>", then the web addresses made links. */
export function htmlBodyMarkup(html: string): string {
  return Functions.checkLink(html.replaceAll('\n', '</br>'));
}

function openLink(href: string): void {
  void links()
    .open(href, 'platformDefault')
    .catch((error: unknown) => logger.error('The link cannot be opened:', error));
}

const TAGS_STYLES: MixedStyleRecord = {
  a: { color: rn(KitColors.black), textDecorationLine: 'underline' },
};

/** A rich text, selectable, whose links open with the platform's launcher. */
export const JxHtmlTextItemBody = observer(function JxHtmlTextItemBody({
  html,
  testID = 'html-body',
}: JxHtmlTextItemBodyProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: htmlBodyMarkup(html) }), [html]);
  return (
    <View style={styles.column} testID={testID}>
      <RenderHtml
        contentWidth={width}
        source={source}
        ignoreDomNode={ignoreUnsafeNode}
        domVisitors={DOM_VISITORS}
        tagsStyles={TAGS_STYLES}
        baseStyle={BASE_STYLE}
        systemFonts={SYSTEM_FONTS}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        enableCSSInlineProcessing={false}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
});

const DOM_VISITORS = { onElement: sanitizeElement };
const BASE_STYLE = { fontFamily: ubuntuFamily(), fontSize: 15, color: rn(KitColors.text) };
const SYSTEM_FONTS = [ubuntuFamily(), ubuntuFamily('bold'), ubuntuFamily(500)];
const DEFAULT_TEXT_PROPS = { selectable: true };
const RENDERERS_PROPS = {
  a: {
    // The raw attribute, not the resolved one: a bare "www." address has no base to resolve to.
    onPress: (_event: unknown, href: string, attributes: Record<string, string>) => openLink(attributes.href ?? href),
  },
};

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
