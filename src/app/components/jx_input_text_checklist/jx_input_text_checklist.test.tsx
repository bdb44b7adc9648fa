/*
 * Checks the checklist answer field: the optional label row, the error row that holds one space
 * when there is no error, and the underline that follows focus. Errors colour only the text below;
 * the underline changes between the inactive grey and the primary colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';

import { JxInputTextChecklist } from './jx_input_text_checklist';

describe('JxInputTextChecklist', () => {
  it('shows the label in Ubuntu 16 and a one-space row without error', () => {
    render(<JxInputTextChecklist label="Cabo conectado?" controller={new TextFieldController()} errorText="" />);
    expect(screen.getByText('Cabo conectado?')).toHaveStyle({ fontSize: 16, color: '#666666' });
    expect(screen.getByTestId('input-checklist-error').props.children).toBe(' ');
    // This field has no hint and does not reuse its label as one, so the placeholder stays
    // undefined even with a label.
    expect(screen.getByTestId('input-checklist').props.placeholder).toBeUndefined();
  });

  it('hides the label row for an empty label and shows an error in a red that reads on white', () => {
    render(<JxInputTextChecklist label="" controller={new TextFieldController()} errorText="Responda a pergunta" />);
    expect(screen.queryByTestId('input-checklist-label')).toBeNull();
    expect(screen.getByTestId('input-checklist-error')).toHaveTextContent('Responda a pergunta');
    expect(screen.getByTestId('input-checklist-error')).toHaveStyle({ color: '#d32f2f', marginLeft: 10 });
  });

  it('turns its underline primary while focused', () => {
    render(<JxInputTextChecklist label="" controller={new TextFieldController()} errorText="" />);
    // Queried anew on each call, so the second assertion sees the style rendered after focus.
    const box = () => screen.getByTestId('input-checklist-box');
    expect(box()).toHaveStyle({ borderBottomColor: '#6b6b6b' });
    fireEvent(screen.getByTestId('input-checklist'), 'focus');
    expect(box()).toHaveStyle({ borderBottomColor: '#a96705' });
  });
});
