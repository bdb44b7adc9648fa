/*
 * Drives `JxAlert` against the real snackbar store, in some tests with a `SnackbarHost` mounted
 * and in others reading the store alone. A call puts one message with its colours, icon and
 * duration into `snackbars`, and the host draws it. The clock is faked, so closing is checked to
 * the millisecond. The tests share that one store, so each must leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackbarHost } from '@/core/overlays/snackbar_host';
import { snackbars } from '@/core/overlays/snackbar_store';

import { JxAlert } from './jx_alert';
import { ResultTypeEnum } from './result_type_enum';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A new message changes the store that a mounted host follows; `act` lets the redraw finish before
 * the test looks at the screen.
 */
function show(run: () => void): void {
  act(run);
}

/**
 * Moves the fake clock inside `act`, because a closing timer that fires on the way redraws the
 * host too. Calls add up: 2999 and then 1 land on exactly 3000 ms.
 */
function elapse(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
// The order matters: the message is closed and leftover timers run while the fake clock is still
// installed. After `useRealTimers` they could no longer be run, and an open message would leak
// into the next test.
afterEach(() => {
  act(() => {
    snackbars.close();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('JxAlert.showSnackBar', () => {
  // The undefined row stands for a call without a kind, which falls back to the error kind and so
  // must match the error row. Warning and error share their icon and differ in the background
  // alone.
  it.each([
    { result: ResultTypeEnum.success, background: '#43a047', foreground: '#000000', icon: 'success' },
    { result: ResultTypeEnum.warning, background: '#ffab40', foreground: '#000000', icon: 'warning' },
    { result: ResultTypeEnum.error, background: '#ff5252', foreground: '#000000', icon: 'warning' },
    { result: undefined, background: '#ff5252', foreground: '#000000', icon: 'warning' },
  ])(
    'colours a $result message $background with $foreground text and the $icon icon',
    ({ result, background, foreground, icon }) => {
      render(<SnackbarHost />);
      show(() => JxAlert.showSnackBar('Mensagem', { result }));
      expect(snackbars.current).toMatchObject({ message: 'Mensagem', background, foreground, icon });
      expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Mensagem')).toHaveStyle({ color: foreground, fontSize: 16 });
    },
  );

  it('with a colour and no icon shows no icon, black text, and ignores the result', () => {
    render(<SnackbarHost />);
    // A given colour is handled before the kind is looked up, so the error result adds neither its
    // red nor its icon. The alpha byte is dropped: 0xff00ff00 becomes '#00ff00'.
    show(() => JxAlert.showSnackBar('Termos aceitos', { color: 0xff00ff00, result: ResultTypeEnum.error }));
    expect(snackbars.current).toMatchObject({ background: '#00ff00', foreground: '#000000', icon: null });
  });

  it('with a colour and an icon shows that icon', () => {
    show(() => JxAlert.showSnackBar('Termos aceitos', { color: 0xff43a047, icon: 'success' }));
    expect(snackbars.current?.icon).toBe('success');
  });

  it('closes after three seconds by default, or after the seconds asked for', () => {
    render(<SnackbarHost />);
    show(() => JxAlert.showSnackBar('Salvo', { result: ResultTypeEnum.success }));
    elapse(2999);
    expect(screen.getByText('Salvo')).toBeOnTheScreen();
    elapse(1);
    expect(screen.queryByText('Salvo')).toBeNull();

    // Seconds become milliseconds in `showSnackBar`: 5 gives 5000, so the message still stands at
    // 4999.
    show(() => JxAlert.showSnackBar('Aguarde o processamento', { result: ResultTypeEnum.warning, secDuration: 5 }));
    elapse(4999);
    expect(screen.getByText('Aguarde o processamento')).toBeOnTheScreen();
    elapse(1);
    expect(screen.queryByText('Aguarde o processamento')).toBeNull();
  });

  it('closes the first of two quick messages at once and shows the second for its full time', () => {
    render(<SnackbarHost />);
    show(() => JxAlert.showSnackBar('Primeira', { result: ResultTypeEnum.error }));
    elapse(2000);
    show(() => JxAlert.showSnackBar('Segunda', { result: ResultTypeEnum.success }));
    expect(screen.queryByText('Primeira')).toBeNull();
    // The second message starts at 2000 and is due to close at 5000. This step crosses 3000, when
    // the first one was due: a timer left over from it would close the second after only 1000 ms.
    elapse(2999);
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    elapse(1);
    expect(screen.queryByText('Segunda')).toBeNull();
  });

  it('closes on a tap before its time', () => {
    render(<SnackbarHost />);
    show(() => JxAlert.showSnackBar('Toque para fechar', { result: ResultTypeEnum.warning }));
    fireEvent.press(screen.getByTestId('snackbar'));
    expect(screen.queryByText('Toque para fechar')).toBeNull();
  });

  it('accepts an empty message', () => {
    show(() => JxAlert.showSnackBar(''));
    expect(snackbars.current?.message).toBe('');
  });
});

describe('the snackbar presets', () => {
  // `as const` keeps the preset names as literal types, without which `JxAlert[preset]` would not
  // type-check as a method.
  it.each([
    { preset: 'showSuccess', background: '#43a047', icon: 'success' },
    { preset: 'showWarning', background: '#ffab40', icon: 'warning' },
    { preset: 'showError', background: '#ff5252', icon: 'warning' },
  ] as const)(
    '$preset shows its kind in $background for the standard three seconds',
    ({ preset, background, icon }) => {
      show(() => JxAlert[preset]('Anexo enviado'));
      expect(snackbars.current).toMatchObject({ message: 'Anexo enviado', background, icon, durationMs: 3000 });
      // No host is mounted here, so the countdown has to run in the store and not in the component
      // that draws it.
      elapse(2999);
      expect(snackbars.isShowing).toBe(true);
      elapse(1);
      expect(snackbars.isShowing).toBe(false);
    },
  );

  it('stays longer where the caller asks for it', () => {
    show(() => JxAlert.showWarning('Aguarde a assinatura de todos', { secDuration: 5 }));
    expect(snackbars.current).toMatchObject({ background: '#ffab40', durationMs: 5000 });
  });

  it('shows a kind chosen at run time', () => {
    show(() => JxAlert.show(ResultTypeEnum.success, 'Contrato assinado'));
    expect(snackbars.current).toMatchObject({ background: '#43a047', icon: 'success', durationMs: 3000 });
  });

  it('replaces a message that is showing', () => {
    show(() => JxAlert.showError('Primeira'));
    show(() => JxAlert.showWarning('Segunda'));
    expect(snackbars.current?.message).toBe('Segunda');
  });
});
