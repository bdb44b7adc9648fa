/*
 * Checks the text button `JxButtonText`: its default style, its optional icon, the shade its
 * colour is drawn in and its tap. Colours go in as ARGB numbers and are compared as the '#rrggbb'
 * texts that reach the style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JxButtonText } from './jx_button_text';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('JxButtonText', () => {
  it('draws its defaults: grey 12, letter spacing 0.5, no decoration, 10 of padding', () => {
    render(<JxButtonText onTap={() => undefined} text="Esqueci minha senha" />);
    // The line height is 12 * 1.2 as floating point yields it; a rounded 14.4 would not equal it.
    // Without an icon the text has no right margin.
    expect(screen.getByText('Esqueci minha senha')).toHaveStyle({
      color: '#666666',
      fontSize: 12,
      // A line height of 1 would cut the letters' bottoms: the face needs 1.2.
      lineHeight: 14.399999999999999,
      letterSpacing: 0.5,
      textDecorationLine: 'none',
      marginRight: 0,
    });
    expect(screen.getByRole('button', { name: 'Esqueci minha senha' })).toHaveStyle({ padding: 10 });
  });

  it('keeps its icon grey whatever the text colour, 12 after the text', () => {
    render(<JxButtonText onTap={() => undefined} text="Sair" color={0xffd50000} icon="logout" iconSize={16} />);
    expect(screen.getByText('Sair')).toHaveStyle({ color: '#d50000', marginRight: 12 });
    const icon = screen.getByTestId('button-text-icon');
    // The icon is a glyph of a font, so its size shows up as `fontSize`.
    expect(icon).toHaveStyle({ color: '#666666', fontSize: 16 });
  });

  // The orange and the pure red are darkened, while the green is dark enough to come out
  // unchanged.
  it.each([
    { name: 'the fallback orange', given: 0xfff69707, drawn: '#a96705' },
    { name: 'a pure red', given: 0xffff0000, drawn: '#ee0000' },
    { name: 'a dark green', given: 0xff0b7a5c, drawn: '#0b7a5c' },
  ])('writes a link in $name as a shade that reads on white', ({ given, drawn }) => {
    render(<JxButtonText onTap={() => undefined} text="Esqueci minha senha" color={given} />);
    expect(screen.getByText('Esqueci minha senha')).toHaveStyle({ color: drawn });
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<JxButtonText onTap={onTap} text="Cancelar" centered />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
