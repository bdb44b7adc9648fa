import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { dialogs } from '@/core/overlays/dialog_store';
import { Get } from '@/core/registry';

import { FinancialController } from '../../controllers/financial_controller';
import type { RecurrenceController } from '../../controllers/recurrence_controller';
import { recurrenceControllerFor } from '../../controllers/recurrence_registry';
import type { ClientRecurrenceModel } from '../../models/client_recurrence_model';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { CreditCardRecurrenceAdapter } from './credit_card_recurrence_adapter';
import { CreditCardRecurrenceUpdateAdapter } from './credit_card_recurrence_update_adapter';
import { RecurrenceManagementBottomSheetAdapter } from './recurrence_management_bottom_sheet_adapter';
import { openContractRecurrence } from './recurrence_sheets';
import { RecurrenceViews } from './recurrence_slots';

// The recurrence screens as bodies of the invoice screens' own sheets. Each finds the area's
// controller in the registry, and empties the card values however its sheet closes.

/** Closes the sheet on top, the one the body is drawn in. */
function closeTopSheet(): void {
  const top = dialogs.stack[dialogs.stack.length - 1];
  if (top) dialogs.close(top.id);
}

function useRecurrence(): RecurrenceController {
  const [controller] = useState(() => recurrenceControllerFor(Get.find(FinancialController)));
  return controller;
}

/** The card values leave memory when the body goes, however its sheet closed. */
function useClearedOnClose(controller: RecurrenceController, closeForm = false): void {
  useEffect(
    () => () => {
      if (closeForm) controller.closeUpdateForm();
      else controller.clearCardValues();
    },
    [controller, closeForm],
  );
}

/** The management sheet of the financial page's app bar. */
export const RecurrenceManagementView = observer(function RecurrenceManagementView() {
  const controller = useRecurrence();
  return (
    <RecurrenceManagementBottomSheetAdapter
      controller={controller}
      embedded
      onContract={(contractId, hasCard) => void openContractRecurrence(controller, contractId, hasCard)}
    />
  );
});

/** The registration for several contracts of the empty financial page. */
export const MultiContractRegistrationView = observer(function MultiContractRegistrationView() {
  const controller = useRecurrence();
  useClearedOnClose(controller);
  return <CreditCardRecurrenceAdapter controller={controller} multiContract embedded close={closeTopSheet} />;
});

/**
 * The recurrence sheet of an invoice's action row: the update form when the title's contract
 * has a card on file (its first record), else the registration for it; nothing for a title
 * without a contract or before the records were ever fetched.
 */
export const RecurrenceRowView = observer(function RecurrenceRowView({
  title,
}: {
  title: FinancialReceivableTitlesModel;
  record: ClientRecurrenceModel | null;
}) {
  const controller = useRecurrence();
  const fc = controller.financial;
  const contractId = title.contract.id;
  const [mode] = useState<'none' | 'update' | 'register'>(() => {
    if (contractId === undefined || fc.allClientRecurrences === null) return 'none';
    return fc.contractHasRecurrence(contractId) ? 'update' : 'register';
  });
  useEffect(() => {
    if (mode !== 'update' || contractId === undefined) return;
    controller.openUpdateForm(fc.allClientRecurrences?.find((entry) => entry.id === contractId) ?? null);
  }, [controller, fc, mode, contractId]);
  useClearedOnClose(controller, mode === 'update');
  if (mode === 'none') return null;
  if (mode === 'update') {
    return (
      <CreditCardRecurrenceUpdateAdapter
        controller={controller}
        invoice={title}
        recurrence={null}
        fromManagement={false}
        embedded
        close={closeTopSheet}
      />
    );
  }
  return (
    <CreditCardRecurrenceAdapter
      controller={controller}
      multiContract={false}
      invoice={title}
      embedded
      close={closeTopSheet}
    />
  );
});

/** Puts the recurrence bodies into the invoice screens' entry points. */
export function installRecurrenceViews(): void {
  RecurrenceViews.management = RecurrenceManagementView;
  RecurrenceViews.multiContractRegistration = MultiContractRegistrationView;
  RecurrenceViews.rowWidget = RecurrenceRowView;
}

installRecurrenceViews();
