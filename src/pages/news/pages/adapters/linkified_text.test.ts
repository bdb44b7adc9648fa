/*
 * Checks how `linkify` splits a text into plain and link pieces, first on short sentences whose
 * exact pieces are spelled out, then on bodies of about 120,000 characters built to make the
 * search for addresses expensive.
 */
import { linkify } from './linkified_text';

describe('linkify', () => {
  it.each<[string, ReturnType<typeof linkify>]>([
    ['Sem endereços aqui', [{ text: 'Sem endereços aqui' }]],
    [
      'Veja em www.example.test ou escreva para contato@example.test.',
      [
        { text: 'Veja em ' },
        { text: 'www.example.test', url: 'https://www.example.test' },
        { text: ' ou escreva para ' },
        { text: 'contato@example.test', url: 'mailto:contato@example.test' },
        { text: '.' },
      ],
    ],
    [
      'Dicas em https://ajuda.pelvant.example/wifi.',
      [
        { text: 'Dicas em ' },
        { text: 'ajuda.pelvant.example/wifi', url: 'https://ajuda.pelvant.example/wifi' },
        { text: '.' },
      ],
    ],
    ['http://portal.example/a?b=1', [{ text: 'portal.example/a?b=1', url: 'http://portal.example/a?b=1' }]],
    ['joao@www.site.example!', [{ text: 'joao@www.site.example', url: 'mailto:joao@www.site.example' }, { text: '!' }]],
    ['ver:www.a.example.', [{ text: 'ver:' }, { text: 'www.a.example', url: 'https://www.a.example' }, { text: '.' }]],
    ['xhttps://a.example', [{ text: 'x' }, { text: 'a.example', url: 'https://a.example' }]],
    ['fim@dominio sem ponto', [{ text: 'fim@dominio sem ponto' }]],
  ])('splits %p', (text, pieces) => {
    expect(linkify(text)).toEqual(pieces);
  });
});

describe('linkify on long bodies', () => {
  // Bodies whose every position starts a candidate: a pattern that backtracks takes minutes on
  // them; the finder reads each character a bounded number of times.
  const LONG = 120_000;
  it.each<[string, string, (pieces: ReturnType<typeof linkify>) => void]>([
    ['letters without a space', 'a'.repeat(LONG), (pieces) => expect(pieces).toEqual([{ text: 'a'.repeat(LONG) }])],
    ['dots and letters', 'a.'.repeat(LONG / 2), (pieces) => expect(pieces).toHaveLength(1)],
    [
      'one address of punctuation',
      `www.${'.'.repeat(LONG)}`,
      (pieces) => expect(pieces.map((piece) => piece.text.length)).toEqual([3, LONG + 1]),
    ],
    [
      'a run of local parts before one address',
      `${'x'.repeat(LONG)} contato@example.test`,
      (pieces) => expect(pieces[1]).toEqual({ text: 'contato@example.test', url: 'mailto:contato@example.test' }),
    ],
    ['many "@" without a domain', 'a@'.repeat(LONG / 2), (pieces) => expect(pieces).toHaveLength(1)],
  ])('reads %s', (_case, text, check) => {
    check(linkify(text));
  });
});
