import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { logger } from '@/core/logger';
import { type LaunchMode, links } from '@/platform/links';
import { Functions } from '@/widgets/functions/functions';

import { ignoreUnsafeNode, sanitizeElement } from './html_sanitizer';

/** The body text's own look, where a screen sets it (the kit's font stays). */
export interface HtmlBodyTextStyle {
  fontSize?: number;
  /** A colour as React Native writes it. */
  color?: string;
}

export interface JxHtmlTextItemBodyProps {
  /** Plain text or HTML. */
  html: string;
  /** The width the text is laid out in (a bubble narrower than the window); the window's when absent. */
  contentWidth?: number;
  /** Size and colour of the body text; the kit's when absent. */
  textStyle?: HtmlBodyTextStyle;
  /** How a tapped link opens; the platform's default when absent. */
  linkMode?: LaunchMode;
  testID?: string;
}

/** The markup shown: line breaks kept as "</br>", then the web addresses made links. */
export function htmlBodyMarkup(html: string): string {
  return Functions.checkLink(html.replaceAll('\n', '</br>'));
}

function openLink(href: string, mode: LaunchMode): void {
  void links()
    .open(href, mode)
    .catch((error: unknown) => logger.error('The link cannot be opened:', error));
}

const TAGS_STYLES: MixedStyleRecord = {
  a: { color: rn(KitColors.black), textDecorationLine: 'underline' },
};

/** A rich text, selectable, whose links open with the platform's launcher. */
export const JxHtmlTextItemBody = observer(function JxHtmlTextItemBody({
  html,
  contentWidth,
  textStyle,
  linkMode = 'platformDefault',
  testID = 'html-body',
}: JxHtmlTextItemBodyProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: htmlBodyMarkup(html) }), [html]);
  const fontSize = textStyle?.fontSize;
  const color = textStyle?.color;
  const baseStyle = useMemo(
    () => ({
      ...BASE_STYLE,
      ...(fontSize === undefined ? null : { fontSize }),
      ...(color === undefined ? null : { color }),
    }),
    [fontSize, color],
  );
  const renderersProps = useMemo(
    () => ({
      a: {
        // The raw attribute, not the resolved one: a bare "www." address has no base to resolve to.
        onPress: (_event: unknown, href: string, attributes: Record<string, string>) =>
          openLink(attributes.href ?? href, linkMode),
      },
    }),
    [linkMode],
  );
  return (
    <View style={styles.column} testID={testID}>
      <RenderHtml
        contentWidth={contentWidth ?? width}
        source={source}
        ignoreDomNode={ignoreUnsafeNode}
        domVisitors={DOM_VISITORS}
        tagsStyles={TAGS_STYLES}
        baseStyle={baseStyle}
        systemFonts={SYSTEM_FONTS}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        enableCSSInlineProcessing={false}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const DOM_VISITORS = { onElement: sanitizeElement };
const BASE_STYLE = { fontFamily: ubuntuFamily(), fontSize: 15, color: rn(KitColors.text) };
const SYSTEM_FONTS = [ubuntuFamily(), ubuntuFamily('bold'), ubuntuFamily(500)];
const DEFAULT_TEXT_PROPS = { selectable: true };

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
