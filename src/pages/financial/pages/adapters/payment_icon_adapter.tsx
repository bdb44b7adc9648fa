import { observer } from 'mobx-react-lite';

import { color as rn } from '@/app/util/colors';

import { FinancialColors } from './financial_colors';
import { FinancialSvg } from './financial_svg';

/** How the title is charged: a card for payment forms 4 and 5, a billet for 7, nothing otherwise. */
export const PaymentIconAdapter = observer(function PaymentIconAdapter({
  paymentFormId,
  testID,
}: {
  paymentFormId: number | undefined;
  testID?: string;
}) {
  const asset =
    paymentFormId === 4 || paymentFormId === 5
      ? 'assets/all/svg/ic_credit_card_check.svg'
      : paymentFormId === 7
        ? 'assets/all/svg/ic_billet_check.svg'
        : null;
  if (asset === null) return null;
  return <FinancialSvg asset={asset} size={22} color={rn(FinancialColors.darkGrey)} testID={testID} />;
});
