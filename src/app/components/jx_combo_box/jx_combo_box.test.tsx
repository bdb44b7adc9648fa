/*
 * Renders the combo box with two options and checks the title row, the text shown for the chosen
 * value and the option handed back on a choice. The options are module constants, so a test can
 * pass either one of them or a lookalike with the same id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';

import { JxComboBox } from './jx_combo_box';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The id is what ties a rebuilt option to its entry; the name serves as the entry's label.
 */
interface Option {
  id: string;
  name: string;
}

const fibra = { id: '1', name: 'FIBRA-01 - Sem sinal' };
const lenta = { id: '2', name: 'FIBRA-02 - Lentidão' };
const items: DropdownEntry<Option>[] = [fibra, lenta].map((option) => ({ value: option, label: option.name }));

describe('JxComboBox', () => {
  // Three spaces count as no title because the component trims before it compares with the empty
  // string.
  it.each([{ title: '   ' }, { title: '' }, { title: null }])('has no title row for the title $title', ({ title }) => {
    render(<JxComboBox items={items} value={null} onChanged={jest.fn()} title={title} />);
    expect(screen.queryByTestId('combo-box-title')).toBeNull();
  });

  it('shows the title above an empty box while nothing is chosen', () => {
    render(<JxComboBox items={items} value={null} onChanged={jest.fn()} title="Tipo de ocorrência" />);
    expect(screen.getByTestId('combo-box-title')).toHaveTextContent('Tipo de ocorrência');
    expect(screen.getByTestId('combo-box-value')).toHaveTextContent('');
  });

  it('shows the chosen option, also when the list was rebuilt with new objects', () => {
    // This literal is a different object from lenta, so identity fails and the match comes from id
    // '2', which gives index 1.
    render(<JxComboBox items={items} value={{ id: '2', name: 'FIBRA-02 - Lentidão' }} onChanged={jest.fn()} />);
    expect(screen.getByTestId('combo-box-value')).toHaveTextContent('FIBRA-02 - Lentidão');
  });

  it('hands the chosen option back, its entries 50 high in black 15', () => {
    const onChanged = jest.fn();
    render(<JxComboBox items={items} value={null} onChanged={onChanged} title="Tipo" />);
    // The list has to be opened first; its options are looked up after this press.
    fireEvent.press(screen.getByTestId('combo-box'));
    const option = screen.getByTestId('combo-box-option-0');
    expect(option).toHaveStyle({ minHeight: 50 });
    expect(screen.getByRole('option', { name: 'FIBRA-01 - Sem sinal', selected: false })).toBeOnTheScreen();
    // The label can be on screen more than once, so the last match is taken as the entry's text.
    expect(screen.getAllByText('FIBRA-01 - Sem sinal').at(-1)).toHaveStyle({ color: '#000000', fontSize: 15 });
    fireEvent.press(option);
    // The whole option object is expected back, not its id or index.
    expect(onChanged).toHaveBeenCalledWith(fibra);
  });
});
