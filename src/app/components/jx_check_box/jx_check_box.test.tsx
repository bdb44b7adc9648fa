/*
 * Renders the check box and checks its shadow, its tint, what a tap reports and the name it has
 * for screen readers. The value comes in as a prop and onChanged is a mock that stores nothing, so
 * a tap is judged by the call it makes while the box stays as rendered. The tint is read from
 * ClientModel, which the colour test changes while the box is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClientModel } from '@/models/client_model';

import { JxCheckBox } from './jx_check_box';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('JxCheckBox', () => {
  it('has no shadow while shadow is null, and one when it is true', () => {
    const { rerender } = render(
      <JxCheckBox value={false} onChanged={jest.fn()} shadow={null} accessibilityLabel="Aceito" />,
    );
    // Checked before the rerender, since the same mounted box then gets the shadow.
    expect(screen.getByTestId('check-box-square')).not.toHaveStyle({ boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.1)' });
    rerender(<JxCheckBox value={false} onChanged={jest.fn()} shadow accessibilityLabel="Aceito" />);
    expect(screen.getByTestId('check-box-square')).toHaveStyle({
      boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.1)',
    });
  });

  it('is checked in the primary colour, following it', () => {
    render(<JxCheckBox value onChanged={jest.fn()} accessibilityLabel="Aceito" />);
    expect(screen.getByRole('checkbox', { name: 'Aceito' })).toBeChecked();
    // The fallback orange is too light for the white tick: a darker shade of it.
    expect(screen.getByTestId('check-box-mark')).toHaveStyle({ backgroundColor: '#a96705' });
    // No prop changes here: the write alone must redraw the mounted box, and act flushes that
    // redraw before the next check.
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    // This blue is dark enough under the white tick to come through unshaded, with just the alpha
    // byte ff dropped.
    expect(screen.getByTestId('check-box-mark')).toHaveStyle({ backgroundColor: '#244c92' });
  });

  it('reports the flipped value on a tap', () => {
    const onChanged = jest.fn();
    render(<JxCheckBox value={false} onChanged={onChanged} accessibilityLabel="Aceito" />);
    expect(screen.getByRole('checkbox', { name: 'Aceito' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aceito' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it.each([
    { label: 'Li e aceito os termos', extra: undefined, name: 'Li e aceito os termos' },
    { label: 'Equipamento ligado?', extra: 'Checklist', name: 'Equipamento ligado?, Checklist' },
  ])('with the text "$label" beside it is one control named "$name"', ({ label, extra, name }) => {
    const onChanged = jest.fn();
    render(<JxCheckBox value={false} onChanged={onChanged} label={label} accessibilityLabel={extra} />);
    // One control: the text is inside the check box, not a second touchable beside it.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The press lands on the text and bubbles up to the Pressable around it.
    fireEvent.press(screen.getByText(label));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Still unchecked after the tap, because the parent owns the value and never passed the new
    // one back.
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeOnTheScreen();
  });
});
