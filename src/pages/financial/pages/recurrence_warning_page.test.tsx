/*
 * Tests the ways out of the recurrence warning page and what each does to the stored flag. Leaving
 * by a button turns the flag from true to false, while opening the registration and closing it
 * again leaves both page and flag alone. Navigation is replaced by spies, so the tests read the
 * requested route instead of following it, and the contracts come from the signed-in simulator
 * session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { DialogHost } from '@/core/overlays/dialog_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { simulatorSession } from '../../../../jest/simulator_session';
import { FinancialController } from '../controllers/financial_controller';
import { RecurrenceController } from '../controllers/recurrence_controller';
import { RecurrenceWarningPage } from './recurrence_warning_page';

// Reports fonts as loaded, so icons render at once instead of after an asynchronous font load. The
// rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

simulatorSession({ signIn: true });

let toNamed: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;

beforeEach(() => {
  TranslationsApp.install(pt, 'pt');
  ClientModel.parameters = new ClientParametersModel({ allowRecurrences: true });
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => true);
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => true);
});

// Open sheets and registered controllers outlive a test unless they are removed here. The removal
// runs in act because it can re-render the dialog host.
afterEach(() => {
  act(() => dialogs.removeAll());
  toNamed.mockRestore();
  offAllNamed.mockRestore();
  Get.delete(RecurrenceController);
  Get.delete(FinancialController);
});

function showPage() {
  render(
    <>
      <RecurrenceWarningPage />
      <DialogHost />
    </>,
  );
}

describe('the recurrence warning page', () => {
  it.each([
    ['Jump', '/financial', 'recurrence-warning-jump'],
    ['the close icon', '/financial', 'recurrence-warning-close'],
    ['the back arrow', '/home', 'recurrence-warning-back'],
  ])('%s stores that the warning was seen and leaves for %s', async (_case, route, button) => {
    showPage();
    // Checked before the press, so the false awaited below is a change made by the button and not
    // a leftover. The wait is needed because the flag is written asynchronously.
    expect(await StorageRepository.getRecurrenceWarning()).toBe(true);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(async () => expect(await StorageRepository.getRecurrenceWarning()).toBe(false));
    // Going home also deletes the financial controller; the other two ways open the invoices with
    // toNamed.
    if (route === '/home') {
      expect(offAllNamed).toHaveBeenCalledWith('/home');
      expect(Get.isRegistered(FinancialController)).toBe(false);
    } else {
      expect(toNamed).toHaveBeenCalledWith('/financial');
    }
  });

  it('Cadaster now loads the contracts and opens the registration for several; closing it keeps the page and the flag', async () => {
    showPage();
    fireEvent.press(screen.getByTestId('recurrence-warning-cadaster'));
    // The tiles appear once the contracts have loaded, so the first one is awaited; the second can
    // then be read directly.
    await screen.findByTestId('recurrence-contract-tile-5001');
    expect(screen.getByTestId('recurrence-contract-tile-5002')).toBeTruthy();
    act(() => {
      dialogs.dismissTop();
    });
    await waitFor(() => expect(screen.queryByTestId('recurrence-registration')).toBeNull());
    expect(screen.getByTestId('recurrence-warning-page')).toBeTruthy();
    // Still true: opening the registration does not count as having dismissed the warning.
    expect(await StorageRepository.getRecurrenceWarning()).toBe(true);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
