/*
 * Renders the button with and without an icon and checks the order of its parts and the styles
 * that result. The order is read from the row's children, which exist only when there is an icon.
 */
import { render, screen } from '@testing-library/react-native';

import { JxCustomButton } from './jx_custom_button';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The label carries no testID and so reads as "text", while the icon gives its own id. A missing
 * row makes `getByTestId` throw.
 */
function order(): string[] {
  const row = screen.getByTestId('custom-button-row');
  return row.children.map((child) => (typeof child === 'string' ? child : (child.props.testID ?? 'text')));
}

describe('JxCustomButton', () => {
  // `iconFirst` is left out, so this covers the default as well.
  it('puts the text first and the icon last when iconFirst is false', () => {
    render(
      <JxCustomButton
        onPressed={() => undefined}
        text="Anexar"
        backgroundColor={0xffffffff}
        textColor={0xff244c92}
        icon="attach-file"
      />,
    );
    expect(order()).toEqual(['text', 'custom-button-icon']);
  });

  // The text colour is #244c92, so black proves that the icon does not inherit it.
  it('puts the icon first when iconFirst is true, in black unless told otherwise', () => {
    render(
      <JxCustomButton
        onPressed={() => undefined}
        text="Anexar"
        backgroundColor={0xffffffff}
        textColor={0xff244c92}
        icon="attach-file"
        iconFirst
      />,
    );
    expect(order()).toEqual(['custom-button-icon', 'text']);
    expect(screen.getByTestId('custom-button-icon')).toHaveStyle({ color: '#000000' });
  });

  // The 4 comes on top of the button's own 10, which leaves 14 above and below the text.
  it('borders the button in the text colour, and pads a text without icon by 4 more', () => {
    render(
      <JxCustomButton onPressed={() => undefined} text="Voltar" backgroundColor={0xffffffff} textColor={0xff244c92} />,
    );
    expect(screen.getByRole('button', { name: 'Voltar' })).toHaveStyle({
      borderColor: '#244c92',
      borderWidth: 1,
      borderRadius: 5,
      paddingVertical: 10,
    });
    expect(screen.getByText('Voltar')).toHaveStyle({
      color: '#244c92',
      fontSize: 15,
      letterSpacing: 1.1,
      paddingVertical: 4,
    });
    expect(screen.queryByTestId('custom-button-row')).toBeNull();
  });
});
