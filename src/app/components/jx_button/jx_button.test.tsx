/*
 * Checks the look of `JxButton`, its reaction to a new primary colour, its tap and its disabled
 * state. The button is found by its role and by its text, which doubles as the accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClientModel } from '@/models/client_model';

import { JxButton } from './jx_button';

describe('JxButton', () => {
  it('is a pill in a shade of 0xFFF69707 that carries its white text while the primary colour is unset, and follows it when it arrives', () => {
    render(<JxButton onPressed={() => undefined} text="ENTRAR" />);
    const button = screen.getByRole('button', { name: 'ENTRAR' });
    expect(button).toHaveStyle({
      backgroundColor: '#a96705',
      borderRadius: 50,
      paddingHorizontal: 20,
      paddingVertical: 16,
    });

    // No rerender is called: the observer must redraw by itself when the colour changes, and the
    // element found earlier shows the new style.
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(button).toHaveStyle({ backgroundColor: '#244c92' });
  });

  it('draws its text white in Ubuntu 14 and runs its action on a tap', () => {
    const onPressed = jest.fn();
    render(<JxButton onPressed={onPressed} text="ENTRAR" />);
    expect(screen.getByText('ENTRAR')).toHaveStyle({ color: '#ffffff', fontSize: 14, fontFamily: 'Ubuntu_400Regular' });
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    // Null, not a missing prop, is what `JxButton` compares with to disable itself.
    render(<JxButton onPressed={null} text="ENTRAR" />);
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeDisabled();
  });
});
