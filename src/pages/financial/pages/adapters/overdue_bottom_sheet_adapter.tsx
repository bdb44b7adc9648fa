/*
 * Lists the controller's overdue titles with month, type, contract, amount to pay and due date.
 * Pressing an entry closes the sheet and hands the entry's position to the controller, which does
 * the navigation. The order is the one the controller supplies; nothing is sorted or filtered
 * here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { FinancialController } from '../../controllers/financial_controller';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialText } from './financial_text';
import { InvoiceCardAdapter } from './invoice_card_adapter';

/** The overdue titles, latest due first; a tap moves the carousel to that title's month. */
export const OverdueBottomSheetAdapter = observer(function OverdueBottomSheetAdapter({
  controller,
  close,
}: {
  controller: FinancialController;
  /**
   * Supplied by whoever opens the sheet; this component cannot dismiss itself any other way.
   */
  close: () => void;
}) {
  return (
    <View style={{ minHeight: controller.screenHeight * 0.3 }} testID="overdue-sheet">
      <FinancialText text={t(FinancialMessageEnum.f_m_e_overdue_invoice)} size={18} heading />
      {controller.overdueInvoices.map((title, index) => {
        // Dates count months from 0 while the month entries carry string ids from "1", so a March
        // date gives 2 and looks for "3". If no entry matches, the name is left empty and the
        // heading reads "/2024".
        const month = controller.globalController.months.find(
          (entry) => entry.id === String(title.expirationDate.getMonth() + 1),
        );
        // A title without a contract id shows the translated label for a separate invoice instead,
        // still after the "#".
        const id = title.contract.id;
        return (
          <Fragment key={`${title.id ?? 'title'}-${index}`}>
            {index > 0 ? <JxLine size={1} color={KitColors.line} /> : null}
            {/* eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows */}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The sheet is told to close before the carousel is asked to move, so the jump is
                // made on the page underneath.
                close();
                // The index refers to the controller's overdue list, not to the titles of the
                // month on screen. Filtering or sorting the entries here would make a press open
                // the wrong title.
                controller.jumpToOverdueInvoice(index);
              }}
              style={styles.entry}
              testID={`overdue-entry-${title.id ?? index}`}
            >
              <FinancialText text={`${month?.name ?? ''}/${title.expirationDate.getFullYear()}`} size={15} />
              <InvoiceCardAdapter type={title.invoiceType} />
              <View style={styles.row}>
                <View style={styles.grow}>
                  <FinancialText
                    text={`#${id === undefined ? t(FinancialMessageEnum.f_m_e_separate_invoice) : id}`}
                    size={15}
                  />
                </View>
                <FinancialText text={controller.money(controller.amountToPayOf(title))} size={15} />
                <MaterialIcons name="arrow-forward-ios" size={16} color={rn(KitColors.black)} aria-hidden />
              </View>
              <JxText text={controller.shortDate(title.expirationDate)} size={14} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
});

/**
 * The growing cell holds the contract text and pushes the amount and arrow to the right.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
