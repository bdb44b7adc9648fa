/*
 * Renders the floating button in its two placements and checks position, fill, name and expanded
 * state. The first test takes the fill from ClientModel, the second from the color prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClientModel } from '@/models/client_model';

import { JxFloatingButton } from './jx_floating_button';

// The primary colour is shared by the tests, so it is cleared here; otherwise the green set in the
// first one would carry over into the next.
afterEach(() => {
  ClientModel.primaryColor = undefined;
});

describe('JxFloatingButton', () => {
  it('floats at the bottom right in the provider colour, named for screen readers, and runs its action', () => {
    ClientModel.primaryColor = 0xff0b7a5c;
    const onPress = jest.fn();
    render(<JxFloatingButton icon={<Text>+</Text>} label="Agendar" onPress={onPress} testID="fab" />);
    const button = screen.getByRole('button', { name: 'Agendar' });
    // No color or placement is passed, so this covers both defaults: the provider's primary and
    // the corner offsets.
    expect(button).toHaveStyle({ position: 'absolute', right: 20, bottom: 24, width: 56, backgroundColor: '#0b7a5c' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sits where its parent puts it when inline, in the colour it is given, and tells whether its menu is open', () => {
    render(
      <JxFloatingButton
        icon={<Text>x</Text>}
        label="Anexar"
        onPress={() => undefined}
        testID="fab"
        color={0xff1565c0}
        expanded
        placement="inline"
      />,
    );
    const button = screen.getByTestId('fab');
    // A given color wins over the primary one.
    expect(button).toHaveStyle({ backgroundColor: '#1565c0' });
    // Inline leaves out the corner style, so the button stays in its parent's layout flow.
    expect(button).not.toHaveStyle({ position: 'absolute' });
    expect(button).toBeExpanded();
  });
});
