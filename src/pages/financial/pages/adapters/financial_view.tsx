import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { View } from 'react-native';

import { JxLine } from '@/app/components/jx_line/jx_line';
import { KitColors } from '@/app/components/theme/kit_theme';

import type { FinancialController } from '../../controllers/financial_controller';
import { InvoicePanel } from './invoice_panel';
import { OverdueInvoiceWarningAdapter } from './overdue_invoice_warning_adapter';

/** The overdue banner and the titles of the month shown. */
export const FinancialView = observer(function FinancialView({ controller }: { controller: FinancialController }) {
  return (
    <View testID="financial-view">
      <OverdueInvoiceWarningAdapter controller={controller} />
      {controller.monthInvoices.map((title, index) => (
        <Fragment key={`${title.id ?? 'title'}-${index}`}>
          {index > 0 ? <JxLine size={1} color={KitColors.line} /> : null}
          <InvoicePanel controller={controller} title={title} index={index} />
        </Fragment>
      ))}
      <JxLine size={1} color={KitColors.line} />
    </View>
  );
});
