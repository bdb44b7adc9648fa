/*
 * Renders the empty-list view with and without padding and checks the message, the gap and the
 * picture by their test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { JxEmptyList } from './jx_empty_list';

describe('JxEmptyList', () => {
  it('starts the message at the left edge without inset when padding is null', () => {
    render(<JxEmptyList message="Nenhuma fatura encontrada." padding={null} />);
    const message = screen.getByText('Nenhuma fatura encontrada.');
    // The line height is the size times the factor the component passes: 15 × 1.3 = 19.5.
    expect(message).toHaveStyle({ fontSize: 15, lineHeight: 19.5, color: '#666666' });
    // A null padding must leave the wrapper without a style, not with a zero inset.
    expect(screen.getByTestId('empty-list-message').props.style).toBeUndefined();
  });

  it('insets the message by the padding given', () => {
    render(<JxEmptyList message="Nada por aqui." padding={{ paddingHorizontal: 20 }} />);
    expect(screen.getByTestId('empty-list-message')).toHaveStyle({ paddingHorizontal: 20 });
  });

  it('draws the 90 by 90 empty picture in grey at 30 % below a gap of 150', () => {
    render(<JxEmptyList message="Nada por aqui." />);
    const picture = screen.getByTestId('empty-list-picture');
    expect(picture).toHaveStyle({ width: 90, height: 90, opacity: 0.3 });
    // The colour is read from the props because it is handed to the picture as a prop; the 30 % is
    // a separate opacity.
    expect(picture.props.color).toBe('#9e9e9e');
    expect(screen.getByTestId('empty-list-gap')).toHaveStyle({ height: 150 });
  });
});
