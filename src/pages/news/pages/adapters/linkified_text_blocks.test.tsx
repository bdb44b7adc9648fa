/*
 * Covers how a long body is cut into blocks and how those blocks reach the screen. The cutting is
 * checked on its own with blocks of 10 characters, small enough to follow by hand; the drawing is
 * checked with the real block size and fake timers, stepping through the batches.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BLOCK_CHARS, LinkifiedText, textBlocks } from './linkified_text';

const sizes = (text: string, maxLines?: number) =>
  textBlocks([{ text }], 10, maxLines).map((block) => [
    block.pieces.map((piece) => piece.text).join(''),
    block.maxLines,
  ]);

describe('textBlocks', () => {
  it.each<[string, string, number | undefined, unknown[]]>([
    ['a short text', 'curto', undefined, [['curto', undefined]]],
    [
      'a text without blanks, cut at the size',
      'a'.repeat(25),
      undefined,
      [
        ['a'.repeat(10), undefined],
        ['a'.repeat(10), undefined],
        ['aaaaa', undefined],
      ],
    ],
    [
      'a text with blanks, cut after a blank',
      'um dois tres quatro',
      undefined,
      [
        ['um dois ', undefined],
        ['tres ', undefined],
        ['quatro', undefined],
      ],
    ],
    [
      'a text with line breaks, cut after one',
      'linha 1\nlinha 2\n',
      undefined,
      [
        ['linha 1\n', undefined],
        ['linha 2\n', undefined],
      ],
    ],
    ['lines past the limit', 'a\nb\nc\nd\ne', 3, [['a\nb\nc\nd\ne', 3]]],
    [
      'lines past the limit in a later block',
      'linha 1\nlinha 2\nlinha 3\nlinha 4',
      3,
      [
        ['linha 1\n', undefined],
        ['linha 2\n', 2],
        ['linha 3\n', 1],
      ],
    ],
  ])('cuts %s', (_case, text, maxLines, expected) => {
    expect(sizes(text, maxLines)).toEqual(expected);
  });

  it('keeps the address on every part of a link that is cut', () => {
    const url = `https://a.example/${'x'.repeat(30)}`;
    // `ver ` uses 4 of the first block's 10 characters, so the 40-character link is cut into parts
    // of 6, 10, 10, 10 and 4.
    const blocks = textBlocks([{ text: 'ver ' }, { text: url.slice(8), url }], 10);
    const parts = blocks.flatMap((block) => block.pieces).filter((piece) => piece.url);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((piece) => piece.url === url)).toBe(true);
    expect(parts.map((piece) => piece.text).join('')).toBe(url.slice(8));
  });
});

describe('LinkifiedText with a long body', () => {
  // The batches after the first wait on `setTimeout`, so with fake timers none is drawn until the
  // test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays out a long body in blocks: the first at once, the rest between frames', () => {
    const paragraph = `${'Texto da notícia com www.pelvant.example e mais palavras. '.repeat(30)}\n`;
    const body = paragraph.repeat(Math.ceil((200 * 1024) / paragraph.length));
    render(<LinkifiedText text={body} style={{}} linkStyle={{}} testID="body" />);
    const blocks = () => screen.getByTestId('body').children.length;
    const first = blocks();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(10);
    // Each batch schedules the next one only after it is drawn, hence one `act` per step. The cap
    // of 1000 ends the loop even if timers never run out.
    for (let step = 0; step < 1000 && jest.getTimerCount() > 0; step += 1) {
      act(() => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(blocks()).toBeGreaterThanOrEqual(body.length / BLOCK_CHARS);
  });
});
