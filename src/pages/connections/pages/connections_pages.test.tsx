/*
 * Renders the connection picker, the connection page and the consumption history against a
 * simulated ERP and checks what the subscriber reads. Each test first shapes the simulator's
 * state, faults or scripted replies, then renders, because the pages load their data once shown.
 * Texts come from the Portuguese translation file, which is installed before every test. The
 * connections controller is dropped from the registry after each test, so no chosen connection
 * carries over to the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/app/routes/navigation_service';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';

import { simulatorSession } from '../../../../jest/simulator_session';
import { ConnectionsController } from '../controllers/connections_controller';
import { AuthenticationContractModel, ServiceProduct } from '../models/authentication_contract_model';
import { ConnectionsHistory } from './connections_history_page';
import { ConnectionsPage } from './connections_page';
import { SelectConnectionPage } from './select_connection_page';

/**
 * The same file feeds the app and the expectations, so a reworded translation does not break the
 * tests that compare through texts.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { sim } = simulatorSession({ signIn: true });

beforeEach(() => {
  TranslationsApp.install(texts);
});

// Restoring the mocks also takes the spy off Nav.offNamed, so later tests get the real navigation
// back.
afterEach(() => {
  jest.restoreAllMocks();
  // A visit starts with no connection chosen, as after a reload.
  Get.delete(ConnectionsController);
});

/**
 * Has the form of the connection's label: contract number, " - ", product title.
 */
const PICKED = '2023000154 - Fibra 500 Mega';

describe('the connection picker', () => {
  it.each<[string, Parameters<typeof sim.control.addFault>[0]['fault'], string]>([
    ['no reply', { kind: 'drop' }, texts.c_m_e_list_failed],
    [
      'the ERP refusing',
      { kind: 'status', status: 503, envelope: { success: false, messages: [{ message: 'Conexões indisponíveis.' }] } },
      texts.c_m_e_list_failed,
    ],
  ])('says why the list failed after %s, and its retry lists the connections', async (_case, fault, text) => {
    // With times set to 1 only the first request fails, so the retry below gets the real list.
    await sim.control.addFault({ match: { path: 'authenticationcontracts' }, fault, times: 1 });
    render(<SelectConnectionPage />);
    await screen.findByText(text);
    // A failed load must not pass for a subscriber who has no connections.
    expect(screen.queryByText(texts.c_m_e_list_empty)).toBeNull();
    fireEvent.press(screen.getByText(texts.k_m_e_try_again));
    await screen.findByText(PICKED);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the connection page opened by its address', () => {
  it('takes the only connection and shows it with its tiles', async () => {
    // Takes the second contract out, as the page picks a connection by itself only when there is a
    // single one; with several it opens the picker, as the next test shows.
    sim.state.contracts.splice(1, 1);
    render(<ConnectionsPage />);
    await screen.findByText(PICKED);
    // The label prints "null" for a missing number or title, so this catches a page drawn before
    // its connection is known.
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByTestId('connections-tiles')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['with several connections', () => undefined],
    ['without any', () => sim.state.contracts.splice(0, sim.state.contracts.length)],
    [
      'when the list fails',
      () => void sim.control.addFault({ match: { path: 'authenticationcontracts' }, fault: { kind: 'drop' } }),
    ],
  ])('opens the picker in its place %s', async (_case, arrange) => {
    arrange();
    // Set up before the render so that no redirect is missed; the mocked return value keeps real
    // navigation from happening.
    const replaced = jest.spyOn(Nav, 'offNamed').mockReturnValue(true);
    render(<ConnectionsPage />);
    await waitFor(() => expect(replaced).toHaveBeenCalledWith('/selectconnection'));
    // Checked only after the redirect was seen, since before the list has answered these absences
    // would prove little.
    expect(screen.queryByTestId('connections-tiles')).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('the consumption history', () => {
  it("shows each month's total, in the language's number format, while the months are folded", async () => {
    // The contract is left out here; the history is loaded for a connection that has its service
    // tag, 7001, and its product.
    const connection = new AuthenticationContractModel(50011, 'u', 1, 7001, new ServiceProduct(1, 'Fibra 500 Mega'));
    render(<ConnectionsHistory connection={connection} />);
    await screen.findByTestId('history-month-0-total');
    expect(screen.getAllByTestId(/^history-month-\d-total$/).map((node) => node.props.children)).toEqual([
      `${texts.c_h_m_e_total}: 6,00 GB`,
      `${texts.c_h_m_e_total}: 2,00 KB`,
      `${texts.c_h_m_e_total}: 1,00 MB`,
    ]);
    // The totals above were read with the card not yet mounted, so they come from the rows
    // themselves.
    expect(screen.queryByTestId('history-month-0-card')).toBeNull();
    fireEvent.press(screen.getByTestId('history-month-0'));
    expect(screen.getByTestId('history-month-0-card-sent').props.children).toBe('1,00 GB');
  });

  it('says that a count beyond the units, or a negative one, cannot be shown', async () => {
    // The first month adds up to about 1e300 bytes, beyond the largest unit, and the second to 24
    // - 724 = -700. Each has one good count, so the cards can show that the two values are judged
    // separately.
    const sessions = [
      { startDate: '2024-04-01T00:10:00', download: 1e300, upload: 2048 },
      { startDate: '2024-03-12T08:00:00', download: 24, upload: -724 },
    ];
    await sim.control.script({
      path: 'connections/getconsumptionhistory',
      body: JSON.stringify({ success: true, messages: [], response: sessions }),
    });
    const connection = new AuthenticationContractModel(50011, 'u', 1, 7001, new ServiceProduct(1, 'Fibra 500 Mega'));
    render(<ConnectionsHistory connection={connection} />);
    await screen.findByTestId('history-month-0-total');
    expect(screen.getAllByTestId(/^history-month-\d-total$/).map((node) => node.props.children)).toEqual([
      `${texts.c_h_m_e_total}: Não é possível exibir`,
      `${texts.c_h_m_e_total}: Não é possível exibir`,
    ]);
    fireEvent.press(screen.getByTestId('history-month-0'));
    expect(screen.getByTestId('history-month-0-card-received').props.children).toBe('Não é possível exibir');
    // 2048 / 1024 = 2, printed with two decimals and a comma.
    expect(screen.getByTestId('history-month-0-card-sent').props.children).toBe('2,00 KB');
    fireEvent.press(screen.getByTestId('history-month-1'));
    expect(screen.getByTestId('history-month-1-card-received').props.children).toBe('24 B');
    expect(screen.getByTestId('history-month-1-card-sent').props.children).toBe('Não é possível exibir');
    // Neither an infinity sign nor the largest unit may slip through for the huge count.
    expect(screen.queryByText(/∞|YB/)).toBeNull();
  });
});
