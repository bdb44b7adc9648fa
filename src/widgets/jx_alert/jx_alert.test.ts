/*
 * Checks the package's alert by what reaches the shared snackbar store, after its call has passed
 * through the app's own alert.
 */
import { snackbars } from '@/core/overlays/snackbar_store';

import { JxAlert } from './jx_alert';
import { ResultTypeEnum } from './result_type_enum';

// Fake timers have to be in place before a message is shown, or advancing them would not end it.
beforeEach(() => jest.useFakeTimers());
// The store outlives a test, so its message is closed first, while the fake timers are still
// installed.
afterEach(() => {
  snackbars.close();
  jest.useRealTimers();
});

describe('JxAlert of the widgets package', () => {
  it.each([
    { result: ResultTypeEnum.success, background: '#43a047', icon: 'success' },
    { result: ResultTypeEnum.warning, background: '#ffab40', icon: 'warning' },
    { result: ResultTypeEnum.error, background: '#ff5252', icon: 'warning' },
    { result: null, background: '#ff5252', icon: 'warning' },
  ])('shows a $result message in $background', ({ result, background, icon }) => {
    JxAlert.showSnackBar('Anexo enviado', result);
    expect(snackbars.current).toMatchObject({ message: 'Anexo enviado', background, icon });
  });

  // Both options differ from the success look, so honouring either would fail. 2999 ms and then 1
  // ms pin the exact end.
  it('ignores a colour and an icon, and always stays three seconds', () => {
    JxAlert.showSnackBar('Contrato assinado', ResultTypeEnum.success, { color: 0xff0000ff, icon: 'warning' });
    expect(snackbars.current).toMatchObject({ background: '#43a047', icon: 'success', durationMs: 3000 });
    jest.advanceTimersByTime(2999);
    expect(snackbars.isShowing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(snackbars.isShowing).toBe(false);
  });

  it('replaces a message that is showing', () => {
    JxAlert.showSnackBar('Primeira', ResultTypeEnum.error);
    JxAlert.showSnackBar('Segunda', ResultTypeEnum.warning);
    expect(snackbars.current?.message).toBe('Segunda');
  });
});
