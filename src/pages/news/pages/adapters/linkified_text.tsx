import { observer } from 'mobx-react-lite';
import { Text, type TextStyle } from 'react-native';

import { logger } from '@/core/logger';
import { links } from '@/platform/links';

export interface TextPiece {
  text: string;
  /** The address a tap opens; absent for plain text. */
  url?: string;
}

// Web addresses with a scheme or beginning with "www.", and e-mail addresses.
const LINK = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/gi;
// Punctuation that ends a sentence is not part of the address before it.
const TRAILING = /[.,;:!?]+$/;

/**
 * Splits a plain text into plain pieces and links. A web address is shown without its scheme;
 * an e-mail address opens the mail app.
 */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const raw = match[0];
    const address = raw.replace(TRAILING, '');
    if (address === '' || /^(https?:\/\/|www\.)$/i.test(address)) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    if (match[1] !== undefined) {
      const url = /^https?:\/\//i.test(address) ? address : `https://${address}`;
      pieces.push({ text: address.replace(/^https?:\/\//i, ''), url });
    } else {
      pieces.push({ text: address, url: `mailto:${address}` });
    }
    last = start + address.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** Opens a link of the text, asking the platform for the app that claims the address. */
export async function openTextLink(url: string): Promise<void> {
  try {
    const opened = await links().open(url, 'universalLinksOnly');
    if (!opened) logger.print('erro ao abrir o link: ', `refused ${url}`);
  } catch (error) {
    logger.print('erro ao abrir o link: ', error);
  }
}

export interface LinkifiedTextProps {
  text: string;
  style: TextStyle;
  linkStyle: TextStyle;
  maxLines?: number;
  testID?: string;
}

/** A plain text whose web and e-mail addresses can be tapped. */
export const LinkifiedText = observer(function LinkifiedText({ text, style, linkStyle, maxLines, testID }: LinkifiedTextProps) {
  return (
    <Text style={style} numberOfLines={maxLines} testID={testID}>
      {linkify(text).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => void openTextLink(piece.url as string)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
})
