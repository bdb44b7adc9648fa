/*
 * Checks which action cards a title offers, first through rowCards alone and then through the
 * rendered row. The table pairs parameter switches and a title with the five expected flags. The
 * last test starts from a controller with a single title and registers a PIX afterwards, to prove
 * that the row follows the model without being rendered again by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fixedClock } from '@/core/clock';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import pt from '../../../../../assets/i18n/i18n_pt.json';
import { FinancialController } from '../../controllers/financial_controller';
import { InvoiceTypeEnum } from '../../models/invoice_type_enum';
import { PixRegistrationModel } from '../../models/pix_registration_model';
import { title } from '../../testing/title_fixtures';
import { InvoiceCardsRowAdapter, rowCards } from './invoice_cards_row_adapter';

// The rendered row translates its labels, so the Portuguese texts are installed before any test
// runs.
beforeAll(() => TranslationsApp.install(pt, 'pt'));

type Switches = { allowPaymentCard?: boolean; allowInvoiceNotes?: boolean; allowRecurrences?: boolean };

/**
 * Builds a title from the fixture and then sets its state directly, so a case does not depend on
 * due dates or the clock. With pix true it also registers a minimal PIX.
 */
function typed(type: InvoiceTypeEnum, values: Record<string, unknown> = {}, pix = false) {
  const item = title(values);
  item.invoiceType = type;
  if (pix) item.setPixRegistration(PixRegistrationModel.fromJson({ qrCode: 'x', totalAmount: 1, interestAmount: 0 }));
  return item;
}

describe('the action row', () => {
  const all: Switches = { allowPaymentCard: true, allowInvoiceNotes: true, allowRecurrences: true };
  // The titles in this table are created while the tests are being collected, before beforeAll has
  // run, so building them must not need the translations. The cases without an explicit contract
  // rely on the fixture having one: 'paid with a contract' passes no values and still expects
  // recurrence.
  it.each([
    [
      'unpaid without line or PIX, card and notes off',
      {},
      typed(InvoiceTypeEnum.open),
      { card: false, billet: false, pix: false, notes: false, recurrence: false },
    ],
    [
      'unpaid with everything',
      all,
      typed(InvoiceTypeEnum.overdue, { typefulLine: '1' }, true),
      { card: true, billet: true, pix: true, notes: true, recurrence: false },
    ],
    [
      'unpaid renegotiated: never the notes',
      all,
      typed(InvoiceTypeEnum.expires_today, { origin: 11, typefulLine: '1' }, true),
      { card: true, billet: true, pix: true, notes: false, recurrence: false },
    ],
    [
      'paid with a contract',
      all,
      typed(InvoiceTypeEnum.paid),
      { card: false, billet: false, pix: false, notes: true, recurrence: true },
    ],
    [
      'paid without a contract',
      all,
      typed(InvoiceTypeEnum.paid, { contract: { contractId: null } }),
      { card: false, billet: false, pix: false, notes: true, recurrence: false },
    ],
    [
      'paid renegotiated',
      all,
      typed(InvoiceTypeEnum.paid, { origin: 11 }),
      { card: false, billet: false, pix: false, notes: false, recurrence: false },
    ],
    [
      'paid, recurrences absent from the parameters',
      { allowInvoiceNotes: true },
      typed(InvoiceTypeEnum.paid),
      { card: false, billet: false, pix: false, notes: true, recurrence: false },
    ],
  ])('%s', (_case, switches, item, cards) => {
    // The parameters are shared static state, so each case replaces them whole; a switch left out
    // of the object is then really absent and not left over from the case before.
    ClientModel.parameters = new ClientParametersModel(switches);
    expect(rowCards(item)).toEqual(cards);
  });

  it('draws the cards of the title at its index, and a PIX card once the registration answers', async () => {
    ClientModel.parameters = new ClientParametersModel({ allowPaymentCard: true, allowInvoiceNotes: false });
    const controller = new FinancialController({
      clock: fixedClock('2024-03-15T10:00:00'),
      locale: 'pt-BR',
      globalController: { getCountNotifications: async () => undefined, months: [] },
    });
    const item = typed(InvoiceTypeEnum.open, { id: 5, typefulLine: '1' });
    // The list is observable state, so it is changed inside an action.
    runInAction(() => {
      controller.monthInvoices = [item];
    });
    render(<InvoiceCardsRowAdapter controller={controller} index={0} />);
    // Lets pending promise work settle inside act before the first checks.
    await act(async () => undefined);
    expect(screen.getByTestId('invoice-5-card')).toBeTruthy();
    expect(screen.getByTestId('invoice-5-billet')).toBeTruthy();
    // The PIX card is missing because nothing is registered yet, and the notes card because its
    // switch is off. Checking both before the registration shows that the later PIX card comes
    // from the change itself.
    expect(screen.queryByTestId('invoice-5-pix')).toBeNull();
    expect(screen.queryByTestId('invoice-5-notes')).toBeNull();
    // The same title object is changed in place, with no new render call; the card can appear only
    // if the row observes the registration.
    act(() =>
      item.setPixRegistration(PixRegistrationModel.fromJson({ qrCode: 'x', totalAmount: 1, interestAmount: 0 })),
    );
    expect(screen.getByTestId('invoice-5-pix')).toBeTruthy();
  });
});
