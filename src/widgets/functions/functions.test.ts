/*
 * Runs `checkLink` on whole texts and compares the exact markup, so the text between links is
 * covered as well as the links.
 */
import { Functions } from './functions';

describe('Functions.checkLink', () => {
  // The "www" address gets no scheme, because the matched text is copied unchanged into both the
  // href and the label. The two mail rows differ only in position: the "@" test needs `start > 0`,
  // which index 0 does not meet. "Telefone:123" matches since eight letters fall within the
  // pattern's three to nine.
  it.each([
    {
      case: 'an address with a scheme and one with www, each linked at its place',
      text: 'Veja https://pelvant.example/planos e www.pelvant.example hoje',
      expected:
        "Veja <a href='https://pelvant.example/planos'>https://pelvant.example/planos</a> e " +
        "<a href='www.pelvant.example'>www.pelvant.example</a> hoje",
    },
    {
      case: 'a text that already holds a link, unchanged',
      text: "Acesse <a href='https://x.example'>aqui</a> ou https://y.example",
      expected: "Acesse <a href='https://x.example'>aqui</a> ou https://y.example",
    },
    {
      case: 'a mail address in the middle of a sentence, not linked',
      text: 'Escreva para contato@pelvant.example quando quiser',
      expected: 'Escreva para contato@pelvant.example quando quiser',
    },
    {
      case: 'a mail address at the very start, linked (the first candidate is not tested)',
      text: 'contato@pelvant.example responde',
      expected: "<a href='contato@pelvant.example'>contato@pelvant.example</a> responde",
    },
    {
      // Any three to nine letters and a colon read as a scheme; kept as the ERP texts expect.
      case: 'a label with a colon taken for a scheme',
      text: 'Ligue Telefone:123',
      expected: "Ligue <a href='Telefone:123'>Telefone:123</a>",
    },
    { case: 'a text without addresses, unchanged', text: 'Sem links aqui.', expected: 'Sem links aqui.' },
    { case: 'an empty text', text: '', expected: '' },
  ])('$case', ({ text, expected }) => {
    expect(Functions.checkLink(text)).toBe(expected);
  });
});
