/*
 * Runs the invoice page against the ERP simulator, mostly through the ways in which reading the
 * titles can fail. simulatorSession supplies a signed-in session, and each case puts its fault,
 * scripted reply or hanging transport in place before openInvoices, because opening the page
 * already asks for the titles. The cases then wait for the loading to end and check that a failure
 * is not shown as an empty list, nor the reverse. Recovery is proved by invoice-7002-header, which
 * comes from the simulator's own data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type HttpTransport, installHttpTransport } from '@/app/requests/http_client';
import { fixedClock } from '@/core/clock';
import { DialogHost } from '@/core/overlays/dialog_host';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { simulatorToday } from '../../../../erp-simulator/seed_dates';
import { nodeHttpTransport } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { FinancialController } from '../controllers/financial_controller';
import { FinancialPage } from './financial_page';

const { sim } = simulatorSession({ signIn: true });

beforeAll(() => TranslationsApp.install(pt, 'pt'));

const TITLES_PATH = 'newfinancialreceivabletitles';
const EMPTY_TEXT = pt.f_e_l_you_currently_have_no_invoices;
const FAILURE_TEXT = pt.f_m_e_invoices_failed;

async function openInvoices(): Promise<void> {
  ClientModel.parameters = new ClientParametersModel({ allowPaymentCard: true, allowRecurrences: true });
  // The clock stands at ten in the morning of the simulator's own today, so the page opens on the
  // simulator's current month whatever day the tests run.
  const today = simulatorToday();
  Get.put(
    new FinancialController({
      clock: fixedClock(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10)),
      locale: 'pt-BR',
      globalController: { getCountNotifications: async () => undefined, months: [] },
    }),
  );
  render(
    <>
      <FinancialPage />
      <DialogHost />
    </>,
  );
}

/**
 * Waits only for the loading mark to go. It says nothing of the outcome, so each case still has to
 * look for the failure, the empty text or an invoice.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('financial-loading')).toBeNull());

describe('the invoice page when the titles cannot be read', () => {
  it.each([
    [
      'an HTTP 500 with the ERP envelope',
      {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'Serviço financeiro indisponível.' }], response: null },
      },
      'Serviço financeiro indisponível.',
    ],
    ['an answer that is not JSON', { kind: 'not-json' }, FAILURE_TEXT],
    ['the ERP down (the connection dropped)', { kind: 'drop' }, FAILURE_TEXT],
  ] as const)('%s: the reason and a retry that brings the invoices', async (_case, fault, message) => {
    // With times: 1 the fault is spent on the first read, so the retry below gets the simulator's
    // normal answer.
    await sim.control.addFault({ match: { path: TITLES_PATH }, fault, times: 1 });
    await openInvoices();
    await loaded();
    expect(screen.getByTestId('financial-failure-text').props.children).toBe(message);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('financial-failure-retry'));
    });
    await loaded();
    await waitFor(() => expect(screen.getByTestId('invoice-7002-header')).toBeTruthy());
    expect(screen.queryByTestId('financial-failure')).toBeNull();
  });

  it('a reply the readers refuse (a title without its client): the failure, not an empty list', async () => {
    // Valid JSON with success true, yet its one title lacks a client. Dropping unreadable titles
    // quietly would make this look like an empty list.
    const reply = { success: true, messages: [], response: { data: [{ id: 1, balance: 1 }], page: 1, totalPages: 1 } };
    await sim.control.script({ method: 'GET', path: TITLES_PATH, body: JSON.stringify(reply) });
    await openInvoices();
    await loaded();
    expect(screen.getByTestId('financial-failure-text').props.children).toBe(FAILURE_TEXT);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('no answer within 60 seconds: the failure and a retry', async () => {
    let hang = true;
    let asked = () => undefined as void;
    // Resolves once the titles request has reached the transport. The clock moves only after that,
    // so the 61 seconds run against a request that is really waiting.
    const titlesAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    const transport: HttpTransport = (request) => {
      if (!hang || !request.url.includes(TITLES_PATH)) return nodeHttpTransport(request);
      asked();
      // Never settles, so only a time limit on the asking side can end the wait.
      return new Promise(() => undefined);
    };
    installHttpTransport(transport);
    // These three stay real because requests for other paths still go through Node's network code
    // while the timers are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openInvoices();
      await act(async () => {
        await titlesAsked;
        await jest.advanceTimersByTimeAsync(61_000);
      });
      await waitFor(() => expect(screen.getByTestId('financial-failure-text').props.children).toBe(FAILURE_TEXT));
      // Must come before the press, or the retry would hang like the first request.
      hang = false;
      await act(async () => {
        fireEvent.press(screen.getByTestId('financial-failure-retry'));
      });
    } finally {
      // Restored even when a check fails, so that later tests do not run on stopped timers.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.getByTestId('invoice-7002-header')).toBeTruthy());
  });

  it('says there are no invoices only when the ERP answered an empty list', async () => {
    const reply = { success: true, messages: [], response: { data: [], page: 1, totalPages: 1 } };
    await sim.control.script({ method: 'GET', path: TITLES_PATH, body: JSON.stringify(reply) });
    await openInvoices();
    await loaded();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('financial-failure')).toBeNull();
  });

  it('a pull on the failure view loads the list again', async () => {
    await sim.control.addFault({ match: { path: TITLES_PATH }, fault: { kind: 'status', status: 500 }, times: 1 });
    await openInvoices();
    await loaded();
    expect(screen.getByTestId('financial-failure')).toBeTruthy();
    await act(async () => {
      // Calls the refresh handler directly instead of making a gesture, so the failure view has to
      // keep the scroll view and its refreshControl.
      screen.getByTestId('financial-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('invoice-7002-header')).toBeTruthy());
  });
});
