/*
 * Renders the rich text body and follows a text through its whole path: line breaks and addresses
 * become markup, the sanitiser filters the elements, and a pressed link reaches the platform's
 * launcher. The fake platform records each opened address with its mode, which is what the link
 * tests compare.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';

import { fakePlatform } from '../../../jest/fake_platform';
import { htmlBodyMarkup, JxHtmlTextItemBody } from './jx_html_text_item_body';

describe('JxHtmlTextItemBody', () => {
  // The markup no longer holds a newline, so the one found in the rendered text comes from the
  // break element.
  it('keeps the line breaks of a plain text as "</br>" and shows them as breaks', () => {
    expect(htmlBodyMarkup('Primeira linha\nSegunda linha')).toBe('Primeira linha</br>Segunda linha');
    render(<JxHtmlTextItemBody html={'Primeira linha\nSegunda linha'} />);
    expect(screen.getByTestId('html-body')).toHaveTextContent('Primeira linha\nSegunda linha');
    // Selectable, so the platform's copy menu is there.
    expect(screen.getByText(/Primeira linha/).props.selectable).toBe(true);
  });

  it('makes the web addresses links that open with the launcher', async () => {
    render(<JxHtmlTextItemBody html="Planos em www.pelvant.example" />);
    fireEvent.press(screen.getByText('www.pelvant.example'));
    await waitFor(() =>
      expect(fakePlatform().links.opened).toEqual([{ url: 'https://www.pelvant.example', mode: 'platformDefault' }]),
    );
  });

  // Three outcomes meet here: `script`, `style` and `img` go with their content, `p` stays but
  // loses its attributes, and the unknown `custom` becomes a span whose text remains.
  it('shows the text of markup and drops scripts, styles, images and handlers', () => {
    render(
      <JxHtmlTextItemBody
        html={
          '<p onclick="steal()">Olá <b>mundo</b></p><script>alert(1)</script><style>p{}</style>' +
          '<img src="https://tracker.example/x.png"><custom>fica</custom>'
        }
      />,
    );
    const body = screen.getByTestId('html-body');
    expect(body).toHaveTextContent(/Olá mundo/);
    expect(body).toHaveTextContent(/fica/);
    expect(body).not.toHaveTextContent(/alert/);
    expect(screen.UNSAFE_queryAllByProps({ onclick: 'steal()' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  });

  // The anchor keeps its text and loses only its href, so there is still something to press. The
  // zero timeout gives a wrongly started opening time to be recorded; `waitFor` on an empty list
  // would pass at once.
  it('never opens a script address', async () => {
    render(<JxHtmlTextItemBody html={'<a href="javascript:alert(1)">clique</a>'} />);
    fireEvent.press(screen.getByText('clique'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakePlatform().links.opened).toEqual([]);
  });

  // The given size and colour are spread over the base style, which is why the font family
  // survives. The markup already holds a link, so `checkLink` returns it untouched and the href
  // opens as written.
  it('takes a screen’s size, colour and link mode, keeping the kit’s font and sanitiser', async () => {
    render(
      <JxHtmlTextItemBody
        html={'<p>Laudo <a href="https://example.com/laudo">aqui</a></p><script>x()</script>'}
        contentWidth={200}
        textStyle={{ fontSize: 16, color: '#777777' }}
        linkMode="externalApplication"
      />,
    );
    expect(screen.getByText(/Laudo/)).toHaveStyle({ fontFamily: ubuntuFamily(), fontSize: 16, color: '#777777' });
    expect(screen.getByTestId('html-body')).not.toHaveTextContent(/x\(\)/);
    fireEvent.press(screen.getByText('aqui'));
    await waitFor(() =>
      expect(fakePlatform().links.opened).toEqual([{ url: 'https://example.com/laudo', mode: 'externalApplication' }]),
    );
  });
});
