/*
 * Drives the recurrence management sheet and the card forms behind it through the real dialog
 * host, against a simulated ERP. A case loads the titles, opens the sheet and mostly goes on to
 * press a contract: 5001 has a card on file and leads to the update form, 5002 has none and leads
 * to the registration. Outcomes are read from the screen, the snackbar, the simulator's state and
 * request log, and the financial controller. The dialog stack is shared by all cases and is
 * emptied after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DialogHost } from '@/core/overlays/dialog_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../../assets/i18n/i18n_pt.json';
import { requestsSettled } from '../../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../../jest/simulator_session';
import { FinancialController } from '../../controllers/financial_controller';
import { RecurrenceController } from '../../controllers/recurrence_controller';
import { openRecurrenceManagement } from './recurrence_sheets';

// Every font counts as loaded, so nothing that asks `isLoaded` waits for a font file; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { sim, printed } = simulatorSession({ signIn: true });

const globalController = { getCountNotifications: async () => undefined, months: [] };

// The parameters are static on `ClientModel`, so they are set anew for each case instead of
// relying on what an earlier one left.
beforeEach(() => {
  TranslationsApp.install(pt, 'pt');
  ClientModel.parameters = new ClientParametersModel({ allowRecurrences: true, allowDownloadPayedTitles: true });
});

// The stack lives outside the rendered tree: a sheet left open would show up in the next case's
// host. Closing sheets can redraw a mounted host, hence the `act`.
afterEach(() => {
  act(() => dialogs.removeAll());
});

/**
 * Brings a case to the open management sheet. The titles are fetched first, because the sheet
 * lists the contracts known to the financial controller. The promise of the opening call is
 * dropped; the wait is for the sheet to appear in the host.
 */
async function managementOpen() {
  const financial = new FinancialController({ globalController, locale: 'pt-BR' });
  await financial.getFinancialReceivableTitles();
  const controller = new RecurrenceController(financial);
  render(<DialogHost />);
  act(() => void openRecurrenceManagement(controller));
  await screen.findByTestId('recurrence-management');
  return { financial, controller };
}

const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the management sheet', () => {
  it('shows each contract with its card state', async () => {
    const { financial } = await managementOpen();
    expect(financial.contracts.map((contract) => contract.id)).toEqual([5001, 5002]);
    expect(screen.getByTestId('recurrence-management-item-5001')).toHaveTextContent(/Cartão ativo/);
    expect(screen.getByTestId('recurrence-management-item-5002')).toHaveTextContent(/Sem cartão/);
  });

  it('updates the card on file: the number and code must be typed again, then both sheets close', async () => {
    const { financial } = await managementOpen();
    fireEvent.press(screen.getByTestId('recurrence-management-item-5001'));
    await screen.findByTestId('recurrence-update');
    // The form is filled from the record on file, which has only a masked number and no code. That
    // is why both are typed again below, while the name can stay.
    expect(screen.getByTestId('recurrence-update-number').props.value).toBe('************1111');
    expect(screen.getByTestId('recurrence-update-name').props.value).toBe('MARIA A SOUZA');
    expect(screen.getByTestId('recurrence-update-cvv').props.value).toBe('');
    typeIn('recurrence-update-number', '5555555555554444');
    typeIn('recurrence-update-cvv', '321');
    await sim.control.clearLog();
    fireEvent.press(screen.getByTestId('recurrence-update-submit'));
    await waitFor(() => expect(snackbars.current?.message).toBe('Recorrência adicionada com sucesso!'));
    expect(screen.queryByTestId('recurrence-update')).toBeNull();
    // The number was typed without blanks but arrives with them, so the form groups the digits and
    // sends them grouped.
    expect(sim.state.recurrence.adhesions).toEqual([
      expect.objectContaining({ contractId: 5001, brand: 2, cardNumberHadBlanks: true, cardNumberLast4: '4444' }),
    ]);
    // The titles reloaded with the records: the new card is on file.
    expect(financial.recurrences.find((record) => record.id === 5001)?.cardToken?.cardNumberPartial).toBe(
      '************4444',
    );
    // Closing the form must also empty the card values held by the controller, not just remove the
    // fields from the screen.
    expect([financial.cardNumber, financial.cardCvv, financial.recurrenceCvvController.text]).toEqual(['', '', '']);
    // Four fives in a row match the typed number with or without blanks. The word boundaries
    // around 321 keep a longer number that merely contains those digits from failing the check.
    expect(printed.join('\n')).not.toMatch(/5555|\b321\b/);
  });

  it('an invalid form sends nothing, closes and says so', async () => {
    await managementOpen();
    fireEvent.press(screen.getByTestId('recurrence-management-item-5001'));
    await screen.findByTestId('recurrence-update');
    // Emptied just before the submit, so the check at the end sees only requests made from here
    // on. The form is invalid because the masked number and the empty code are left as they were.
    await sim.control.clearLog();
    fireEvent.press(screen.getByTestId('recurrence-update-submit'));
    await waitFor(() => expect(snackbars.current?.message).toBe('Falha ao adicionar recorrência'));
    expect(screen.queryByTestId('recurrence-update')).toBeNull();
    expect(sim.log.filter((entry) => entry.path.includes('adhere'))).toEqual([]);
  });

  // The last column is the number of cancellations the simulator must have received; the form
  // closes for all three answers.
  it.each([
    ['No', 'recurrence-remove-no', 0],
    ['the close icon', 'recurrence-remove-close', 0],
    ['Yes', 'recurrence-remove-yes', 1],
  ])('Remove, then %s: the dialog and the form close', async (_case, button, cancellations) => {
    await managementOpen();
    fireEvent.press(screen.getByTestId('recurrence-management-item-5001'));
    await screen.findByTestId('recurrence-update');
    fireEvent.press(screen.getByTestId('recurrence-update-remove'));
    await screen.findByTestId('recurrence-remove-dialog');
    // The requests are awaited inside the same `act`, so state changes caused by the answer are
    // applied before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      await requestsSettled();
    });
    await waitFor(() => expect(screen.queryByTestId('recurrence-update')).toBeNull());
    expect(screen.queryByTestId('recurrence-remove-dialog')).toBeNull();
    // For the two rows that expect 0 this passes at once on an empty list; it is the wait for the
    // requests above that gives a stray cancellation time to arrive.
    await waitFor(() => expect(sim.state.recurrence.cancellations).toHaveLength(cancellations));
    if (cancellations > 0) {
      await waitFor(() => expect(snackbars.current?.message).toBe('Recorrência cancelada'));
      expect(sim.state.recurrence.cancellations[0]).toMatchObject({ contractId: 5001, tail: 'null' });
    }
  });

  it('a contract without a card opens the registration for it', async () => {
    await managementOpen();
    fireEvent.press(screen.getByTestId('recurrence-management-item-5002'));
    await screen.findByTestId('recurrence-registration');
    expect(screen.getByTestId('recurrence-card-number')).toBeTruthy();
  });
});

