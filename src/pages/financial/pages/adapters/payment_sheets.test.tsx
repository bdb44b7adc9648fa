/*
 * Renders the billet and PIX sheets on their own, outside any sheet host, and checks what a payer
 * can see, copy and hear for different states of a title. Titles come from fixtures and the
 * controller gets a fixed clock and a stubbed global controller. The sheet cases flush pending
 * effects with an empty async `act` before they look at the tree. Where a symbol has to be drawn,
 * a layout event is fired by hand, since the PIX sheet starts with a width of 0. The last cases
 * call the pure helpers for dashes and bars directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixedClock } from '@/core/clock';
import { TranslationsApp } from '@/lang/translations_app';
import { FakePaymentDevice } from '@/platform/payment_record_store';

import pt from '../../../../../assets/i18n/i18n_pt.json';
import { bankBillet } from '../../../../../erp-simulator/seed_financial';
import { FinancialController } from '../../controllers/financial_controller';
import { PaymentRecord, PaymentState } from '../../controllers/payment_record';
import { PixRegistrationModel } from '../../models/pix_registration_model';
import { deferred, title } from '../../testing/title_fixtures';
import { itfBars } from './billet_bar_code_view';
import { BilletPaymentBottomSheet } from './billet_payment_bottom_sheet';
import { dashCount } from './dashed_divider';
import { PixPaymentBottomSheet } from './pix_payment_bottom_sheet';

// The sheets look their labels up while rendering, and the expectations read the same `pt` file,
// so a reworded translation does not break them.
beforeAll(() => TranslationsApp.install(pt, 'pt'));

/**
 * Builds a new controller for each call, so nothing a case changes on it reaches the next one.
 */
const controller = () =>
  new FinancialController({
    clock: fixedClock('2024-03-15T10:00:00'),
    locale: 'pt-BR',
    globalController: { getCountNotifications: async () => undefined, months: [] },
  });

/**
 * 90 is whole and 9.9 has one decimal: the second shows that amounts are padded to two decimals,
 * as "R$ 9,90".
 */
const notes = [
  { invoiceNoteId: 1, status: 2, invoiceNoteItems: [{ description: 'Internet 500 Mega', titleAmount: 90 }] },
  { invoiceNoteId: 2, status: 1, invoiceNoteItems: [{ description: 'Wi-Fi', titleAmount: 9.9 }] },
];

