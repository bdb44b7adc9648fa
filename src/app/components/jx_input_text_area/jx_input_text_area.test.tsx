/*
 * Checks the multi-line field: its layout props, the underline that depends on both error and
 * focus, and the path of an edit into the controller and the callback. Unlike the single-line form
 * field, it reserves no error row, so the row is expected to be absent when no error is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';

import { JxInputTextArea } from './jx_input_text_area';

describe('JxInputTextArea', () => {
  it('is a multi-line field aligned to the top, underlined in primary, without error line', () => {
    render(<JxInputTextArea controller={new TextFieldController()} hint="Descreva o problema" />);
    const field = screen.getByTestId('input-text-area');
    expect(field.props.multiline).toBe(true);
    expect(field.props.textAlignVertical).toBe('top');
    expect(field.props.placeholder).toBe('Descreva o problema');
    expect(screen.getByTestId('input-text-area-box')).toHaveStyle({
      borderBottomColor: '#a96705',
      borderTopLeftRadius: 20,
    });
    expect(screen.queryByTestId('input-text-area-error')).toBeNull();
  });

  it('turns red in error, and primary again while focused', () => {
    render(<JxInputTextArea controller={new TextFieldController()} errorText="Campo obrigatório" />);
    // A function rather than a stored element, so each assertion queries the tree again after the
    // focus event.
    const box = () => screen.getByTestId('input-text-area-box');
    expect(box()).toHaveStyle({ borderBottomColor: '#d32f2f' });
    expect(screen.getByTestId('input-text-area-error')).toHaveTextContent('Campo obrigatório');
    // Focus outranks the error for the underline only: the box goes from #d32f2f to #a96705, while
    // the error text does not depend on focus.
    fireEvent(screen.getByTestId('input-text-area'), 'focus');
    expect(box()).toHaveStyle({ borderBottomColor: '#a96705' });
  });

  it('keeps the text in the controller and reports it', () => {
    const controller = new TextFieldController();
    const onChanged = jest.fn();
    render(<JxInputTextArea controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('input-text-area'), 'Sem sinal');
    expect(controller.text).toBe('Sem sinal');
    expect(onChanged).toHaveBeenCalledWith('Sem sinal');
  });
});
