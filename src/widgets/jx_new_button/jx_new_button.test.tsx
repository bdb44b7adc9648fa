/*
 * Renders the button and checks its box, text, icon and press behaviour through the accessible
 * button role. Colours are given as ARGB numbers and compared as drawn hex strings, after the
 * component has adjusted the fill and text pair for legibility. An expected colour can therefore
 * differ from the one passed in. One test changes the shared `ClientModel.primaryColor` to show
 * that a button without its own background follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClientModel } from '@/models/client_model';

import { JxNewButton } from './jx_new_button';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('JxNewButton', () => {
  it('has no border when not bordered, even with a border colour', () => {
    render(
      <JxNewButton
        onPressed={() => undefined}
        text="PAGAR"
        backgroundColor={0xffffffff}
        borderColor={0xffff0000}
        bordered={false}
      />,
    );
    const button = screen.getByRole('button', { name: 'PAGAR' });
    // Reads the style directly because the point is that the width is absent, not that it has some
    // value. The border colour passed above must have no effect by itself.
    expect(button.props.style.borderWidth).toBeUndefined();
    expect(button).toHaveStyle({ minHeight: 50, borderRadius: 3, backgroundColor: '#ffffff' });
  });

  it('draws a border in the border colour when bordered (black by default)', () => {
    render(<JxNewButton onPressed={() => undefined} text="PAGAR" bordered />);
    // No `borderColor` is passed, so this also pins the black default.
    expect(screen.getByRole('button', { name: 'PAGAR' })).toHaveStyle({ borderWidth: 1, borderColor: '#000000' });
  });

  it('draws the text in Ubuntu 16 with letter spacing 1.2, after the icon when shown', () => {
    render(
      <JxNewButton
        onPressed={() => undefined}
        text="PIX"
        backgroundColor={0xffffffff}
        textColor={0xff244c92}
        showIcon
        icon="qr-code"
        iconColor={0xff43a047}
        height={60}
      />,
    );
    expect(screen.getByText('PIX')).toHaveStyle({ fontSize: 16, letterSpacing: 1.2, color: '#244c92' });
    // The icon has a colour of its own here; without `iconColor` it would take the adjusted text
    // colour. The margin of 8 is the gap between icon and text.
    expect(screen.getByTestId('new-button-icon')).toHaveStyle({ color: '#43a047', marginRight: 8 });
    // `height` sets a minimum, not a fixed height, so the button can still grow with its content.
    expect(screen.getByRole('button', { name: 'PIX' })).toHaveStyle({ minHeight: 60 });
  });

  it('hides the icon while showIcon is false', () => {
    // Naming an icon is not enough: the component needs both `showIcon` and `icon`, and `showIcon`
    // is false by default.
    render(<JxNewButton onPressed={() => undefined} text="PIX" icon="qr-code" />);
    expect(screen.queryByTestId('new-button-icon')).toBeNull();
  });

  it('fills with the primary colour when no background is given, following it', () => {
    render(<JxNewButton onPressed={() => undefined} text="OK" />);
    const button = screen.getByRole('button', { name: 'OK' });
    // Not the raw primary but its darkened shade, the same '#a96705' that the table below expects
    // for 0xfff69707 under white text.
    expect(button).toHaveStyle({ backgroundColor: '#a96705' });
    // No rerender call follows: the component is an observer, so writing the model redraws it, and
    // `act` flushes that update before the check. White already reads well on 0xff244c92, so it is
    // drawn unchanged. Later tests pass their own fill or check no colour, so none leans on the
    // value set here.
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(button).toHaveStyle({ backgroundColor: '#244c92' });
  });

  it.each([
    // White on the fallback orange falls short: a darker shade of the orange carries it.
    { name: 'white on a light orange', fill: 0xfff69707, text: 0xffffffff, drawnFill: '#a96705', drawnText: '#ffffff' },
    // Grey text on a light grey: the text darkens, the fill stays.
    { name: 'grey on light grey', fill: 0xffeeeeee, text: 0xff9e9e9e, drawnFill: '#eeeeee', drawnText: '#6c6c6c' },
    { name: 'white on navy', fill: 0xff244c92, text: 0xffffffff, drawnFill: '#244c92', drawnText: '#ffffff' },
  ])('keeps its text readable: $name', ({ fill, text, drawnFill, drawnText }) => {
    // Fill and text are adjusted as a pair. In these rows at most one of the two moves: the fill
    // in the first, the text in the second, neither in the third.
    render(<JxNewButton onPressed={() => undefined} text="Pagar" backgroundColor={fill} textColor={text} />);
    expect(screen.getByRole('button', { name: 'Pagar' })).toHaveStyle({ backgroundColor: drawnFill });
    expect(screen.getByText('Pagar')).toHaveStyle({ color: drawnText });
  });

  it('runs its action, and is disabled without one', () => {
    const onPressed = jest.fn();
    const { rerender } = render(<JxNewButton onPressed={onPressed} text="OK" />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Null is the value that disables the button; the component compares with `=== null`.
    rerender(<JxNewButton onPressed={null} text="OK" />);
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });
});