describe('the billet and PIX sheets', () => {
  it('shows every item and the total; a line that does not convert keeps its text and draws no bar code', async () => {
    render(
      <BilletPaymentBottomSheet
        controller={controller()}
        title={title({
          titleAmountToPay: 1234.5,
          typefulLine: '23790.12345 60000.000001',
          invoiceNotesAndItems: notes,
        })}
        close={() => undefined}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText('Internet 500 Mega')).toBeTruthy();
    expect(screen.getByText('R$ 9,90')).toBeTruthy();
    // The total is the title's amount to pay, 1234.5, and not the sum of the items, which would be
    // 90 + 9.9 = 99.9.
    expect(screen.getByTestId('sheet-total').props.children).toBe('R$ 1.234,50');
    // The line holds 21 digits where a bank billet's has 47, so there is nothing to draw bars
    // from; its text must still appear exactly as given.
    expect(screen.getByTestId('billet-barcode-unavailable')).toBeTruthy();
    expect(screen.getByTestId('billet-line').props.children).toBe('23790.12345 60000.000001');
  });

  it('leaves the items out for a renegotiated title', async () => {
    // The notes are those of the first case, so only `origin: 11` can account for the missing
    // items.
    render(
      <BilletPaymentBottomSheet
        controller={controller()}
        title={title({ origin: 11, invoiceNotesAndItems: notes })}
        close={() => undefined}
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByText('Internet 500 Mega')).toBeNull();
  });

  it('has nothing to copy while the title has no PIX code', async () => {
    const item = title();
    item.setPixRegistration(PixRegistrationModel.fromJson({ qrCode: null, totalAmount: 1, interestAmount: 0 }));
    render(<PixPaymentBottomSheet controller={controller()} title={item} />);
    await act(async () => undefined);
    expect(screen.getByTestId('pix-no-code')).toBeTruthy();
    expect(screen.getByTestId('pix-copy').props.accessibilityState).toMatchObject({ disabled: true });
    // No expectation follows: the press only has to pass without an error, as the button's
    // `onPress` is null while there is no code.
    fireEvent.press(screen.getByTestId('pix-copy'));
  });

  it('leaves the PIX code to its copy button: the symbol is not read aloud', async () => {
    const code = '00020126360014br.gov.bcb.pix0114pelvant-7002-35204000053039865405';
    const item = title();
    item.setPixRegistration(PixRegistrationModel.fromJson({ qrCode: code, totalAmount: 1, interestAmount: 0 }));
    render(<PixPaymentBottomSheet controller={controller()} title={item} />);
    // Without this event the sheet's width stays 0, the symbol's size with it, and no symbol would
    // be drawn.
    fireEvent(screen.getByTestId('pix-sheet'), 'layout', { nativeEvent: { layout: { width: 320, height: 600 } } });
    await act(async () => undefined);
    // The two queries belong together: the first proves that the symbol is drawn, the second that
    // it is hidden from assistive technology. The second alone would also pass with no symbol at
    // all.
    expect(screen.getByTestId('pix-qrcode', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('pix-qrcode')).toBeNull();
    expect(screen.queryByLabelText(code, { exact: false })).toBeNull();
    expect(screen.getByRole('button', { name: pt.f_b_p_code_qrcode })).toBeTruthy();
  });

  it('show no code to pay while a card payment of the title is on its way, and say it is paid once it is accepted', async () => {
    const device = new FakePaymentDevice();
    const sheets = new FinancialController({
      clock: fixedClock('2024-03-15T10:00:00'),
      locale: 'pt-BR',
      globalController: { getCountNotifications: async () => undefined, months: [] },
      record: new PaymentRecord(device.tab()),
    });
    // Months count from 0 in `Date`, so this is 18 March 2024, three days after the fixed clock.
    // The line is a full one, unlike that of the first case.
    const line = bankBillet(new Date(2024, 2, 18), 100, 1).line;
    const item = title({ typefulLine: line });
    item.setPixRegistration(PixRegistrationModel.fromJson({ qrCode: 'PIX-CODE', totalAmount: 1, interestAmount: 0 }));
    render(
      <>
        <PixPaymentBottomSheet controller={sheets} title={item} />
        <BilletPaymentBottomSheet controller={sheets} title={item} close={() => undefined} />
      </>,
    );
    for (const id of ['pix-sheet', 'billet-sheet'])
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: 320, height: 600 } } });
    await act(async () => undefined);
    expect(screen.getByTestId('pix-copy')).toBeTruthy();
    expect(screen.getByTestId('billet-line').props.children).toBe(line);

    // Another tab pays the title by card.
    const card = deferred<PaymentState.accepted>();
    // Both records are made from tabs of the same fake device, which is how a payment started in
    // one becomes known to the other. The payment stays open until `card` is resolved below, so
    // its promise is dropped with `void` instead of awaited.
    const otherTab = new PaymentRecord(device.tab());
    await act(async () => void otherTab.pay(1, () => card.promise));
    // Two matches, one for each sheet: both must react without being rendered again by the test.
    expect(screen.getAllByText(pt.f_c_p_card_payment_in_progress)).toHaveLength(2);
    expect(screen.queryByTestId('pix-copy')).toBeNull();
    expect(screen.queryByTestId('pix-qrcode', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('billet-line')).toBeNull();
    expect(screen.queryByTestId('billet-copy')).toBeNull();

    // Accepting the payment swaps the notice in both sheets; the codes must not come back with the
    // change.
    await act(async () => card.resolve(PaymentState.accepted));
    expect(screen.getAllByText(pt.f_c_p_invoice_already_paid)).toHaveLength(2);
    expect(screen.queryByTestId('billet-barcode', { includeHiddenElements: true })).toBeNull();
  });

  // The widths agree with one dash for each full 14: 100 / 14 is 7.14, so 7; 13 falls just short
  // and gives none.
  it.each([
    [100, 7],
    [13, 0],
    [14, 1],
  ])('a divider %i wide draws %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('draws Interleaved 2 of 5 with its start and stop patterns, and nothing for an odd count of digits', () => {
    // The start pattern is bar, space, bar, space, each one module wide, so the first two bars sit
    // at modules 0 and 2 with a width of 1.
    const drawn = itfBars('1234');
    expect(drawn?.bars.slice(0, 2)).toEqual([
      [0, 1],
      [2, 1],
    ]);
    // The encoding takes digits in pairs, one in the bars and one in the spaces between them, so
    // the third digit has no partner.
    expect(itfBars('123')).toBeNull();
  });
});
