/*
 * Drives the terms dialog from a real sign-in to its end, against the ERP simulator.
 * LoginController.login() stays pending while the dialog is open, so a test holds its promise,
 * acts on the dialog, ends it by acceptance or by a tap on the barrier, and only then awaits the
 * sign-in. Results are read from the simulator's state and log, the stored session and the overlay
 * stores; clearing the navigation stack is replaced by a spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { color } from '@/app/util/colors';
import { F, Flavor } from '@/companies/flavors';
import { DialogHost } from '@/core/overlays/dialog_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { LoginController } from '@/pages/login';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { PRIMARY_COLOR } from '../../../../erp-simulator/seed';
import { simulatorSession } from '../../../../jest/simulator_session';
import { LGPD_FAILURE_COLOR, LGPD_SUCCESS_COLOR } from '../controllers/lgpd_controller';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// ClientModel comes from the flavour below, its address then pointed at the simulator.
const { sim } = simulatorSession({ client: 'none' });
/**
 * Made anew before each test, so the calls counted by one test do not reach the next.
 */
let offAll: jest.SpyInstance;

beforeEach(() => {
  TranslationsApp.install(pt);
  F.flavor = Flavor.PELVANT;
  F.setClient();
  ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
  // Clearing the stack removes every open dialog, as the navigation service does.
  offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {
    dialogs.removeAll();
    return true;
  });
});

afterEach(() => {
  offAll.mockRestore();
});

/**
 * Signs in the subscriber who has not accepted the terms and waits for the dialog; answers the
 * sign-in still running (wrapped: an async function would wait for a promise it returns).
 */
async function signInWithTermsUnaccepted(): Promise<{ signIn: Promise<void> }> {
  // No login page is rendered: the host alone draws the dialog that the sign-in opens.
  render(<DialogHost />);
  const controller = new LoginController();
  controller.userController.setText('termos');
  controller.passwordController.setText('termos1234');
  const signIn = controller.login();
  await screen.findByTestId('lgpd-dialog');
  return { signIn };
}

function acceptButton() {
  return screen.getByTestId('lgpd-accept-button');
}

/**
 * Reads the simulator's own record of the subscriber, so the acceptance is checked where the ERP
 * keeps it and not by what the app shows.
 */
function termsAccepted(): boolean {
  return sim.state.subscribers.find((subscriber) => subscriber.username === 'termos')?.lgpdTermsRead ?? false;
}

