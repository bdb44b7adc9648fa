/*
 * Follows the dialog's visibility while the terms page covers it. Navigation is simulated: toNamed
 * only reports success, and the test feeds route states to Nav, whose current route the dialog's
 * reaction watches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/app/routes/navigation_service';
import { DialogHost } from '@/core/overlays/dialog_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { TranslationsApp } from '@/lang/translations_app';
import { LoginController } from '@/pages/login';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { openDialogLgpd } from './dialog_lgpd';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Makes the last name the current route: two names give index 1. It runs in act because a route
 * change can hide or show the dialog.
 */
function routes(...names: string[]): void {
  act(() => Nav.handleState({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) }));
}

beforeEach(() => {
  TranslationsApp.install(pt);
  // True lets openTerms go on to hide the dialog; with false it would return early. The mock moves
  // no route, so the tests do that through routes().
  jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the terms button of the terms dialog', () => {
  it('hides the dialog under the terms page and shows it again as it was on return', async () => {
    // Set before the terms button is pressed, since openTerms remembers the current route then and
    // shows the dialog again only on a return to it.
    routes('/login');
    render(<DialogHost />);
    let outcome: unknown;
    act(() => {
      void openDialogLgpd(new LoginController()).then((ended) => (outcome = ended));
    });
    fireEvent.press(screen.getByTestId('lgpd-agree-text', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('lgpd-terms-button'));
    routes('/login', '/termandpolicydetails');

    expect(Nav.toNamed).toHaveBeenCalledWith('/termandpolicydetails');
    expect(dialogs.hasOpen).toBe(false);
    // A back step on the terms page must leave the dialog alone (it would end the sign-in).
    expect(dialogs.dismissTop()).toBe(false);

    // Back on the remembered route, the reaction stops itself and unhides the dialog.
    routes('/login');
    expect(dialogs.hasOpen).toBe(true);
    expect(screen.getByTestId('lgpd-agree-check')).toBeChecked();
    // Still undefined: hiding and showing did not settle the dialog's result, so the sign-in goes
    // on waiting.
    expect(outcome).toBeUndefined();
  });
});
