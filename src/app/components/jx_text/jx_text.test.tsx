/*
 * Renders `JxText` and checks the computed style: the face chosen from typeface and weight, the
 * line height raised to the face's minimum, and the size grown on a wide window. Tests that depend
 * on the window's size fake it before rendering, because the component decides whether the screen
 * is large only once, at its first draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { JxText } from './jx_text';

/**
 * Every `Dimensions.get` call returns this size, whichever dimension is asked for, until the mocks
 * are restored.
 */
function windowOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 } as ScaledSize);
}

afterEach(() => jest.restoreAllMocks());

describe('JxText', () => {
  it('draws a bare text in Ubuntu 15, the kit grey, a line height that holds the letters, at most 16 lines', () => {
    render(<JxText text="Olá" testID="text" />);
    const text = screen.getByTestId('text');
    expect(text).toHaveTextContent('Olá');
    // The default factor 1 is raised to Ubuntu's minimum of 1.2, so 15 * 1.2 = 18.
    expect(text).toHaveStyle({ fontFamily: 'Ubuntu_400Regular', fontSize: 15, lineHeight: 18, color: '#666666' });
    expect(text.props.numberOfLines).toBe(16);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('takes the weight, colour, line height factor and line limit it is given', () => {
    render(
      <JxText text="Título" size={20} height={1.5} color={0xffffffff} fontWeight="bold" maxLines={4} testID="text" />,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontFamily: 'Ubuntu_700Bold', fontSize: 20, lineHeight: 30, color: '#ffffff' });
    expect(text.props.numberOfLines).toBe(4);
  });

  // Factors below 1.2 are lifted to it, giving 20 * 1.2 = 24; 1.5 is above the minimum and stays,
  // giving 30.
  it.each([
    { height: 1, lineHeight: 24 },
    { height: 0.8, lineHeight: 24 },
    { height: 1.2, lineHeight: 24 },
    { height: 1.5, lineHeight: 30 },
  ])(
    'gives a factor $height a line height of $lineHeight at size 20, never one that cuts g, p and ç',
    ({ height, lineHeight }) => {
      render(<JxText text="Pagamento à vista" size={20} height={height} maxLines={1} testID="text" />);
      expect(screen.getByTestId('text')).toHaveStyle({ lineHeight });
    },
  );
});

describe('JxText in Open Sans, growing on a large screen (the bars and drop-downs)', () => {
  it('is Open Sans 15, at most 16 lines, when only a colour and a text are given', () => {
    windowOf(390, 844);
    render(<JxText color={0xff000000} text="Contrato" face="openSans" growsOnLargeScreen testID="text" />);
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontFamily: 'OpenSans_400Regular', fontSize: 15, color: '#000000', padding: 0 });
    expect(text.props.numberOfLines).toBe(16);
  });

  it('is Ubuntu when asked for it', () => {
    windowOf(390, 844);
    render(<JxText color={0xff000000} text="Contrato" growsOnLargeScreen fontWeight="bold" testID="text" />);
    expect(screen.getByTestId('text')).toHaveStyle({ fontFamily: 'Ubuntu_700Bold' });
  });

  // The limit is exclusive, so a width of 800 does not grow. At 1000 by 700 the extra is 1700 *
  // 0.005 = 8.5, giving 23.5; at 1280 by 800 it is 2080 * 0.005 = 10.4, giving 30.4.
  it.each([
    { width: 390, height: 844, size: 15, expected: 15 },
    { width: 800, height: 1280, size: 15, expected: 15 },
    { width: 1000, height: 700, size: 15, expected: 23.5 },
    { width: 1280, height: 800, size: 20, expected: 30.4 },
  ])('on a $width by $height screen a size $size draws at $expected', ({ width, height, size, expected }) => {
    windowOf(width, height);
    render(<JxText color={0xff000000} text="x" size={size} face="openSans" growsOnLargeScreen testID="text" />);
    // The grown size is a floating-point sum, so it is compared to five decimals instead of
    // exactly.
    expect(screen.getByTestId('text').props.style.fontSize).toBeCloseTo(expected, 5);
  });

  it('keeps its size on a large screen unless asked to grow', () => {
    windowOf(1280, 800);
    render(<JxText text="x" size={20} testID="text" />);
    expect(screen.getByTestId('text')).toHaveStyle({ fontSize: 20 });
  });

  // No factor is given, so each face's own minimum decides: 20 * 1.4 = 28 for Open Sans and 20 *
  // 1.2 = 24 for Ubuntu.
  it.each([
    { face: 'openSans', lineHeight: 28 },
    { face: 'ubuntu', lineHeight: 24 },
  ] as const)(
    'lays a size 20 line of $face out $lineHeight high, enough for its descenders',
    ({ face, lineHeight }) => {
      windowOf(390, 844);
      render(<JxText color={0xff000000} text="Configurações" size={20} face={face} growsOnLargeScreen testID="text" />);
      expect(screen.getByTestId('text')).toHaveStyle({ fontSize: 20, lineHeight });
    },
  );
});
