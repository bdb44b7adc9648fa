/*
 * Maps a title's state to its coloured chip, with each branch choosing the background, dot, text
 * and test id suffix that InvoiceCardTypeAdapter draws. The open chip is built up front because
 * two branches use it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { color as rn, withOpacity } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { InvoiceTypeEnum } from '../../models/invoice_type_enum';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialColors } from './financial_colors';
import { InvoiceCardTypeAdapter } from './invoice_card_type_adapter';

/** The status chips of a title: one per state, two (due today and open) for a title due today. */
export const InvoiceCardAdapter = observer(function InvoiceCardAdapter({
  type,
  testID,
}: {
  /**
   * Null is accepted and falls to the default branch, so a title without a state is shown as open.
   */
  type: InvoiceTypeEnum | null;
  testID?: string;
}) {
  // The suffix is added only when a testID was given; otherwise the chip gets none instead of a
  // name such as "undefined-open".
  const open = (
    <InvoiceCardTypeAdapter
      background={rn(FinancialColors.openChip)}
      dot={FinancialColors.openDot}
      text={t(FinancialMessageEnum.f_m_e_open)}
      testID={testID && `${testID}-open`}
    />
  );
  switch (type) {
    case InvoiceTypeEnum.paid:
      return (
        <InvoiceCardTypeAdapter
          background={rn(FinancialColors.paidChip)}
          dot={FinancialColors.paidDot}
          text={t(FinancialMessageEnum.f_m_e_paid_out)}
          testID={testID && `${testID}-paid`}
        />
      );
    case InvoiceTypeEnum.overdue:
      return (
        <InvoiceCardTypeAdapter
          background={rn(FinancialColors.overdueChip)}
          dot={FinancialColors.overdueDot}
          text={t(FinancialMessageEnum.f_m_e_overdue)}
          testID={testID && `${testID}-overdue`}
        />
      );
    // Due today is still unpaid, so the open chip follows in the same row. The background is the
    // dot's own colour at a tenth of its opacity, not a separate chip colour.
    case InvoiceTypeEnum.expires_today:
      return (
        <View style={styles.row}>
          <InvoiceCardTypeAdapter
            background={withOpacity(FinancialColors.todayDot, 0.1)}
            dot={FinancialColors.todayDot}
            text={t(FinancialMessageEnum.f_m_e_expires_today)}
            testID={testID && `${testID}-today`}
          />
          {open}
        </View>
      );
    // Takes in open, null and any state without a case of its own.
    default:
      return open;
  }
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 6 } });
