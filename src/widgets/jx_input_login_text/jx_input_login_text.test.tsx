import { render, screen, userEvent } from '@testing-library/react-native';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';

import { JxInputLoginText } from './jx_input_login_text';

describe('JxInputLoginText', () => {
  it('has no error row at all while errorText is null, and an empty line for " "', () => {
    const { rerender } = render(
      <JxInputLoginText controller={new TextFieldController()} label="Usuário" errorText={null} />,
    );
    expect(screen.queryByTestId('input-login-error')).toBeNull();
    rerender(<JxInputLoginText controller={new TextFieldController()} label="Usuário" errorText=" " />);
    expect(screen.getByTestId('input-login-error')).toHaveStyle({ color: '#ff5252', marginLeft: 20, marginTop: 5 });
  });

  it('cuts the text at maxLength without showing a counter', async () => {
    const controller = new TextFieldController();
    render(<JxInputLoginText controller={controller} label="Usuário" maxLength={25} />);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('input-login'), 'a'.repeat(26));
    expect(controller.text).toBe('a'.repeat(25));
    expect(screen.queryByText(/\/25/)).toBeNull();
  });

  it('hands the autofill hint to the platform and hides a password', () => {
    render(
      <JxInputLoginText controller={new TextFieldController()} label="Senha" autofillHint="password" obscureText />,
    );
    const field = screen.getByTestId('input-login');
    expect(field.props.autoComplete).toBe('password');
    expect(field.props.textContentType).toBe('password');
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('has no label row without a label, and takes the hint, else the label, as placeholder', () => {
    const { rerender } = render(<JxInputLoginText controller={new TextFieldController()} hint="Digite" />);
    expect(screen.queryByTestId('input-login-label')).toBeNull();
    expect(screen.getByTestId('input-login').props.placeholder).toBe('Digite');
    rerender(<JxInputLoginText controller={new TextFieldController()} label="Usuário" textColor={0xffffffff} />);
    expect(screen.getByTestId('input-login-label')).toHaveStyle({ color: '#ffffff', fontSize: 15, letterSpacing: 1.2 });
    expect(screen.getByTestId('input-login').props.placeholder).toBe('Usuário');
  });

  it('writes the typed text in 0xFF757575 unless a text colour is given', () => {
    render(<JxInputLoginText controller={new TextFieldController()} label="Usuário" verticalPadding={4} />);
    expect(screen.getByTestId('input-login')).toHaveStyle({ color: '#757575', fontSize: 14, letterSpacing: 1.2 });
  });
});
