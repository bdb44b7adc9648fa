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
      [{ text: 'Dicas em ' }, { text: 'ajuda.pelvant.example/wifi', url: 'https://ajuda.pelvant.example/wifi' }, { text: '.' }],
    ],
    ['http://portal.example/a?b=1', [{ text: 'portal.example/a?b=1', url: 'http://portal.example/a?b=1' }]],
  ])('splits %p', (text, pieces) => {
    expect(linkify(text)).toEqual(pieces);
  });
});
