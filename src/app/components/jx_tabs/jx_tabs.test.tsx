/*
 * Checks the tabs through the roles, names and selected states a screen reader gets, not through
 * their looks. Selection belongs to the caller: a tab only shows the `selected` it is given and
 * reports presses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { JxTab, JxTabList } from './jx_tabs';

describe('JxTabList and JxTab', () => {
  it('are a tab list of tabs that say which one is selected', () => {
    const onPress = jest.fn();
    render(
      <JxTabList label="Solicitações" testID="tabs">
        <JxTab selected onPress={jest.fn()} label="Abertas (3)">
          <Text>Abertas (3)</Text>
        </JxTab>
        <JxTab selected={false} onPress={onPress} label="Fechadas (7)">
          <Text>Fechadas (7)</Text>
        </JxTab>
      </JxTabList>,
    );
    // A container, not one element for the reader: it is the tabs' list and carries its name.
    const list = screen.getByTestId('tabs');
    expect(list.props).toMatchObject({ role: 'tablist', 'aria-label': 'Solicitações' });
    expect(within(list).getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Abertas (3)', selected: true })).toBeOnTheScreen();
    // The query matches on `selected: false` too, so it fails if the unselected tab leaves its
    // state out. The press must reach this tab's own handler, since the other has a separate mock.
    fireEvent.press(screen.getByRole('tab', { name: 'Fechadas (7)', selected: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
