/*
 * Checks the dot and its label separately, first with the defaults and then with a colour and an
 * icon passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { JxTextDot } from './jx_text_dot';

describe('JxTextDot', () => {
  it('draws a 25 by 25 grey 700 dot and the text in size 14', () => {
    render(<JxTextDot text="Aberta" />);
    expect(screen.getByTestId('text-dot-dot')).toHaveStyle({
      width: 25,
      height: 25,
      borderRadius: 20,
      backgroundColor: '#616161',
    });
    expect(screen.getByText('Aberta')).toHaveStyle({ fontSize: 14, color: '#666666' });
  });

  it('holds the given icon inside the dot of the given colour', () => {
    render(<JxTextDot text="Concluída" color={0xff43a047} icon={<Text>✓</Text>} />);
    const dot = screen.getByTestId('text-dot-dot');
    expect(dot).toHaveStyle({ backgroundColor: '#43a047' });
    // Looking for the tick within the dot's own element, not the whole screen, proves that the
    // icon is nested inside it.
    expect(dot).toHaveTextContent('✓');
  });
});
