import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { logger } from '@/core/logger';
import { links } from '@/platform/links';

export interface TextPiece {
  text: string;
  /** The address a tap opens; absent for plain text. */
  url?: string;
}

// Characters of an e-mail's local part and of a domain label; what ends a web address.
const LOCAL = /[A-Za-z0-9._%+-]/;
const LABEL = /[A-Za-z0-9-]/;
const URL_END = /[\s<>"]/;
// Punctuation that ends a sentence is not part of the address before it.
const TRAILING = '.,;:!?';

const isLocal = (c: string | undefined) => c !== undefined && LOCAL.test(c);
const isLabel = (c: string | undefined) => c !== undefined && LABEL.test(c);

/** Whether a web address begins at `at`: a scheme "http://" or "https://", or "www.". */
function webStart(text: string, at: number): boolean {
  const head = text.slice(at, at + 8).toLowerCase();
  return head.startsWith('http://') || head.startsWith('https://') || head.startsWith('www.');
}

function webEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && !URL_END.test(text[end])) end += 1;
  return end;
}

/** The end of a domain of at least two labels starting at `at`, or -1 when there is none. */
function domainEnd(text: string, at: number): number {
  let end = at;
  while (isLabel(text[end])) end += 1;
  if (end === at) return -1;
  let labels = 1;
  while (text[end] === '.' && isLabel(text[end + 1])) {
    end += 2;
    while (isLabel(text[end])) end += 1;
    labels += 1;
  }
  return labels >= 2 ? end : -1;
}

function trimTrailing(address: string): string {
  let end = address.length;
  while (end > 0 && TRAILING.includes(address[end - 1])) end -= 1;
  return address.slice(0, end);
}

interface Found {
  start: number;
  raw: string;
  web: boolean;
}

/**
 * The addresses of a text, left to right: web addresses with a scheme or beginning with "www.",
 * and e-mail addresses. One pass over the text (every character is looked at a bounded number
 * of times), so a long body without spaces costs no more than a short one per character.
 */
function findAddresses(text: string): Found[] {
  const found: Found[] = [];
  let at = 0;
  while (at < text.length) {
    if (!isLocal(text[at])) {
      at += 1;
      continue;
    }
    // A run of local-part characters: an e-mail address begins at its start, unless a web
    // address begins there first; a web address may also begin further into the run.
    let runEnd = at;
    while (isLocal(text[runEnd])) runEnd += 1;
    if (webStart(text, at)) {
      const end = webEnd(text, at);
      found.push({ start: at, raw: text.slice(at, end), web: true });
      at = end;
      continue;
    }
    const mailEnd = text[runEnd] === '@' ? domainEnd(text, runEnd + 1) : -1;
    if (mailEnd !== -1) {
      found.push({ start: at, raw: text.slice(at, mailEnd), web: false });
      at = mailEnd;
      continue;
    }
    let next = runEnd;
    for (let inner = at + 1; inner < runEnd; inner += 1) {
      if (webStart(text, inner)) {
        next = webEnd(text, inner);
        found.push({ start: inner, raw: text.slice(inner, next), web: true });
        break;
      }
    }
    at = next;
  }
  return found;
}

/**
 * Splits a plain text into plain pieces and links. A web address is shown without its scheme;
 * an e-mail address opens the mail app.
 */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const { start, raw, web } of findAddresses(text)) {
    const address = trimTrailing(raw);
    if (address === '' || /^(https?:\/\/|www\.)$/i.test(address)) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    if (web) {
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

/** The most characters one text node lays out; a longer body is drawn in blocks of this size. */
export const BLOCK_CHARS = 2000;
/** Blocks drawn with the first frame; the rest follow a batch at a time, between frames. */
const FIRST_BLOCKS = 4;
const BLOCKS_PER_STEP = 8;

export interface TextBlock {
  pieces: TextPiece[];
  /** The lines this block may take, when the line limit cuts into it. */
  maxLines?: number;
}

/** Where to cut `text` at or before `limit`: after a line break, else after a blank, else at the limit. */
function cutAt(text: string, limit: number): number {
  if (text.length <= limit) return text.length;
  const window = text.slice(0, limit);
  const newline = window.lastIndexOf('\n');
  if (newline >= 0) return newline + 1;
  const blank = window.lastIndexOf(' ');
  if (blank > 0) return blank + 1;
  return limit;
}

/**
 * The pieces in blocks of at most `blockChars` characters (a long piece is cut, a link's parts
 * keep its address), up to `maxLines` line breaks in all; the block that reaches the limit
 * takes only the lines that are left.
 */
export function textBlocks(pieces: readonly TextPiece[], blockChars = BLOCK_CHARS, maxLines?: number): TextBlock[] {
  const blocks: TextBlock[] = [];
  let current: TextPiece[] = [];
  let size = 0;
  let lines = 1;
  let currentStartLines = 1;
  const close = () => {
    if (current.length === 0) return;
    const block: TextBlock = { pieces: current };
    if (maxLines !== undefined && lines >= maxLines) block.maxLines = Math.max(1, maxLines - currentStartLines + 1);
    blocks.push(block);
    current = [];
    size = 0;
    currentStartLines = lines;
  };
  for (const piece of pieces) {
    let rest = piece.text;
    while (rest.length > 0) {
      if (maxLines !== undefined && lines > maxLines) break;
      const cut = cutAt(rest, blockChars - size);
      const part = rest.slice(0, cut);
      rest = rest.slice(cut);
      current.push(piece.url ? { text: part, url: piece.url } : { text: part });
      size += part.length;
      for (let index = part.indexOf('\n'); index !== -1; index = part.indexOf('\n', index + 1)) lines += 1;
      // A piece cut short fills its block; the next part starts a new one.
      if (rest.length > 0 || size >= blockChars || (maxLines !== undefined && lines > maxLines)) close();
    }
  }
  close();
  return blocks;
}

export interface LinkifiedTextProps {
  text: string;
  style: TextStyle;
  linkStyle: TextStyle;
  maxLines?: number;
  testID?: string;
}

const BlockText = observer(function BlockText({
  block,
  style,
  linkStyle,
}: {
  block: TextBlock;
  style: TextStyle;
  linkStyle: TextStyle;
}) {
  return (
    <Text style={style} numberOfLines={block.maxLines}>
      {block.pieces.map((piece, index) =>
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
});

/**
 * A plain text whose web and e-mail addresses can be tapped. A long text is laid out in blocks
 * of `BLOCK_CHARS` characters, the first ones at once and the others a few at a time between
 * frames, so a body of megabytes never holds the screen up.
 */
export const LinkifiedText = observer(function LinkifiedText({
  text,
  style,
  linkStyle,
  maxLines,
  testID,
}: LinkifiedTextProps) {
  const blocks = useMemo(() => textBlocks(linkify(text), BLOCK_CHARS, maxLines), [text, maxLines]);
  const [shown, setShown] = useState({ blocks, count: FIRST_BLOCKS });
  const count = shown.blocks === blocks ? shown.count : FIRST_BLOCKS;
  useEffect(() => {
    if (count >= blocks.length) return undefined;
    const timer = setTimeout(() => setShown({ blocks, count: count + BLOCKS_PER_STEP }), 0);
    return () => clearTimeout(timer);
  }, [blocks, count]);
  return (
    <View testID={testID}>
      {blocks.slice(0, count).map((block, index) => (
        <BlockText key={index} block={block} style={style} linkStyle={linkStyle} />
      ))}
    </View>
  );
});
