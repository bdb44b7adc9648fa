/*
 * Drives the loader through the static JxGlobalLoader calls and checks what LoaderHost draws from
 * the same store. The two are linked by nothing else, so the counting test can work without
 * rendering a host. The store is shared by the tests, and each of them leaves the loader closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/app/routes/navigation_service';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { JxGlobalLoader } from './jx_global_loader';
import { LoaderHost } from './loader_host';

// The dialog's text and the barrier's name come from these translations, and the tests find both
// elements by them.
beforeEach(() => TranslationsApp.install({ g_m_e_hold: 'Aguarde...', g_m_e_close: 'Fechar' }));
afterEach(() => jest.restoreAllMocks());

describe('JxGlobalLoader', () => {
  it('shows the waiting dialog with its text and a spinner in the primary colour', () => {
    render(<LoaderHost />);
    act(() => JxGlobalLoader.show());
    expect(screen.getByText('Aguarde...')).toHaveStyle({ fontSize: 20, color: '#666666' });
    expect(screen.getByRole('progressbar', { name: 'Aguarde...' })).toBeOnTheScreen();
    // A function, not a stored element, so that each call reads the current props after a redraw.
    // The option also admits elements hidden from screen readers.
    const spinner = () => screen.getByTestId('global-loader-spinner', { includeHiddenElements: true });
    expect(spinner().props.color).toBe('#f69707');
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(spinner().props.color).toBe('#244c92');
    act(() => JxGlobalLoader.hide());
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('does nothing on a hide without a show, and never pops a route', () => {
    // The spies prove that closing the loader never touches navigation.
    const pop = jest.spyOn(Nav, 'pop');
    const back = jest.spyOn(Nav, 'back');
    render(<LoaderHost />);
    act(() => JxGlobalLoader.hide());
    expect(JxGlobalLoader.isShowing).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('closes on a barrier tap, and the hide that follows closes nothing else', () => {
    const pop = jest.spyOn(Nav, 'pop');
    render(<LoaderHost />);
    act(() => JxGlobalLoader.show());
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // The code that called show still runs its own hide later; the tap has already closed the
    // loader, so this one must change nothing.
    act(() => JxGlobalLoader.hide());
    expect(JxGlobalLoader.isShowing).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('stays open until every show has its hide', () => {
    act(() => {
      // The count goes 1, 2, 1 here, so the loader is still showing; the last hide below brings it
      // to 0.
      JxGlobalLoader.show();
      JxGlobalLoader.show();
      JxGlobalLoader.hide();
    });
    expect(JxGlobalLoader.isShowing).toBe(true);
    act(() => JxGlobalLoader.hide());
    expect(JxGlobalLoader.isShowing).toBe(false);
  });
});