describe('DialogLgpd', () => {
  it('enables the accept button only while the agreement is ticked; the text ticks it too', async () => {
    const { signIn } = await signInWithTermsUnaccepted();
    expect(screen.getByText(pt.l_m_e_terms_and_privacy)).toBeTruthy();
    expect(acceptButton()).toBeDisabled();
    // A press on the disabled button must send nothing, which the simulator's log confirms.
    fireEvent.press(acceptButton());
    expect(sim.log.some((entry) => entry.path.endsWith('lgpd/conclude'))).toBe(false);

    // The text is aria-hidden, because the box beside it is the accessible control, so the query
    // has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('lgpd-agree-text', { includeHiddenElements: true }));
    expect(acceptButton()).toBeEnabled();
    // The sign-in brings the provider's colours from the server, and they stay.
    expect(screen.getByText(pt.l_m_e_accept.toUpperCase())).toHaveStyle({ color: PRIMARY_COLOR });

    // Each press on the text inverts the agreement: the first turned false into true, this one
    // turns it back.
    fireEvent.press(screen.getByTestId('lgpd-agree-text', { includeHiddenElements: true }));
    expect(acceptButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('lgpd-agree-check'));
    expect(acceptButton()).toBeEnabled();
    // Ends the dialog so that login() can settle; without it the await below would wait on an open
    // dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => signIn);
  });

  it('accepting reports to the ERP, opens /home with the green message and keeps the session', async () => {
    const { signIn } = await signInWithTermsUnaccepted();
    fireEvent.press(screen.getByTestId('lgpd-agree-check'));

    // The press starts setAcceptTerms without waiting for it. Awaiting the sign-in is what lets
    // the request, the new stack and the message finish before the checks.
    fireEvent.press(acceptButton());
    await act(() => signIn);

    const conclude = sim.log.find((entry) => entry.path.endsWith('lgpd/conclude'));
    expect(conclude?.method).toBe('POST');
    // The log shows *** in the token's place, so this proves that a bearer header was sent, not
    // which token it held.
    expect(conclude?.headers.authorization).toBe('Bearer ***');
    expect(termsAccepted()).toBe(true);
    expect(offAll).toHaveBeenCalledWith('/home');
    expect(screen.queryByTestId('lgpd-dialog')).toBeNull();
    expect(snackbars.current?.message).toBe(pt.l_m_e_success_lgpd);
    expect(snackbars.current?.background).toBe(color(LGPD_SUCCESS_COLOR));
    expect(snackbars.current?.icon).toBe('success');
    // The dialog was removed by the new stack, not dismissed: the session stays.
    expect(await StorageRepository.getToken()).not.toBeNull();
    expect(await StorageRepository.getUser()).not.toBeNull();
    expect(loader.isShowing).toBe(false);
    // A rebuild of the shell from now on keeps the server's values.
    expect(F.clientSetAfterLogin).toBe(true);
  });

  it('dismissing the dialog ends the sign-in with nothing stored; the next sign-in shows it again', async () => {
    const { signIn } = await signInWithTermsUnaccepted();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => signIn);

    expect(screen.queryByTestId('lgpd-dialog')).toBeNull();
    expect(await StorageRepository.getToken()).toBeNull();
    expect(await StorageRepository.getUser()).toBeNull();
    expect(offAll).not.toHaveBeenCalled();
    expect(termsAccepted()).toBe(false);

    // A second sign-in by the same subscriber: the dismissal recorded no acceptance, so the dialog
    // must come back.
    const again = new LoginController();
    again.userController.setText('termos');
    again.passwordController.setText('termos1234');
    const second = again.login();
    await screen.findByTestId('lgpd-dialog');
    // The tick is state of the dialog component, so a newly opened dialog starts without it.
    expect(acceptButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => second);
  });

  it('a refused acceptance shows the ERP’s message in red and keeps the dialog for another try', async () => {
    const { signIn } = await signInWithTermsUnaccepted();
    // The refusal is a normal HTTP 200 whose envelope says success false, so it takes the path of
    // a refused call, not of a thrown error. It applies once: the second press below reaches the
    // simulator's ordinary answer.
    sim.interventions.addFault({
      match: { path: 'lgpd/conclude' },
      fault: {
        kind: 'status',
        status: 200,
        envelope: { success: false, messages: [{ message: 'Não foi possível registrar o aceite.' }], response: null },
      },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('lgpd-agree-check'));

    fireEvent.press(acceptButton());
    // The sign-in is still pending after a refusal and cannot be awaited, so the test polls for
    // the message instead.
    await waitFor(() => expect(snackbars.current?.message).toBe('Não foi possível registrar o aceite.'));

    expect(snackbars.current?.background).toBe(color(LGPD_FAILURE_COLOR));
    expect(snackbars.current?.icon).toBe('warning');
    expect(screen.getByTestId('lgpd-dialog')).toBeTruthy();
    expect(offAll).not.toHaveBeenCalled();
    expect(loader.isShowing).toBe(false);

    // The box is still ticked from before, so the retry needs only the button.
    fireEvent.press(acceptButton());
    await act(() => signIn);
    expect(offAll).toHaveBeenCalledWith('/home');
    expect(snackbars.current?.message).toBe(pt.l_m_e_success_lgpd);
    expect(termsAccepted()).toBe(true);
  });

  it('the terms button asks for the terms page by name and leaves the dialog as it was', async () => {
    // Spied on but not replaced, so the real call runs. The dialog is hidden only when toNamed
    // returns true.
    const toNamed = jest.spyOn(Nav, 'toNamed');
    const { signIn } = await signInWithTermsUnaccepted();
    fireEvent.press(screen.getByTestId('lgpd-agree-check'));

    fireEvent.press(screen.getByTestId('lgpd-terms-button'));

    expect(toNamed).toHaveBeenCalledWith('/termandpolicydetails');
    expect(screen.getByTestId('lgpd-dialog')).toBeTruthy();
    expect(acceptButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => signIn);
  });
});
