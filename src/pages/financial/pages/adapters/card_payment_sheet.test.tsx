import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail, ok } from '@/app/requests/return_data';
import { fixedClock } from '@/core/clock';
import { DialogHost } from '@/core/overlays/dialog_host';
import { dialogs } from '@/core/overlays/dialog_store';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../../assets/i18n/i18n_pt.json';
import { FinancialController } from '../../controllers/financial_controller';
import { collectionType, contract, deferred, FakeFinancialService, title } from '../../testing/title_fixtures';
import { openCardPaymentSheet } from './card_payment_bottom_sheet_adapter';

beforeAll(() => TranslationsApp.install(pt, 'pt'));

// The dialog store is shared by the whole module, so a sheet left open by one test would still be
// in it when the next one renders its host.
afterEach(() => {
  act(() => dialogs.removeAll());
});

/**
 * Three days after the fixed clock's 15 March, so the invoice is not yet overdue.
 */
const DUE = '2024-03-18T00:00:00';

/**
 * ClientModel.parameters is static, so each call overwrites what an earlier test set. The default
 * types pair one payment condition with an empty list; the first test tells credit from debit by
 * whether conditions appear.
 */
function sheetOn(types = [collectionType(41, 1, 10, [[1, '1x sem juros']]), collectionType(42, 1, 8, [])]) {
  ClientModel.parameters = new ClientParametersModel({ allowPaymentCard: true, allowRecurrences: true });
  const service = new FakeFinancialService();
  service.types = types;
  service.contracts = async () => ok([contract(12, 'Casa')]);
  const controller = new FinancialController({
    // Hands out the same fake on each call, so a test can still replace service.payment after the
    // controller exists.
    service: () => service,
    clock: fixedClock('2024-03-15T10:00:00'),
    locale: 'pt-BR',
    globalController: { getCountNotifications: async () => undefined, months: [] },
  });
  const item = title({ id: 7001, expirationDate: DUE, titleAmountToPay: 101.4 });
  render(<DialogHost />);
  // Returned rather than called, so a test can load contracts before opening, or open twice on one
  // controller.
  const open = () => act(() => openCardPaymentSheet(controller, item));
  return { controller, service, item, open };
}

/**
 * The async act also flushes promise callbacks started by the press, so the next line sees the
 * page it led to.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A control without accessibilityState counts as enabled, while an absent one throws in
 * getByTestId and cannot pass as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Page 0 is the card type, so field numbers run one behind pages: card-next-0 leads to
 * card-field-0 on page 1, and card-next-4 leaves the code field for the conditions. The credit or
 * debit choice is left as it stands.
 */
async function toConditions(number = '4111111111111111') {
  await press('card-next-0');
  typeIn('card-field-0', number);
  await press('card-next-1');
  typeIn('card-field-1', 'MARIA SOUZA');
  await press('card-next-2');
  typeIn('card-field-2', '122030');
  await press('card-next-3');
  typeIn('card-field-3', '123');
  await press('card-next-4');
}

