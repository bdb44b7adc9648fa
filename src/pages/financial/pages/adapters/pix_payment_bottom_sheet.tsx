/*
 * Draws the body of the PIX sheet and opens it as a tall sheet. The controller is first asked for
 * a notice about the title, and a notice takes the place of both the QR symbol and the copy
 * button. Only without one is the title's code read, drawn and offered for copying. The body is an
 * observer, so an open sheet follows changes in the observable state it reads.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { t } from '@/lang/translations_app';

import type { FinancialController } from '../../controllers/financial_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { TotalRow } from './billet_payment_bottom_sheet';
import { DashedDivider } from './dashed_divider';
import { FinancialButton } from './financial_button';
import { openFinancialSheet } from './financial_sheet';
import { FinancialText } from './financial_text';
import { ListViewItemsAdapter } from './list_view_items_adapter';
import { PixQrSymbol } from './pix_qr_symbol';

/** PIX: the QR code and the copy button show and copy the same code, the one of this title. */
export const PixPaymentBottomSheet = observer(function PixPaymentBottomSheet({
  controller,
  title,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
}) {
  // Stays 0 until the first layout; meanwhile a title with a code shows neither the symbol nor the
  // text about a missing code.
  const [width, setWidth] = useState(0);
  const notice = controller.outsideNotice(title);
  // Null has two causes, a notice or a title without a code, so the rendering below must test
  // `notice` before it reports a missing code.
  const code = notice === null ? controller.pixCodeOf(title) : null;
  // The square fits the column and takes at most 40% of the screen's height: 320 wide on a screen
  // 600 high gives min(320, 240) = 240.
  const size = Math.min(width, controller.screenHeight * 0.4);
  return (
    <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="pix-sheet">
      <FinancialText text={t(FinancialMessageEnum.f_b_p_pay_with_pix)} size={20} heading />
      {title.origin === 11 ? null : <ListViewItemsAdapter controller={controller} title={title} />}
      <TotalRow controller={controller} title={title} />
      <DashedDivider />
      {notice !== null ? (
        <JxText
          text={t(notice)}
          size={14}
          textAlign="center"
          testID={notice === FinancialMessageEnum.f_c_p_invoice_already_paid ? 'pix-paid' : 'pix-payment-in-progress'}
        />
      ) : code !== null && size > 0 ? (
        <View style={styles.qr}>
          <PixQrSymbol code={code} size={size} testID="pix-qrcode" />
        </View>
      ) : code === null ? (
        <JxText text={t(FinancialMessageEnum.f_m_e_no_pix_code)} size={14} textAlign="center" testID="pix-no-code" />
      ) : null}
      {notice === null ? (
        <FinancialButton
          text={t(FinancialMessageEnum.f_b_p_code_qrcode)}
          icon="content-copy"
          onPress={code === null ? null : () => void controller.copyPixCode(title)}
          testID="pix-copy"
        />
      ) : null}
    </View>
  );
});

export function openPixSheet(controller: FinancialController, title: FinancialReceivableTitlesModel): void {
  openFinancialSheet(() => <PixPaymentBottomSheet controller={controller} title={title} />, {
    tall: true,
    testID: 'pix-bottom-sheet',
  });
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  qr: { alignItems: 'center' },
});
