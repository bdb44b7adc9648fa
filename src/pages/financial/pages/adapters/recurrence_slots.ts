import type { ComponentType } from 'react';

import type { ClientRecurrenceModel } from '../../models/client_recurrence_model';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';

/**
 * The card recurrence's screens that the invoice screens open: the management sheet of the app
 * bar, the several-contract registration of the empty page, and the body of an action row's
 * recurrence sheet. Each entry point of the invoice screens shows only once its view is set here.
 */
export const RecurrenceViews: {
  management: ComponentType | null;
  multiContractRegistration: ComponentType | null;
  rowWidget: ComponentType<{ title: FinancialReceivableTitlesModel; record: ClientRecurrenceModel | null }> | null;
} = {
  management: null,
  multiContractRegistration: null,
  rowWidget: null,
};
