/*
 * Checks the badge text both as a plain function and as drawn by the component. The count is set
 * on the shared GlobalController instance, never through a prop, so this also covers the link
 * between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '@/app/global/global_controller';

import { badgeLabel, JxIconBadge } from './jx_icon_badge';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('JxIconBadge', () => {
  // The cases sit on both sides of the two limits: 0 and 1 for showing the badge, 9 and 10 for the
  // switch to "9+".
  it.each([
    { count: -1, label: null },
    { count: 0, label: null },
    { count: 1, label: '1' },
    { count: 9, label: '9' },
    { count: 10, label: '9+' },
    { count: 57, label: '9+' },
  ])('shows $label for a count of $count', ({ count, label }) => {
    expect(badgeLabel(count)).toBe(label);
    // Set before the render, so the first draw already has this count.
    GlobalController.instance().notificationCount = count;
    render(<JxIconBadge onTap={jest.fn()} />);
    // Absence needs queryByTestId, which returns null; getByTestId would throw.
    if (label === null) expect(screen.queryByTestId('icon-badge-count')).toBeNull();
    else expect(screen.getByTestId('icon-badge-count')).toHaveTextContent(label);
  });

  it('follows the notification count as it changes', () => {
    render(<JxIconBadge onTap={jest.fn()} />);
    expect(screen.queryByTestId('icon-badge-count')).toBeNull();
    // The bell is already mounted, so the badge can appear only if this write redraws it.
    act(() => {
      GlobalController.instance().notificationCount = 3;
    });
    expect(screen.getByTestId('icon-badge-count')).toHaveTextContent('3');
    expect(screen.getByTestId('icon-badge-count')).toHaveStyle({
      backgroundColor: '#d32f2f',
      top: 13,
      right: 8,
      minWidth: 14,
    });
    expect(screen.getByText('3')).toHaveStyle({ color: '#ffffff', fontSize: 9.8 });
  });

  it('runs its action on a tap anywhere on it', () => {
    const onTap = jest.fn();
    render(<JxIconBadge onTap={onTap} />);
    // Found by role alone: the whole bell is a single button.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
