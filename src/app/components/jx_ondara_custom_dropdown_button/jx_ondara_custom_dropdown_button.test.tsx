/*
 * Checks first how the options are built from a list or a map, as a pure function, and then the
 * rendered drop-down: what it displays, what it hands back and how its error line follows an
 * observable. The rendered tests find their elements by IDs that the component derives from its
 * default, custom-dropdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { dropdownEntries, JxOndaraCustomDropdownButton } from './jx_ondara_custom_dropdown_button';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('JxOndaraCustomDropdownButton entries', () => {
  // The map case uses the keys 20 and 3 on purpose: a Map keeps insertion order, while a plain
  // object would list integer-like keys ascending, 3 before 20.
  it.each([
    {
      case: 'the list wins over the map when it has entries',
      list: ['Manhã', 'Tarde'],
      map: new Map([['1', 'Noite']]),
      expected: [
        { value: 'Manhã', label: 'Manhã' },
        { value: 'Tarde', label: 'Tarde' },
      ],
    },
    {
      case: 'an empty list falls back to the map, in its order',
      list: [],
      map: new Map([
        ['20', 'Vinte'],
        ['3', 'Três'],
      ]),
      expected: [
        { value: '20', label: 'Vinte' },
        { value: '3', label: 'Três' },
      ],
    },
    { case: 'neither gives no entries', list: null, map: null, expected: [] },
  ])('$case', ({ list, map, expected }) => {
    expect(dropdownEntries(list, map)).toEqual(expected);
  });
});

describe('JxOndaraCustomDropdownButton', () => {
  it('shows the hint while no value is chosen, then the chosen value, in a 0xFFA1A4B2 box', () => {
    const { rerender } = render(
      <JxOndaraCustomDropdownButton
        errorText=""
        onChanged={jest.fn()}
        value={null}
        listItens={['Manhã', 'Tarde']}
        textHint="Período"
      />,
    );
    // A null value gives the selected index -1, which leaves the placeholder in view.
    expect(screen.getByTestId('custom-dropdown-value')).toHaveTextContent('Período');
    rerender(
      <JxOndaraCustomDropdownButton
        errorText=""
        onChanged={jest.fn()}
        value="Tarde"
        listItens={['Manhã', 'Tarde']}
        textHint="Período"
      />,
    );
    // Tarde is looked up among the entries and found at index 1, so its label takes the place of
    // the hint.
    expect(screen.getByTestId('custom-dropdown-value')).toHaveTextContent('Tarde');
  });

  it('hands the chosen value back', () => {
    const onChanged = jest.fn();
    render(
      <JxOndaraCustomDropdownButton
        errorText=""
        onChanged={onChanged}
        value={null}
        mapItens={{ a: 'Opção A', b: 'Opção B' }}
        itemHeight={40}
      />,
    );
    // The first press opens the options; they are looked up only after it.
    fireEvent.press(screen.getByTestId('custom-dropdown'));
    expect(screen.getByTestId('custom-dropdown-option-1')).toHaveStyle({ minHeight: 40 });
    fireEvent.press(screen.getByTestId('custom-dropdown-option-1'));
    // Option 1 is the second pair of the object, b with the label Opção B. The callback receives
    // the key, not the label on screen.
    expect(onChanged).toHaveBeenCalledWith('b');
  });

  it('shows and removes the red error line as the observed text changes, without the parent drawing again', () => {
    const error = observable.box('');
    const parentRenders = jest.fn();
    function Parent() {
      parentRenders();
      // The box itself is passed, not its content. Reading it with get() here would make the text
      // a plain string, and the drop-down could no longer follow later changes on its own.
      return <JxOndaraCustomDropdownButton errorText={error} onChanged={jest.fn()} value={null} listItens={['A']} />;
    }
    render(<Parent />);
    expect(screen.queryByTestId('custom-dropdown-error')).toBeNull();

    // The change runs inside act so that the redraw it sets off is finished before the next
    // expectation.
    act(() => error.set('Escolha um período'));
    expect(screen.getByTestId('custom-dropdown-error')).toHaveStyle({ marginTop: 8 });
    expect(screen.getByText('Escolha um período')).toHaveStyle({ color: '#d32f2f' });

    act(() => error.set(''));
    expect(screen.queryByTestId('custom-dropdown-error')).toBeNull();
    // One render in total, after two changes of the text: only the drop-down read the box, so only
    // it was drawn again.
    expect(parentRenders).toHaveBeenCalledTimes(1);
  });
});
