/*
 * Exercises the trust unlock from opening the dialog to the closing message. The first group runs
 * the controller with its default service against the simulator, so requests can be read back from
 * the simulator's log and its contracts edited before a load. The second group passes a fake
 * service and sets selectedConnection directly, which isolates the rules confirmUnlock applies
 * before and after sending. Dialogs and snackbars live in shared stores, so the tests read the
 * outcome there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DialogHost } from '@/core/overlays/dialog_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';
import { Contract } from '@/models/auth_contract';

import { simulatorSession } from '../../../../jest/simulator_session';
import { AuthenticationContractModel, ServiceProduct } from '../models/authentication_contract_model';
import { ConnectionsController } from './connections_controller';

/**
 * These two only complete the service port: an unlock not opened from the home neither loads
 * contracts nor pings.
 */
const noContracts = async () => ({ success: true, data: [] });
const noPing = async () => ({ success: false, message: 'sem teste' });

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { sim } = simulatorSession({ signIn: true });

beforeEach(() => {
  TranslationsApp.install(texts);
});

/**
 * A function, so the log is filtered when asked and includes requests sent during the test.
 */
const unlocks = () => sim.log.filter((entry) => entry.path.endsWith('/contracts/unlock'));

describe('the trust-unlock dialog opened from the home', () => {
  it('loads the connections, asks for a contract and unlocks the blocked one', async () => {
    render(<DialogHost />);
    const controller = new ConnectionsController();
    await act(() => controller.showUnlockModal({ fromHome: true }));
    expect(screen.getByTestId('trust-unlock-dialog')).toBeOnTheScreen();
    // showUnlockModal returns without waiting for the load it starts, so the options can be
    // checked only after this flag drops.
    await waitFor(() => expect(controller.isModalLoading).toBe(false));
    expect(controller.contractOptions.map((option) => [option.name, option.id])).toEqual([
      [texts.s_l_s_select, ''],
      ['2023000154 - Fibra 500 Mega', '50011'],
      ['2024000871 - Fibra 300 Mega', '50021'],
    ]);
    expect(screen.getByTestId('trust-unlock-text')).toHaveTextContent(texts.c_m_e__unlock_for_trust_description);

    // The placeholder is still selected, so confirming sets the error and returns before any
    // request, leaving the dialog open.
    fireEvent.press(screen.getByTestId('trust-unlock-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('trust-unlock-error')).toHaveTextContent(texts.c_m_e_select_contract),
    );
    expect(dialogs.hasOpen).toBe(true);

    // Option 0 is the placeholder with an empty id; choosing it returns early and the error stays.
    act(() => controller.chooseOption(controller.contractOptions[0]));
    expect(controller.selectionError).toBe(texts.c_m_e_select_contract);
    // A real option clears the error and selects the connection whose id, as text, equals the
    // option's id.
    act(() => controller.chooseOption(controller.contractOptions[1]));
    await act(() => controller.confirmUnlock());
    expect(dialogs.hasOpen).toBe(false);
    expect(snackbars.current).toMatchObject({
      message: 'Contrato desbloqueado por confiança.',
      icon: 'success',
      durationMs: 3000,
    });
    // The request carries the contract's id, 5001, not the connection's id, 50011, that the combo
    // uses.
    expect(unlocks().map((entry) => entry.rawQuery)).toEqual(['id=5001']);
    // The controller updates the contract in memory after a success: status becomes 1 and the
    // count goes up by one, here from 1 to 2.
    expect(controller.selectedConnection.contract).toMatchObject({ status: 1, unblockAttemptCount: 2 });
  });

  it('takes the only connection without a choice, and shows the empty text without any', async () => {
    sim.state.contracts.splice(1, 1);
    const one = new ConnectionsController();
    await one.showUnlockModal({ fromHome: true });
    await waitFor(() => expect(one.isModalLoading).toBe(false));
    expect([one.showContractCombo, one.selectedConnection.id]).toEqual([false, 50011]);
    // Closes the first controller's dialog in the shared store, so that only the second one's is
    // left for DialogHost to show.
    one.cancel();

    sim.state.contracts.splice(0, sim.state.contracts.length);
    const none = new ConnectionsController();
    render(<DialogHost />);
    await act(() => none.showUnlockModal({ fromHome: true }));
    await waitFor(() =>
      expect(screen.getByTestId('trust-unlock-empty')).toHaveTextContent(texts.c_m_e_empty_connection),
    );
    expect(screen.queryByTestId('trust-unlock-confirm')).toBeNull();
  });
});

describe('confirming a trust unlock', () => {
  // By default status is 6, no attempt of 3 is used and the address list is not the trust one, so
  // each case overrides just what it tests.
  function connection(contract: Partial<Contract>, addressList = 1): AuthenticationContractModel {
    return new AuthenticationContractModel(
      11,
      'user',
      addressList,
      undefined,
      new ServiceProduct(1, 'Fibra'),
      Object.assign(new Contract(), {
        id: 77,
        status: 6,
        unblockAttemptCount: 0,
        contractUnblockAttemptCountMax: 3,
        ...contract,
      }),
    );
  }

  // The rows follow the order of the checks: 3 attempts of 3 refuse even status 6, then status 6
  // or address list 3 sends the request, and the rest is refused. The table is built before
  // beforeEach runs, so its texts come straight from the JSON.
  it.each<[string, AuthenticationContractModel, boolean, string]>([
    [
      'the attempt limit reached, even when blocked',
      connection({ unblockAttemptCount: 3 }),
      false,
      texts.c_m_e_unlock_attempt_limit_reached,
    ],
    ['a contract blocked for non-payment', connection({}), true, 'liberado'],
    ['a running contract on the trust address list', connection({ status: 2 }, 3), true, 'liberado'],
    ['a running contract elsewhere', connection({ status: 2 }, 2), false, texts.c_m_e_contract_dont_financial_blocking],
  ])('with %s', async (_case, selected, sends, message) => {
    const sent: (number | undefined)[] = [];
    const controller = new ConnectionsController(() => ({
      getContracts: noContracts,
      getPing: noPing,
      // The comma expression records the id first and then gives the answer.
      unlockContract: async (id: number | undefined) => (sent.push(id), { success: true, message: 'liberado' }),
    }));
    controller.selectedConnection = selected;
    // Without fromHome nothing is loaded, so the connection set above stays selected; an open
    // dialog also gives the last check something to see closed.
    await controller.showUnlockModal();
    await controller.confirmUnlock();
    expect(sent).toEqual(sends ? [77] : []);
    expect(snackbars.current?.message).toBe(message);
    expect(dialogs.hasOpen).toBe(false);
  });

  it('shows the refusal of the ERP and keeps the contract as it was', async () => {
    const controller = new ConnectionsController(() => ({
      getContracts: noContracts,
      getPing: noPing,
      unlockContract: async () => ({ success: false, message: 'Recusado' }),
    }));
    controller.selectedConnection = connection({});
    // No dialog was opened here, so closing is a no-op and only the refusal message remains.
    // Status and count change only after a success.
    await controller.confirmUnlock();
    expect(snackbars.current).toMatchObject({ message: 'Recusado', icon: 'warning' });
    expect(controller.selectedConnection.contract).toMatchObject({ status: 6, unblockAttemptCount: 0 });
  });
});
