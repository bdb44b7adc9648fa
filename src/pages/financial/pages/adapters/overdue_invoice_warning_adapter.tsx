/*
 * Draws a pressable banner while the controller reports overdue titles, and opens the overdue list
 * in a sheet when pressed. The sheet helper provides the close function, which is passed on so
 * that choosing an entry can dismiss the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { FinancialController } from '../../controllers/financial_controller';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialColors } from './financial_colors';
import { openFinancialSheet } from './financial_sheet';
import { OverdueBottomSheetAdapter } from './overdue_bottom_sheet_adapter';

/** The overdue banner, shown while any title is overdue; it opens the overdue sheet. */
export const OverdueInvoiceWarningAdapter = observer(function OverdueInvoiceWarningAdapter({
  controller,
}: {
  controller: FinancialController;
}) {
  // As an observer the banner comes and goes with the overdue list, without the parent having to
  // check it.
  if (controller.overdueInvoices.length === 0) return null;
  // The two texts are joined with nothing between them, both on screen and in the accessibility
  // label, so a space has to come from the translations.
  const click = t(FinancialMessageEnum.f_m_e_invoice_click_here);
  const rest = t(FinancialMessageEnum.f_m_e_invoice_pending_issues);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${click}${rest}`}
      onPress={() =>
        openFinancialSheet((close) => <OverdueBottomSheetAdapter controller={controller} close={close} />, {
          heightFraction: 0.65,
          testID: 'overdue-bottom-sheet',
        })
      }
      style={styles.card}
      testID="overdue-warning"
    >
      <MaterialIcons name="error-outline" size={22} color={rn(FinancialColors.overdueDot)} />
      <Text style={styles.text}>
        <Text style={styles.bold}>{click}</Text>
        {rest}
      </Text>
    </Pressable>
  );
});

/**
 * The bold part is nested in the outer text and inherits its size and colour; only family and
 * weight are overridden.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: rn(FinancialColors.overdueChip),
    marginVertical: 12,
  },
  text: { flex: 1, fontFamily: ubuntuFamily('400'), fontSize: 14, color: rn(FinancialColors.darkGrey) },
  bold: { fontFamily: ubuntuFamily('700'), fontWeight: '700' },
});
