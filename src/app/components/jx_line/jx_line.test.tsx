/*
 * Checks that a separator stretches across its container without a width and keeps an explicit
 * one.
 */
import { render, screen } from '@testing-library/react-native';

import { JxLine } from './jx_line';

describe('JxLine', () => {
  it('spans the whole width when no width is given', () => {
    render(<JxLine size={1} color={0xffefefef} />);
    const line = screen.getByTestId('line');
    expect(line).toHaveStyle({ height: 1, alignSelf: 'stretch', backgroundColor: '#efefef' });
    // Stretching and a fixed width are alternatives, so no width key may remain in the style here.
    expect(line.props.style.width).toBeUndefined();
  });

  it('keeps the width and colour it is given', () => {
    render(<JxLine size={2} width={120} color={0xff244c92} />);
    expect(screen.getByTestId('line')).toHaveStyle({ height: 2, width: 120, backgroundColor: '#244c92' });
  });
});
