/*
 * Draws one title as a collapsible panel. The header shows the type chip, payment icon, contract,
 * amount and due date, and a press asks the controller to toggle the title. The open state is read
 * from the title itself, so the body appears or goes when that changes and no local state has to
 * be kept in step. The body lists the items of the title's notes, or a renegotiation warning in
 * their place, and ends with the action row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { FinancialController } from '../../controllers/financial_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { InvoiceTypeEnum } from '../../models/invoice_type_enum';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialText } from './financial_text';
import { InvoiceCardAdapter } from './invoice_card_adapter';
import { InvoiceCardsRowAdapter } from './invoice_cards_row_adapter';
import { InvoiceItemRow } from './list_view_items_adapter';
import { PaymentIconAdapter } from './payment_icon_adapter';

/** One title of the month: its header opens the panel with the items and the action row. */
export const InvoicePanel = observer(function InvoicePanel({
  controller,
  title,
  index,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
  /**
   * Position of the title in the caller's list. The action row receives this index and not the
   * title, so it must point at the same title in the list the controller works with.
   */
  index: number;
}) {
  // The type decides both which amount is shown and whether a partial payment can be mentioned.
  const paid = title.invoiceType === InvoiceTypeEnum.paid;
  // A paid title shows its own amount; any other type shows what the controller works out as still
  // to pay.
  const amount = paid ? title.titleAmount : controller.amountToPayOf(title);
  // True only for an unpaid title with a nonzero sum already paid. With 30 paid on an open title
  // the extra text appears beside the due date; with 0 paid, or once the type is paid, it does
  // not.
  const partial = !paid && controller.totalPaidOf(title) !== 0;
  // Prefix for the test IDs inside the panel: id 42 gives "invoice-42" and "invoice-42-header".
  // Without an id the position is used, so the third title becomes "invoice-2".
  const testID = `invoice-${title.id ?? index}`;
  // Origin 11 swaps the items for the warning but keeps the action row. Otherwise the items of all
  // notes are flattened into one list without looking at note status. Their keys join both
  // positions, so the first items of two notes stay distinct as "0-0" and "1-0".
  return (
    <View testID={testID}>
      {/* eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows */}
      <Pressable
        accessibilityRole="button"
        // Named by what it shows: the state, the contract, the amount and the due date.
        aria-expanded={title.isExpanded}
        onPress={() => controller.togglePanel(title)}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <View style={styles.row}>
          <InvoiceCardAdapter type={title.invoiceType} testID={`${testID}-chip`} />
          <PaymentIconAdapter paymentFormId={title.paymentFormId} testID={`${testID}-payment-form`} />
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            <FinancialText text={controller.contractNicknameOf(title)} size={16} testID={`${testID}-label`} />
          </View>
          <FinancialText text={controller.money(amount)} size={16} testID={`${testID}-amount`} />
        </View>
        <View style={styles.row}>
          <JxText text={controller.shortDate(title.expirationDate)} size={14} testID={`${testID}-due`} />
          {partial ? (
            <JxText
              text={controller.amountWithPaymentOf(title)}
              size={13}
              textAlign="right"
              testID={`${testID}-partial`}
            />
          ) : null}
        </View>
        {controller.paymentProcessing(title) ? (
          <View style={styles.processing} testID={`${testID}-processing`}>
            <MaterialIcons name="hourglass-top" size={16} color={rn(primary())} />
            <JxText text={t(FinancialMessageEnum.f_c_p_payment_processing)} size={13} color={primary()} />
          </View>
        ) : null}
      </Pressable>
      {title.isExpanded ? (
        <View style={styles.body} testID={`${testID}-body`}>
          {title.origin === 11 ? (
            <JxText
              text={t(FinancialMessageEnum.f_b_p_invoice_renegotiation_warning)}
              size={14}
              testID={`${testID}-renegotiated`}
            />
          ) : (
            title.invoiceNotesAndItems.flatMap((note, noteIndex) =>
              note.invoiceNoteItems.map((item, itemIndex) => (
                <InvoiceItemRow
                  key={`${noteIndex}-${itemIndex}`}
                  controller={controller}
                  item={item}
                  style={styles.row}
                />
              )),
            )
          )}
          <InvoiceCardsRowAdapter controller={controller} index={index} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The row style is also handed to the item rows, which bring their own growing cell for the
 * description.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  processing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { paddingBottom: 12, gap: 6 },
});