describe('the card forms of the recurrence', () => {
  it('the update form is titled as an update; a holder name shows how it goes on the card, and a long one is refused', async () => {
    await managementOpen();
    fireEvent.press(screen.getByTestId('recurrence-management-item-5001'));
    await screen.findByTestId('recurrence-update');
    expect(screen.getByTestId('recurrence-update')).toHaveTextContent(/Atualizar cartão/);
    expect(screen.getByTestId('recurrence-update')).not.toHaveTextContent(/Cadastrar cartão/);
    // The field holds the converted name, in capitals and without accents, and a message tells the
    // user about the change.
    typeIn('recurrence-update-name', 'José Conceição');
    expect(screen.getByTestId('recurrence-update-name').props.value).toBe('JOSE CONCEICAO');
    expect(screen.getByText(pt.f_r_c_holder_changed.replace('{name}', 'JOSE CONCEICAO'))).toBeTruthy();
    // This name has 26 characters with its blanks, one over the limit of 25. It is kept whole in
    // the field and refused with a message, not cut short.
    typeIn('recurrence-update-name', 'Maria Aparecida dos Santos');
    expect(screen.getByTestId('recurrence-update-name').props.value).toBe('MARIA APARECIDA DOS SANTOS');
    expect(screen.getByText(pt.f_r_c_holder_too_long.replace('{max}', '25'))).toBeTruthy();
  });

  it("a refused registration says so with the ERP's own message", async () => {
    // Set before the form is sent, so that the simulator refuses the registration for this
    // contract.
    sim.state.recurrence.refusedContracts.push(5002);
    await managementOpen();
    fireEvent.press(screen.getByTestId('recurrence-management-item-5002'));
    await screen.findByTestId('recurrence-registration');
    // The registration asks for one value per step: number, name, expiry, code. Each field is
    // filled before the press that leads to the next, and the last step has the register button
    // instead.
    typeIn('recurrence-card-number', '4111111111111111');
    fireEvent.press(screen.getByTestId('recurrence-step-next'));
    typeIn('recurrence-card-name', 'Conceição Souza');
    expect(screen.getByTestId('recurrence-card-name').props.value).toBe('CONCEICAO SOUZA');
    fireEvent.press(screen.getByTestId('recurrence-step-next'));
    typeIn('recurrence-card-expiry', '092031');
    fireEvent.press(screen.getByTestId('recurrence-step-next'));
    typeIn('recurrence-card-cvv', '737');
    fireEvent.press(screen.getByTestId('recurrence-register'));
    await screen.findByTestId('recurrence-result-failure');
    expect(screen.getByText('OPS!')).toBeTruthy();
    // The ERP's reason is shown as it came, and the app's own text checked below must not appear
    // beside it.
    expect(screen.getByTestId('recurrence-result-text').props.children).toBe('Cartão recusado');
    expect(screen.queryByText(pt.f_r_w_recurrence_msg1)).toBeNull();
  });
});
