/*
 * Renders the pill once with a label and an action, then checks its look, its name and that one
 * press runs the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JxText } from '@/app/components/jx_text/jx_text';

import { JxElevateButton } from './jx_elevate_button';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('JxElevateButton', () => {
  it('is a 220 by 48 pill in its colour with the label after a refresh icon, running its action', () => {
    const onPressed = jest.fn();
    render(
      <JxElevateButton
        onPressed={onPressed}
        color={0xff244c92}
        accessibilityLabel="Tentar novamente"
        label={<JxText text="Tentar novamente" color={0xffffffff} />}
      />,
    );
    const button = screen.getByRole('button', { name: 'Tentar novamente' });
    // The fill passes through legible first; this blue comes out unchanged against the white
    // content.
    expect(button).toHaveStyle({ backgroundColor: '#244c92', borderRadius: 50 });
    // The fixed size sits on the outer box, while colour and radius sit on the button inside it.
    expect(screen.getByTestId('elevate-button-box')).toHaveStyle({ width: 220, height: 48 });
    // A pattern instead of an exact string, since the icon is drawn as a font glyph and adds its
    // own character to the button's text.
    expect(button).toHaveTextContent(/Tentar novamente/);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
