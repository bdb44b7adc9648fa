/*
 * Renders a drawer layout around a one-button page and drives it against the real shared `drawers`
 * and `snackbars` stores. The button reaches the layout through `useDrawer`, as a page's app bar
 * would. Fake timers stand in for the closing slide, because the panel stays mounted for a while
 * after the store already says closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { snackbars } from '@/core/overlays/snackbar_store';

import { drawers } from './drawer_store';
import { JxDrawerLayout, useDrawer } from './jx_drawer_layout';

function OpenButton() {
  const drawer = useDrawer();
  return (
    <Text accessibilityRole="button" accessibilityLabel="abrir" onPress={() => drawer?.open()}>
      abrir
    </Text>
  );
}

function page() {
  return render(
    <JxDrawerLayout drawer={<Text>conteúdo do menu</Text>}>
      <OpenButton />
    </JxDrawerLayout>,
  );
}

/** Lets the closing slide run out. */
function afterSlide(): void {
  act(() => {
    // 300 ms outlasts the 220 ms after which the layout unmounts a closed panel.
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('JxDrawerLayout', () => {
  it('has no drawer for a page outside it', () => {
    function Probe() {
      return <Text>{useDrawer() === null ? 'sem menu' : 'com menu'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('sem menu')).toBeOnTheScreen();
  });

  it('shows the menu when opened and removes it when the barrier is tapped', () => {
    page();
    expect(screen.queryByText('conteúdo do menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    expect(screen.getByText('conteúdo do menu')).toBeOnTheScreen();
    // The open menu is modal for screen readers, so the barrier behind it is hidden from them.
    fireEvent.press(screen.getByTestId('drawer-barrier', { includeHiddenElements: true }));
    // The store closes at once, while the panel is still sliding out; its content goes only after
    // the timer has run.
    expect(drawers.isAnyOpen).toBe(false);
    afterSlide();
    expect(screen.queryByText('conteúdo do menu')).toBeNull();
  });

  it('closes at the back step, which answers that it closed something', () => {
    page();
    fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    let closed = false;
    act(() => {
      closed = drawers.close();
    });
    expect(closed).toBe(true);
    // A second call finds nothing open and answers false, which tells the back step that it may go
    // on to the route.
    expect(drawers.close()).toBe(false);
    afterSlide();
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });

  it('forgets its open menu when the page leaves', () => {
    const { unmount } = page();
    fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    unmount();
    expect(drawers.isAnyOpen).toBe(false);
  });

  it('on Android, closes at the back key unless a snackbar is showing, which goes first', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const press = (index: number) => handlers[index]({ type: 'hardwareBackPress', timeStamp: 0 });
    // Keeps the handlers in a list in place of the real subscription, and `remove` takes them out
    // again, so the list's length shows whether the layout is subscribed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    page();
    fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    expect(handlers).toHaveLength(1);

    snackbars.show({ message: 'Salvo', background: '#43a047', foreground: '#ffffff', icon: null, durationMs: 3000 });
    // False passes the key on, so the menu must still be open.
    expect(press(0)).toBe(false);
    expect(drawers.isAnyOpen).toBe(true);

    snackbars.close();
    let handled: boolean | null | undefined;
    act(() => {
      handled = press(0);
    });
    expect(handled).toBe(true);
    expect(drawers.isAnyOpen).toBe(false);
    // Closing reruns the layout's effect, whose cleanup removes the subscription.
    expect(handlers).toHaveLength(0);
  });
});
