/*
 * Checks the single-line form field through its rendered props and styles: the label and hint
 * fallbacks, the error row that is present with or without an error, the outline colour and the
 * formatting of edits. Each test creates its own controller, which holds the text, so what is
 * typed in one test cannot reach another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { brazilPhoneFormatter, digitsOnly } from '@/app/components/input_masks/input_masks';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { ClientModel } from '@/models/client_model';

import { JxInputText } from './jx_input_text';

describe('JxInputText', () => {
  it('has no label row and an empty hint when the label is empty and no hint is given', () => {
    render(<JxInputText label="" controller={new TextFieldController()} />);
    expect(screen.queryByTestId('input-text-label')).toBeNull();
    expect(screen.getByTestId('input-text').props.placeholder).toBe('');
  });

  // The label serves three purposes here: the text above the field, the accessibility name and the
  // placeholder.
  it('shows the label above and uses it as the hint when no hint is given', () => {
    render(<JxInputText label="E-mail" controller={new TextFieldController()} />);
    expect(screen.getByTestId('input-text-label')).toHaveTextContent('E-mail');
    expect(screen.getByText('E-mail')).toHaveStyle({ fontSize: 15.5, color: '#666666' });
    expect(screen.getByLabelText('E-mail').props.placeholder).toBe('E-mail');
  });

  it.each([{ errorText: null }, { errorText: '' }])(
    'keeps a one-space error row, the height of a one-line error, for errorText $errorText',
    ({ errorText }) => {
      render(<JxInputText label="Senha" controller={new TextFieldController()} errorText={errorText} />);
      const row = screen.getByTestId('input-text-error');
      // The raw prop is compared so that the space itself is checked; a truly empty row could lose
      // its height and make the form jump.
      expect(row.props.children).toBe(' ');
      expect(row).toHaveStyle({ fontSize: 12, lineHeight: 16, marginLeft: 20, marginTop: 5 });
    },
  );

  it('shows an error in a red that reads on white below while the outline stays primary', () => {
    render(<JxInputText label="Senha" controller={new TextFieldController()} errorText="Senha incorreta" />);
    expect(screen.getByTestId('input-text-error')).toHaveTextContent('Senha incorreta');
    expect(screen.getByTestId('input-text-error')).toHaveStyle({ color: '#d32f2f', lineHeight: 16 });
    expect(screen.getByTestId('input-text-box')).toHaveStyle({ borderColor: '#a96705', borderRadius: 20 });
  });

  it('follows the primary colour for its outline', () => {
    render(<JxInputText label="Senha" controller={new TextFieldController()} />);
    // The colour is observable state read during render, so the change goes inside `act` to have
    // the re-render finished before the assertion.
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(screen.getByTestId('input-text-box')).toHaveStyle({ borderColor: '#244c92' });
  });

  it('runs the formatters over every edit, keeps the result in the controller and reports it', () => {
    const controller = new TextFieldController();
    const onChanged = jest.fn();
    render(
      <JxInputText
        label="Telefones"
        controller={controller}
        inputFormatters={[digitsOnly, brazilPhoneFormatter]}
        keyboardType="number-pad"
        onChanged={onChanged}
      />,
    );
    // The formatters run in order: `digitsOnly` turns the edit into 11987654321, then the phone
    // mask gives (11) 98765-4321. The controller, the callback and the displayed value must all
    // carry that final text, not the raw edit.
    fireEvent.changeText(screen.getByTestId('input-text'), '11a98765-4321');
    expect(controller.text).toBe('(11) 98765-4321');
    expect(onChanged).toHaveBeenCalledWith('(11) 98765-4321');
    expect(screen.getByTestId('input-text').props.value).toBe('(11) 98765-4321');
    expect(screen.getByTestId('input-text').props.keyboardType).toBe('number-pad');
  });

  it('hides the characters when asked', () => {
    render(<JxInputText label="Senha" controller={new TextFieldController()} obscureText />);
    expect(screen.getByTestId('input-text').props.secureTextEntry).toBe(true);
  });
});
