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
    expect(screen.getByRole('checkbox', { name: 'Aceito' }).props.style.boxShadow).toBeUndefined();
    rerender(<JxCheckBox value={false} onChanged={jest.fn()} shadow accessibilityLabel="Aceito" />);
    expect(screen.getByRole('checkbox', { name: 'Aceito' })).toHaveStyle({
      boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.1)',
    });
  });

  it('is checked in the primary colour, following it', () => {
    render(<JxCheckBox value onChanged={jest.fn()} accessibilityLabel="Aceito" />);
    expect(screen.getByRole('checkbox', { name: 'Aceito' })).toBeChecked();
    expect(screen.getByTestId('check-box-mark')).toHaveStyle({ backgroundColor: '#f69707' });
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(screen.getByTestId('check-box-mark')).toHaveStyle({ backgroundColor: '#244c92' });
  });

  it('reports the flipped value on a tap', () => {
    const onChanged = jest.fn();
    render(<JxCheckBox value={false} onChanged={onChanged} accessibilityLabel="Aceito" />);
    expect(screen.getByRole('checkbox', { name: 'Aceito' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aceito' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
