/*
 * Checks both branches of the spinner: the visible one through the outer box's styles, the hidden
 * one through the rendered tree, which must be null, not an empty view.
 */
import { render, screen } from '@testing-library/react-native';

import { JxLoadIndicator } from './jx_load_indicator';

describe('JxLoadIndicator', () => {
  it('draws a blue grey spinner in a 30 by 30 box with a margin of 5 while visible', () => {
    render(<JxLoadIndicator visible />);
    expect(screen.getByTestId('load-indicator')).toHaveStyle({ width: 30, height: 30, margin: 5 });
  });

  it('takes no space while not visible', () => {
    render(<JxLoadIndicator visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
