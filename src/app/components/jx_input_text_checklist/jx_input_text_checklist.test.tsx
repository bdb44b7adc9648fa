import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';

import { JxInputTextChecklist } from './jx_input_text_checklist';

describe('JxInputTextChecklist', () => {
  it('shows the label in Ubuntu 16 and a one-space row without error', () => {
    render(<JxInputTextChecklist label="Cabo conectado?" controller={new TextFieldController()} errorText="" />);
    expect(screen.getByText('Cabo conectado?')).toHaveStyle({ fontSize: 16, color: '#777777' });
    expect(screen.getByTestId('input-checklist-error').props.children).toBe(' ');
    expect(screen.getByTestId('input-checklist').props.placeholder).toBeUndefined();
  });

  it('hides the label row for an empty label and shows an error in red accent', () => {
    render(<JxInputTextChecklist label="" controller={new TextFieldController()} errorText="Responda a pergunta" />);
    expect(screen.queryByTestId('input-checklist-label')).toBeNull();
    expect(screen.getByTestId('input-checklist-error')).toHaveTextContent('Responda a pergunta');
    expect(screen.getByTestId('input-checklist-error')).toHaveStyle({ color: '#ff5252', marginLeft: 10 });
  });

  it('turns its underline primary while focused', () => {
    render(<JxInputTextChecklist label="" controller={new TextFieldController()} errorText="" />);
    const box = () => screen.getByTestId('input-checklist-box');
    expect(box()).toHaveStyle({ borderBottomColor: '#9e9e9e' });
    fireEvent(screen.getByTestId('input-checklist'), 'focus');
    expect(box()).toHaveStyle({ borderBottomColor: '#f69707' });
  });
});
