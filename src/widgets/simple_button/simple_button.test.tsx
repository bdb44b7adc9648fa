/*
 * Checks the default look of the button, its press action and a custom corner radius.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SimpleButton } from './simple_button';

describe('SimpleButton', () => {
  it('is at least 48 high with corners of 10 and white text by default', () => {
    const onPressed = jest.fn();
    render(<SimpleButton backgroundColor={0xff244c92} onPressed={onPressed} text="Enviar" />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    // The given fill comes back unchanged because white text is already legible on it; a lighter
    // fill could be drawn darker.
    expect(button).toHaveStyle({ minHeight: 48, borderRadius: 10, backgroundColor: '#244c92' });
    expect(screen.getByText('Enviar')).toHaveStyle({ color: '#ffffff' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the corner radius it is given', () => {
    // Replaces the default of 10 rather than adding to it.
    render(<SimpleButton backgroundColor={0xff244c92} onPressed={() => undefined} text="Enviar" borderRadius={4} />);
    expect(screen.getByRole('button', { name: 'Enviar' })).toHaveStyle({ borderRadius: 4 });
  });
});
