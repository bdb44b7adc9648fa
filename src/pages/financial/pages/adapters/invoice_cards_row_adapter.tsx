/*
 * Decides which actions a title offers and draws them as a row of cards, each opening its own
 * sheet. rowCards holds the rules as a plain function, so they can be checked without rendering,
 * and the component turns its flags into cards. Paid and unpaid titles get different rows, with
 * the notes card last in both. The client parameters, the title and the recurrence slot are read
 * again at each draw, so the row follows changes in the observable ones.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { primary } from '@/app/components/theme/kit_theme';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import type { FinancialController } from '../../controllers/financial_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { InvoiceTypeEnum } from '../../models/invoice_type_enum';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { openBilletSheet } from './billet_payment_bottom_sheet';
import { openCardPaymentSheet } from './card_payment_bottom_sheet_adapter';
import { CustomIconCard } from './custom_icon_card';
import { FinancialColors } from './financial_colors';
import { openFinancialSheet } from './financial_sheet';
import { openInvoiceNotesSheet } from './invoice_notes_bottom_sheet';
import { openPixSheet } from './pix_payment_bottom_sheet';
import { RecurrenceViews } from './recurrence_slots';

/** Which action cards a title offers, by the provider's switches, its state and its origin. */
export interface RowCards {
  card: boolean;
  billet: boolean;
  pix: boolean;
  notes: boolean;
  recurrence: boolean;
}

/**
 * The state splits the rules in two: a paid title offers no way to pay, and an unpaid one offers
 * no recurrence. Switches are compared with true, so an absent parameter counts as off.
 */
export function rowCards(title: FinancialReceivableTitlesModel): RowCards {
  const parameters = ClientModel.parameters;
  // Origin 11 removes the notes and the recurrence but leaves the payment cards alone. An overdue
  // title of origin 11 with a typeful line, a registered PIX and all switches on gives card,
  // billet and pix true, notes and recurrence false.
  const notRenegotiated = title.origin !== 11;
  const notes = parameters.allowInvoiceNotes === true && notRenegotiated;
  if (title.invoiceType === InvoiceTypeEnum.paid) {
    return {
      card: false,
      billet: false,
      pix: false,
      notes,
      recurrence: parameters.allowRecurrences === true && notRenegotiated && title.contract.id !== undefined,
    };
  }
  // Only the card payment hangs on a switch here. The billet needs a non-empty typefulLine, and
  // the PIX card appears once the title has its registration, which may come after the first draw.
  return {
    card: parameters.allowPaymentCard === true,
    billet: Boolean(title.typefulLine),
    pix: title.pixRegistered,
    notes,
    recurrence: false,
  };
}

/**
 * Opens the recurrence view for one row, with the title and record fixed at the moment of the tap.
 */
function openRecurrenceSheet(
  controller: FinancialController,
  index: number,
  title: FinancialReceivableTitlesModel,
): void {
  // The slot is checked again here because the view may be absent; without one, no record is
  // looked up and no sheet opens.
  const widget = RecurrenceViews.rowWidget;
  if (!widget) return;
  // Looked up once, outside the render function, so redrawing the sheet does not repeat the
  // lookup. The index must still point at the same title in the month's list.
  const record = controller.recurrenceRecordForRow(index);
  openFinancialSheet(() => createElement(widget, { title, record }), {
    tall: true,
    testID: 'recurrence-sheet',
    // Tells the controller however the sheet was closed, so its follow-up does not depend on a
    // button inside the view.
    onClosed: () => controller.onRecurrenceSheetClosed(),
  });
}

/** The action row at the foot of a title's panel; it reads the title at its index at every draw. */
export const InvoiceCardsRowAdapter = observer(function InvoiceCardsRowAdapter({
  controller,
  index,
}: {
  controller: FinancialController;
  index: number;
}) {
  // Taking the title by index from the controller, not as a prop, makes the row follow a replaced
  // list. A shorter list can leave the index past its end, and the row then draws nothing.
  const title = controller.monthInvoices[index];
  if (!title) return null;
  const cards = rowCards(title);
  // The title's id names the row where there is one; the index stands in for a missing id. Title 5
  // gives 'invoice-5-card' for its card action.
  const testID = `invoice-${title.id ?? index}`;
  // Built before the split because both rows end with it. The last argument of
  // openInvoiceNotesSheet is true for a paid title, or for an unpaid one with at least one note;
  // it is worked out at the tap, so notes loaded after the draw are counted.
  const notesCard = cards.notes ? (
    <CustomIconCard
      bordered
      iconColor={FinancialColors.black}
      icon="request-page"
      controller={controller}
      type={title.invoiceType}
      label={t(FinancialMessageEnum.f_m_e_invoices_notes)}
      testID={`${testID}-notes`}
      onTap={() =>
        openInvoiceNotesSheet(
          controller,
          title,
          title.invoiceType === InvoiceTypeEnum.paid || controller.invoiceNotesLength(title) >= 1,
        )
      }
    />
  ) : null;
  // A paid title's row is drawn even when it holds no card. Recurrence needs both the rule from
  // rowCards and a filled slot, so the card is never shown when tapping it would do nothing.
  if (title.invoiceType === InvoiceTypeEnum.paid) {
    return (
      <View style={[styles.row, styles.paidGap]} testID={`${testID}-actions`}>
        {cards.recurrence && RecurrenceViews.rowWidget ? (
          <CustomIconCard
            bordered
            iconColor={FinancialColors.nearBlack}
            icon="credit-card"
            controller={controller}
            type={title.invoiceType}
            label={t(FinancialMessageEnum.f_r_m_recurrence_on_card)}
            testID={`${testID}-recurrence`}
            onTap={() => openRecurrenceSheet(controller, index, title)}
          />
        ) : null}
        {notesCard}
      </View>
    );
  }
  // The payment cards are filled with the primary colour, while the notes card keeps its border.
  // Each flag is tested on its own, so the row may hold from none to four cards.
  return (
    <View style={[styles.row, styles.openGap]} testID={`${testID}-actions`}>
      {cards.card ? (
        <CustomIconCard
          bordered={false}
          background={primary()}
          iconColor={FinancialColors.white}
          icon="credit-card"
          controller={controller}
          type={title.invoiceType}
          label={t(FinancialMessageEnum.f_c_p_pay_with_card)}
          testID={`${testID}-card`}
          onTap={() => openCardPaymentSheet(controller, title)}
        />
      ) : null}
      {cards.billet ? (
        <CustomIconCard
          bordered={false}
          background={primary()}
          iconColor={FinancialColors.white}
          icon={{ asset: 'assets/all/svg/ic_barcode_scanner.svg' }}
          controller={controller}
          type={title.invoiceType}
          label={t(FinancialMessageEnum.f_b_p_pay_with_billet)}
          testID={`${testID}-billet`}
          onTap={() => openBilletSheet(controller, title)}
        />
      ) : null}
      {cards.pix ? (
        <CustomIconCard
          bordered={false}
          background={primary()}
          iconColor={FinancialColors.white}
          icon="qr-code-scanner"
          controller={controller}
          type={title.invoiceType}
          label={t(FinancialMessageEnum.f_b_p_pay_with_pix)}
          testID={`${testID}-pix`}
          onTap={() => {
            // The controller is given the title before the sheet opens, so whatever openPix sets
            // synchronously is in place when the sheet first draws.
            controller.openPix(title);
            openPixSheet(controller, title);
          }}
        />
      ) : null}
      {notesCard}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  openGap: { gap: 4, paddingHorizontal: 4 },
  paidGap: { gap: 8 },
});
