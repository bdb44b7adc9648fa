/*
 * Fires the submit event on three chained fields in order and checks that the form's action runs
 * only at the end. The hook hands each field a ref, a submit handler and a key type, which the
 * form spreads on its inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { JxInputText } from '@/app/components/jx_input_text/jx_input_text';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';

import { useFormChain } from './form_chain';

const Form = observer(function Form({ submit }: { submit: () => void }) {
  // With a count of 3, index 2 is the last field: it gets the 'send' key, and indexes 0 and 1 get
  // 'next'.
  const field = useFormChain(3, submit, 'send');
  return (
    <>
      <JxInputText label="Nome" controller={new TextFieldController()} {...field(0)} testID="name" />
      <JxInputText label="E-mail" controller={new TextFieldController()} {...field(1)} testID="email" />
      <JxInputText label="Telefone" controller={new TextFieldController()} {...field(2)} testID="phone" />
    </>
  );
});

describe('useFormChain', () => {
  it('moves on with Enter from field to field and submits from the last one', () => {
    const submit = jest.fn();
    render(<Form submit={submit} />);
    expect(screen.getByTestId('name').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('email').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('phone').props.returnKeyType).toBe('send');
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    // The hook submits when it finds no next input, so this also needs the second and third inputs
    // to have registered their refs.
    expect(submit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('phone'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
