/*
 * Renders the drop-down and drives it by role and spoken name, as a screen reader meets it.
 * Opening is the component's own state, while the chosen index comes in as a prop, so a press
 * reports a value through the callback without changing the selection shown here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitDropdown } from './kit_dropdown';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Positions matter: index 1, chosen in the first test, is the card entry, and index 0 is PIX.
 */
const entries = [
  { value: 'pix', label: 'PIX' },
  { value: 'card', label: 'Cartão de crédito' },
];

describe('KitDropdown', () => {
  it('is a drop-down that says whether its list is open, and the list says which entry is chosen', () => {
    const onSelect = jest.fn();
    render(
      <KitDropdown
        entries={entries}
        selectedIndex={1}
        onSelect={onSelect}
        accessibilityLabel="Forma de pagamento"
        testID="payment"
      />,
    );
    const dropdown = screen.getByRole('combobox', { name: 'Forma de pagamento', expanded: false });
    // The chosen text is announced as the value, so a given name stays the same whatever is
    // selected.
    expect(dropdown).toHaveAccessibilityValue({ text: 'Cartão de crédito' });
    fireEvent.press(dropdown);
    expect(screen.getByRole('combobox', { name: 'Forma de pagamento', expanded: true })).toBeOnTheScreen();
    expect(screen.getByRole('option', { name: 'Cartão de crédito', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('option', { name: 'PIX', selected: false }));
    expect(onSelect).toHaveBeenCalledWith('pix');
    // Choosing an entry closes the list by itself, with no new props from the parent.
    expect(screen.getByRole('combobox', { name: 'Forma de pagamento', expanded: false })).toBeOnTheScreen();
  });

  // An empty title falls through to the hint, and a null hint to the chosen entry's label, here
  // entry 0, PIX.
  it.each([
    { name: 'its title', label: 'Etiqueta', placeholder: 'Selecione', selected: 0, spoken: 'Etiqueta' },
    { name: 'its hint without a title', label: '', placeholder: 'Selecione', selected: -1, spoken: 'Selecione' },
    { name: 'what it shows without either', label: '', placeholder: null, selected: 0, spoken: 'PIX' },
  ])('is named by $name', ({ label, placeholder, selected, spoken }) => {
    render(
      <KitDropdown
        entries={entries}
        selectedIndex={selected}
        onSelect={jest.fn()}
        placeholder={placeholder}
        accessibilityLabel={label}
        testID="payment"
      />,
    );
    expect(screen.getByRole('combobox', { name: spoken })).toBeOnTheScreen();
  });

  it('cannot open without entries, and says so', () => {
    render(
      <KitDropdown entries={[]} selectedIndex={-1} onSelect={jest.fn()} accessibilityLabel="Contrato" testID="c" />,
    );
    expect(screen.getByRole('combobox', { name: 'Contrato' })).toBeDisabled();
  });
});
