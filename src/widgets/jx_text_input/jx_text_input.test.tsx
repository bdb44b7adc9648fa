/*
 * Checks the outlined field through its accessible label: the length limit with its counter, and
 * the border colour as focus arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';

import { JxTextInput } from './jx_text_input';

describe('JxTextInput', () => {
  it('is an outlined multi-line field of at most 2000 characters with a visible counter', () => {
    const controller = new TextFieldController();
    render(<JxTextInput label="Observação" controller={controller} focusColor={0xff244c92} />);
    const field = screen.getByLabelText('Observação');
    expect(field.props.multiline).toBe(true);
    expect(field.props.maxLength).toBe(2000);
    // `fireEvent` calls the change handler directly, so the native `maxLength` plays no part: the
    // cut from 2001 to 2000 comes from the component's own slice.
    fireEvent.changeText(field, 'x'.repeat(2001));
    expect(controller.text).toHaveLength(2000);
    expect(screen.getByTestId('text-input-counter')).toHaveTextContent('2000/2000');
  });

  it('draws its border grey, and in the focus colour while focused', () => {
    render(<JxTextInput label="Observação" controller={new TextFieldController()} focusColor={0xff244c92} />);
    // A function, so that the outline is looked up afresh after the focus event.
    const outline = () => screen.getByTestId('text-input-outline');
    expect(outline()).toHaveStyle({ borderColor: '#666666', borderRadius: 7 });
    fireEvent(screen.getByLabelText('Observação'), 'focus');
    expect(outline()).toHaveStyle({ borderColor: '#244c92' });
  });
});
