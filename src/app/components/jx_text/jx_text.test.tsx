import { render, screen } from '@testing-library/react-native';

import { JxText } from './jx_text';

describe('JxText', () => {
  it('draws a bare text in Ubuntu 15, the kit grey, a line height that holds the letters, at most 16 lines', () => {
    render(<JxText text="Olá" testID="text" />);
    const text = screen.getByTestId('text');
    expect(text).toHaveTextContent('Olá');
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
