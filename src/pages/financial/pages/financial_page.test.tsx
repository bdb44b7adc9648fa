import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok } from '@/app/requests/return_data';
import { fixedClock } from '@/core/clock';
import { DialogHost } from '@/core/overlays/dialog_host';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../assets/i18n/i18n_pt.json';
import { FinancialController } from '../controllers/financial_controller';
import { FakeFinancialService, title } from '../testing/title_fixtures';
import { exitToHome, FinancialPage } from './financial_page';

beforeAll(() => TranslationsApp.install(pt, 'pt'));

const months = Array.from({ length: 12 }, (_, index) => ({ id: String(index + 1), name: `M${index + 1}` }));

async function showPage(titles: Record<string, unknown>[]) {
  ClientModel.parameters = new ClientParametersModel({
    allowPaymentCard: true,
    allowInvoiceNotes: true,
    allowDownloadPayedTitles: true,
  });
  const service = new FakeFinancialService();
  service.titles = async () => ok(titles.map((values) => title(values)));
  const controller = Get.put(
    new FinancialController({
      service: () => service,
      clock: fixedClock('2024-03-15T10:00:00'),
      locale: 'pt-BR',
      globalController: { getCountNotifications: async () => undefined, months },
    }),
  );
  render(
    <>
      <FinancialPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
  return controller;
}

afterEach(() => Get.reset());

describe('the financial page', () => {
  it('shows the current month with its chips and amounts; the overdue sheet moves to another month', async () => {
    await showPage([
      { id: 1, expirationDate: '2024-03-15', titleAmountToPay: 79.9 },
      { id: 2, expirationDate: '2024-02-10', titleAmountToPay: 45, titleAmount: 100, balance: 40 },
      { id: 3, expirationDate: '2024-03-02', titleAmountToPay: 0, titleAmount: 99.9 },
    ]);
    expect(screen.getByTestId('invoice-1-chip-today')).toBeTruthy();
    expect(screen.getByTestId('invoice-1-chip-open')).toBeTruthy();
    expect(screen.getByTestId('invoice-3-amount').props.children).toBe('R$ 99,90');
    expect(screen.queryByTestId('invoice-2-header')).toBeNull();
    fireEvent.press(screen.getByTestId('overdue-warning'));
    fireEvent.press(screen.getByTestId('overdue-entry-2'));
    await act(async () => undefined);
    expect(screen.getByTestId('invoice-2-partial').props.children).toBe('R$ 105,00 - R$ 60,00');
    expect(screen.queryByTestId('invoice-1-header')).toBeNull();
  });

  it('shows the empty page without titles', async () => {
    await showPage([]);
    expect(screen.getByTestId('financial-empty')).toBeTruthy();
  });

  it('every exit deletes the financial controller', async () => {
    await showPage([]);
    exitToHome();
    expect(Get.isRegistered(FinancialController)).toBe(false);
  });
});