describe('the card payment sheet', () => {
  it('starts afresh at every opening: a debit choice of the last sheet does not carry over', async () => {
    const { controller, open } = sheetOn();
    open();
    await press('card-type-debit');
    await toConditions();
    expect(screen.getByTestId('card-no-conditions').props.children).toBe(pt.f_c_p_no_payment_conditions);
    expect(disabled('card-pay')).toBe(true);
    act(() => dialogs.removeAll());

    // The same controller serves the second sheet, so a leftover debit choice would show up here.
    open();
    expect(screen.getByTestId('card-type-credit').props.accessibilityState).toMatchObject({ selected: true });
    await toConditions();
    expect(screen.queryByTestId('card-no-conditions')).toBeNull();
    await press('card-conditions');
    await press('card-conditions-option-0');
    expect(disabled('card-pay')).toBe(false);
    expect(controller.creditSelected).toBe(true);
  });

  it('a Pay that is grey says why; forms of payment that could not be read are said so, with a retry, never as a card refused', async () => {
    const { service, open } = sheetOn();
    service.typesRead = false;
    open();
    await toConditions();
    expect(screen.getByTestId('card-types-unread').props.children).toBe(pt.f_c_p_types_unread);
    expect(screen.queryByTestId('card-no-conditions')).toBeNull();
    expect(screen.queryByText(pt.f_c_p_no_payment_conditions)).toBeNull();
    expect(disabled('card-pay')).toBe(true);

    service.typesRead = true;
    await press('card-types-retry');
    expect(screen.queryByTestId('card-types-unread')).toBeNull();
    expect(screen.getByTestId('card-choose-condition').props.children).toBe(pt.f_c_p_choose_condition);
    await press('card-conditions');
    await press('card-conditions-option-0');
    expect(screen.queryByTestId('card-choose-condition')).toBeNull();
    expect(disabled('card-pay')).toBe(false);

    // The read fails again as Pay looks the type up: nothing is sent, and the page says why.
    service.typesRead = false;
    await press('card-pay');
    expect(screen.getByTestId('card-page-5')).toBeTruthy();
    expect(screen.getByTestId('card-types-unread')).toBeTruthy();
    expect(service.payments).toEqual([]);
  });

  it('shows the amount and the invoice it pays on the Pay step', async () => {
    const { controller, open } = sheetOn();
    // The summary line takes the name "Casa" from the loaded contracts, so they are fetched before
    // the sheet opens.
    await controller.getContracts();
    open();
    await toConditions();
    expect(screen.getByTestId('card-summary-amount').props.children).toBe('R$ 101,40');
    expect(screen.getByTestId('card-summary-title').props.children).toBe('Casa (#12)');
    expect(screen.getByTestId('card-summary-due').props.children).toBe('18/03/2024');
  });

  it.each([
    ['Hiper, which has no brand code', '6370950000000005'],
    ['Diners, which the provider does not take', '30569309020004'],
  ])('says at the number step that a card brand is not accepted: %s', async (_case, number) => {
    const { open } = sheetOn();
    open();
    await press('card-next-0');
    typeIn('card-field-0', number);
    await press('card-next-1');
    expect(screen.getByTestId('card-field-0-hint').props.children).toBe(pt.f_r_c_brand_not_accepted);
    expect(screen.getByTestId('card-page-1')).toBeTruthy();
    expect(disabled('card-next-1')).toBe(true);
    // Typing another number has to lift the block, or the user would be stuck on page 1.
    typeIn('card-field-0', '4111111111111111');
    await press('card-next-1');
    expect(screen.getByTestId('card-page-2')).toBeTruthy();
  });

  it.each([
    ['Maria Souza', 'MARIA SOUZA', false],
    ['José Conceição', 'JOSE CONCEICAO', true],
    ['Ñandú Müller', 'NANDU MULLER', true],
    ["Maria D'Ávila 2", 'MARIA DAVILA ', true],
  ])(
    'writes the holder %j as %j on the card, and says so when it changed a letter or a sign',
    async (typed, kept, told) => {
      const { controller, open } = sheetOn();
      open();
      await press('card-next-0');
      typeIn('card-field-0', '4111111111111111');
      await press('card-next-1');
      typeIn('card-field-1', typed);
      expect(screen.getByTestId('card-field-1').props.value).toBe(kept);
      expect(controller.cardName).toBe(kept);
      const notice = pt.f_r_c_holder_changed.replace('{name}', kept);
      expect(screen.queryByText(notice) !== null).toBe(told);
      // The notice stays while the name is completed.
      typeIn('card-field-1', `${kept}A`);
      expect(screen.queryByText(pt.f_r_c_holder_changed.replace('{name}', `${kept}A`)) !== null).toBe(told);
    },
  );

  it('refuses a holder name longer than a card takes at its step, with the limit, and never cuts it', async () => {
    const { controller, open } = sheetOn();
    open();
    await press('card-next-0');
    typeIn('card-field-0', '4111111111111111');
    await press('card-next-1');
    typeIn('card-field-1', 'Maria Aparecida dos Santos');
    expect(controller.cardName).toBe('MARIA APARECIDA DOS SANTOS');
    expect(screen.getByTestId('card-field-1-error').props.children).toBe(
      pt.f_r_c_holder_too_long.replace('{max}', '25'),
    );
    expect(disabled('card-next-2')).toBe(true);
    typeIn('card-field-1', 'Maria A dos Santos');
    expect(screen.queryByTestId('card-field-1-error')).toBeNull();
    expect(disabled('card-next-2')).toBe(false);
  });

  it("after 30 seconds says the payment is still being processed, never to try again; a refusal shows the ERP's words", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { service, open } = sheetOn();
      const answer = deferred<ReturnType<typeof fail<string>>>();
      service.payment = () => answer.promise;
      open();
      await toConditions();
      await press('card-conditions');
      await press('card-conditions-option-0');
      await press('card-pay');
      expect(screen.getByTestId('financial-result-waiting')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30_000);
      });
      expect(screen.getByTestId('financial-result-processing')).toHaveTextContent(pt.f_c_p_payment_in_progress, {
        exact: false,
      });
      expect(screen.queryByText('OPS!')).toBeNull();
      expect(screen.queryByTestId('financial-result-back')).toBeNull();
      await act(async () => answer.resolve(fail('Transação negada pela operadora do cartão.')));
      expect(screen.getByTestId('financial-result-failure')).toHaveTextContent(
        'Transação negada pela operadora do cartão.',
        { exact: false },
      );
      expect(screen.queryByText(pt.f_r_w_payment_msg1)).toBeNull();
      expect(service.payments).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
