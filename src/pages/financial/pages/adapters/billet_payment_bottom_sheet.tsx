/*
 * Draws the sheet for paying a title by billet and exports the total row that goes with it. A
 * notice from the controller is looked up before anything payable is drawn: when there is one, the
 * sheet ends with that message and has no bar code, line or buttons. Otherwise the 44-digit code
 * is derived from the title's digitable line and drawn once the sheet's width has been measured.
 * Copying, downloading and sharing are handed to the controller together with the title, and the
 * sheet keeps no state but that width.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { t } from '@/lang/translations_app';

import type { FinancialController } from '../../controllers/financial_controller';
import { barCodeFromTypefulLine } from '../../models/billet_bar_code';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { BilletBarCodeView } from './billet_bar_code_view';
import { DashedDivider } from './dashed_divider';
import { FinancialButton } from './financial_button';
import { openFinancialSheet } from './financial_sheet';
import { FinancialText } from './financial_text';
import { ListViewItemsAdapter } from './list_view_items_adapter';

/** The title's total row of the billet and PIX sheets. */
export const TotalRow = observer(function TotalRow({
  controller,
  title,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
}) {
  // The figure comes from `amountToPayOf`, the same call the card sheet's summary makes, so the
  // sheets show one amount for a title. It is formatted here and not stored.
  return (
    <View style={styles.total}>
      <FinancialText text={t(FinancialMessageEnum.f_b_p_total_amount)} size={16} />
      <FinancialText
        text={controller.money(controller.amountToPayOf(title))}
        size={18}
        color={primary()}
        testID="sheet-total"
      />
    </View>
  );
});

/**
 * The billet: the bar code scanners read (Interleaved 2 of 5 of the 44 digits the line stands
 * for), the line itself to copy, and the PDF to open or share.
 */
export const BilletPaymentBottomSheet = observer(function BilletPaymentBottomSheet({
  controller,
  title,
  close,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
  /**
   * Handed on to `downloadBillet` for both download and share; nothing else in the sheet calls it.
   */
  close: () => void;
}) {
  // Stays 0 until the first layout event reports the real width. The bars are drawn to an explicit
  // width, so they wait for it.
  const [width, setWidth] = useState(0);
  // A title paid, or whose card payment may still be on its way, shows no bar code to pay.
  const notice = controller.outsideNotice(title);
  // Null when the line yields no bar code. That replaces the bars with a message, while the line
  // and the three buttons below stay.
  const barCode = barCodeFromTypefulLine(title.typefulLine);
  if (notice !== null) {
    return (
      <View style={styles.column} testID="billet-sheet">
        <FinancialText text={t(FinancialMessageEnum.f_b_p_pay_with_billet)} size={20} heading />
        {title.origin === 11 ? null : <ListViewItemsAdapter controller={controller} title={title} />}
        <TotalRow controller={controller} title={title} />
        <DashedDivider />
        <JxText
          text={t(notice)}
          size={14}
          textAlign="center"
          testID={
            notice === FinancialMessageEnum.f_c_p_invoice_already_paid ? 'billet-paid' : 'billet-payment-in-progress'
          }
        />
      </View>
    );
  }
  // The bar code area has three states: bars when there is a code and a width, the unavailable
  // message when there is no code, and nothing while a code exists but the width is still 0, so
  // the message doesn't flash before the first layout. The bars take 8% of the screen height, 64
  // on a screen of 800. The two `downloadBillet` calls differ in their second argument alone:
  // false to download, true to share.
  return (
    <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="billet-sheet">
      <FinancialText text={t(FinancialMessageEnum.f_b_p_pay_with_billet)} size={20} heading />
      {title.origin === 11 ? null : <ListViewItemsAdapter controller={controller} title={title} />}
      <TotalRow controller={controller} title={title} />
      <DashedDivider />
      {barCode !== null && width > 0 ? (
        <BilletBarCodeView barCode={barCode} width={width} height={controller.screenHeight * 0.08} />
      ) : barCode === null ? (
        <JxText
          text={t(FinancialMessageEnum.f_m_e_billet_barcode_unavailable)}
          size={13}
          testID="billet-barcode-unavailable"
        />
      ) : null}
      <View style={styles.line}>
        <JxText
          text={title.typefulLine ?? ''}
          size={14}
          color={KitColors.black}
          textAlign="center"
          testID="billet-line"
        />
      </View>
      <View style={styles.buttons}>
        <FinancialButton
          text={t(FinancialMessageEnum.f_b_p_ticket_code)}
          icon="content-copy"
          onPress={() => void controller.copyTypefulLine(title)}
          testID="billet-copy"
        />
        <FinancialButton
          text={t(FinancialMessageEnum.f_b_p_download_billet)}
          icon="download"
          filled={false}
          onPress={() => void controller.downloadBillet(title, false, close)}
          testID="billet-download"
        />
        <FinancialButton
          text={t(FinancialMessageEnum.f_b_p_share_billet)}
          icon="share"
          filled={false}
          onPress={() => void controller.downloadBillet(title, true, close)}
          testID="billet-share"
        />
      </View>
    </View>
  );
});

/**
 * `openFinancialSheet` supplies the `close` of the sheet it opens, so the caller needs no handle
 * on it.
 */
export function openBilletSheet(controller: FinancialController, title: FinancialReceivableTitlesModel): void {
  openFinancialSheet((close) => <BilletPaymentBottomSheet controller={controller} title={title} close={close} />, {
    tall: true,
    testID: 'billet-bottom-sheet',
  });
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { marginTop: 6 },
  buttons: { gap: 10, marginTop: 8 },
});
