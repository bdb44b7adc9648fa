/*
 * Renders the sign-in field alone and checks what reaches the screen and the native text input.
 * Text flows from the input's change handler into a TextFieldController, which the length test
 * reads back. The other tests look at props and styles, since autofill, the password mask and the
 * Enter key are handed to the platform rather than drawn here. Several tests rerender with other
 * props to show that the error, label, placeholder and eye follow the current props.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';

import { JxInputLoginText } from './jx_input_login_text';

describe('JxInputLoginText', () => {
  it('has no error row at all while errorText is null, and an empty line for " "', () => {
    const { rerender } = render(
      <JxInputLoginText controller={new TextFieldController()} label="Usuário" errorText={null} />,
    );
    // The row hangs on the truthiness of `errorText`, so null leaves no element behind and the
    // field takes less height.
    expect(screen.queryByTestId('input-login-error')).toBeNull();
    // A single space is truthy, so the row is laid out with nothing readable in it. A form can
    // pass " " to hold the line's height and keep the layout from jumping when a real message
    // comes.
    rerender(<JxInputLoginText controller={new TextFieldController()} label="Usuário" errorText=" " />);
    expect(screen.getByTestId('input-login-error')).toHaveStyle({ color: '#d32f2f', marginLeft: 20, marginTop: 5 });
  });

  it('cuts the text at maxLength without showing a counter', async () => {
    const controller = new TextFieldController();
    render(<JxInputLoginText controller={controller} label="Usuário" maxLength={25} />);
    const user = userEvent.setup();
    // One character over the limit: of 26 typed, the controller must end up with 25.
    await user.type(screen.getByTestId('input-login'), 'a'.repeat(26));
    expect(controller.text).toBe('a'.repeat(25));
    // Matches the tail of a counter such as "25/25", whatever number stands before the slash.
    expect(screen.queryByText(/\/25/)).toBeNull();
  });

  it.each([
    { hint: 'username', autoComplete: 'username', textContentType: 'username' },
    // A sign-in asks for the password the account has, not a new one.
    { hint: 'password', autoComplete: 'current-password', textContentType: 'password' },
  ])('hands the autofill hint $hint to the platform as $autoComplete', ({ hint, autoComplete, textContentType }) => {
    // `obscureText` is set for both rows, so the username row masks its text too: masking follows
    // that prop alone, never the autofill hint.
    render(<JxInputLoginText controller={new TextFieldController()} label="Campo" autofillHint={hint} obscureText />);
    const field = screen.getByTestId('input-login');
    expect(field.props.autoComplete).toBe(autoComplete);
    expect(field.props.textContentType).toBe(textContentType);
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('draws the password eye inside the field, as a switch that says whether the password shows', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <JxInputLoginText
        controller={new TextFieldController()}
        label="Senha"
        obscureText
        visibilityToggle={{ shown: false, onToggle, label: 'Mostrar senha' }}
      />,
    );
    // Climbs two levels from the input and searches only that subtree, so an eye drawn elsewhere
    // on the screen would not satisfy the check. `parent` can be null, hence the guard, which also
    // narrows the type for `within`.
    const box = screen.getByTestId('input-login').parent?.parent;
    if (!box) throw new Error('the field has no box');
    expect(within(box).getByRole('switch', { name: 'Mostrar senha', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch', { name: 'Mostrar senha' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    rerender(
      <JxInputLoginText
        controller={new TextFieldController()}
        label="Senha"
        visibilityToggle={{ shown: true, onToggle, label: 'Mostrar senha' }}
      />,
    );
    // `obscureText` is left out of the second render, yet the switch reads as checked: its state
    // comes from `shown`, and the caller has to keep the two props in step.
    expect(screen.getByRole('switch', { name: 'Mostrar senha', checked: true })).toBeOnTheScreen();
  });

  it('runs its submit action on Enter, with the keyboard key it is told', () => {
    const onSubmit = jest.fn();
    render(
      <JxInputLoginText controller={new TextFieldController()} label="Usuário" onSubmit={onSubmit} submitKey="next" />,
    );
    const field = screen.getByTestId('input-login');
    // With `onSubmit` given and no `submitKey` the key would be "go"; the explicit "next" wins.
    expect(field.props.returnKeyType).toBe('next');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('has no label row without a label, and takes the hint, else the label, as placeholder', () => {
    const { rerender } = render(<JxInputLoginText controller={new TextFieldController()} hint="Digite" />);
    expect(screen.queryByTestId('input-login-label')).toBeNull();
    expect(screen.getByTestId('input-login').props.placeholder).toBe('Digite');
    // The hint is dropped in this render, so the placeholder falls back from "Digite" to the
    // label. The colour is ARGB: 0xffffffff is opaque white and comes out as '#ffffff'.
    rerender(<JxInputLoginText controller={new TextFieldController()} label="Usuário" textColor={0xffffffff} />);
    expect(screen.getByTestId('input-login-label')).toHaveStyle({ color: '#ffffff', fontSize: 15, letterSpacing: 1.2 });
    expect(screen.getByTestId('input-login').props.placeholder).toBe('Usuário');
  });

  it('writes the typed text in 0xFF757575 unless a text colour is given', () => {
    // `verticalPadding` goes to the box around the input, so it leaves the text style checked here
    // as it was.
    render(<JxInputLoginText controller={new TextFieldController()} label="Usuário" verticalPadding={4} />);
    expect(screen.getByTestId('input-login')).toHaveStyle({ color: '#757575', fontSize: 14, letterSpacing: 1.2 });
  });
});
