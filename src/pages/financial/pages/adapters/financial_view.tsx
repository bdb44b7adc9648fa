import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { View } from 'react-native';

import { JxLine } from '@/app/components/jx_line/jx_line';
import { KitColors } from '@/app/components/theme/kit_theme';

import type { FinancialController } from '../../controllers/financial_controller';
import { InvoicePanel } from './invoice_panel';
import { OverdueInvoiceWarningAdapter } from './overdue_invoice_warning_adapter';

/** How many panels of a month are drawn at once; a month of many titles is drawn over a few frames. */
export const PANELS_AT_ONCE = 8;

/** The overdue banner and the titles of the month shown. */
export const FinancialView = observer(function FinancialView({ controller }: { controller: FinancialController }) {
  const titles = controller.monthInvoices;
  const [drawn, setDrawn] = useState({ of: titles, count: PANELS_AT_ONCE });
  // Another month (or a new load) starts again with its first panels.
  const count = drawn.of === titles ? drawn.count : PANELS_AT_ONCE;
  useEffect(() => {
    if (count >= titles.length) return undefined;
    const timer = setTimeout(() => setDrawn({ of: titles, count: count + PANELS_AT_ONCE }), 0);
    return () => clearTimeout(timer);
  }, [titles, count]);
  return (
    <View testID="financial-view">
      <OverdueInvoiceWarningAdapter controller={controller} />
      {titles.slice(0, count).map((title, index) => (
        <Fragment key={`${title.id ?? 'title'}-${index}`}>
          {index > 0 ? <JxLine size={1} color={KitColors.line} /> : null}
          <InvoicePanel controller={controller} title={title} index={index} />
        </Fragment>
      ))}
      <JxLine size={1} color={KitColors.line} />
    </View>
  );
});
