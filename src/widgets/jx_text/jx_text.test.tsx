/*
 * Checks the font family, size, line limit and line height that the text component works out from
 * its props and the window. The window is faked through `Dimensions.get`, and this has to happen
 * before `render`, because the component decides only once, at its first draw, whether the screen
 * is large.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { JxText } from './jx_text';

function windowOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 } as ScaledSize);
}

// Puts the real `Dimensions.get` back so that one test's window does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('JxText of the widgets package', () => {
  it('is Open Sans 15, at most 16 lines, when only a colour and a text are given', () => {
    windowOf(390, 844);
    render(<JxText color={0xff000000} text="Contrato" testID="text" />);
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontFamily: 'OpenSans_400Regular', fontSize: 15, color: '#000000', padding: 0 });
    expect(text.props.numberOfLines).toBe(16);
  });

  it('is Ubuntu when asked for it', () => {
    windowOf(390, 844);
    render(<JxText color={0xff000000} text="Contrato" isUbuntuFont fontWeight="bold" testID="text" />);
    expect(screen.getByTestId('text')).toHaveStyle({ fontFamily: 'Ubuntu_700Bold' });
  });

  // Growth is 0.5 % of width plus height: 1000 by 700 adds 1700 * 0.005 = 8.5, so 15 becomes 23.5,
  // and 1280 by 800 adds 10.4 to 20. The row of exactly 800 pins the strict comparison: it does
  // not count as large and stays at 15.
  it.each([
    { width: 390, height: 844, size: 15, expected: 15 },
    { width: 800, height: 1280, size: 15, expected: 15 },
    { width: 1000, height: 700, size: 15, expected: 23.5 },
    { width: 1280, height: 800, size: 20, expected: 30.4 },
  ])('on a $width by $height screen a size $size draws at $expected', ({ width, height, size, expected }) => {
    windowOf(width, height);
    render(<JxText color={0xff000000} text="x" size={size} testID="text" />);
    // Compared with a tolerance, since multiplying by 0.005 is not exact in floating point.
    expect(screen.getByTestId('text').props.style.fontSize).toBeCloseTo(expected, 5);
  });

  it.each([
    { face: 'Open Sans', isUbuntuFont: false, lineHeight: 28 },
    { face: 'Ubuntu', isUbuntuFont: true, lineHeight: 24 },
  ])('lays a size 20 line of $face out $lineHeight high, enough for its descenders', ({ isUbuntuFont, lineHeight }) => {
    windowOf(390, 844);
    render(<JxText color={0xff000000} text="Configurações" size={20} isUbuntuFont={isUbuntuFont} testID="text" />);
    expect(screen.getByTestId('text')).toHaveStyle({ fontSize: 20, lineHeight });
  });
});
