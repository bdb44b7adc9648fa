import { dialogs } from '@/core/overlays/dialog_store';

import type { RecurrenceController } from '../../controllers/recurrence_controller';
import type { ClientRecurrenceModel } from '../../models/client_recurrence_model';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { CreditCardRecurrenceAdapter } from './credit_card_recurrence_adapter';
import { CreditCardRecurrenceUpdateAdapter } from './credit_card_recurrence_update_adapter';
import { RecurrenceManagementBottomSheetAdapter } from './recurrence_management_bottom_sheet_adapter';

/**
 * Opens the registration sheet; however it closes, the card values are emptied. Resolves when
 * it has closed.
 */
export async function openRecurrenceRegistration(
  controller: RecurrenceController,
  options: { multiContract: boolean; invoice?: FinancialReceivableTitlesModel; contractId?: number },
): Promise<void> {
  const { result } = dialogs.open<void>(
    (close) => <CreditCardRecurrenceAdapter controller={controller} {...options} close={() => close()} />,
    { presentation: 'sheet' },
  );
  await result;
  controller.clearCardValues();
}

/** Opens the update form of a contract's card on file; its close empties every card value. */
export async function openRecurrenceUpdate(
  controller: RecurrenceController,
  options: {
    invoice: FinancialReceivableTitlesModel;
    recurrence: ClientRecurrenceModel | null;
    fromManagement: boolean;
    contractId?: number;
  },
): Promise<void> {
  controller.openUpdateForm(options.recurrence);
  const { result } = dialogs.open<void>(
    (close) => <CreditCardRecurrenceUpdateAdapter controller={controller} {...options} close={() => close()} />,
    { presentation: 'sheet' },
  );
  await result;
  controller.closeUpdateForm();
}

/**
 * A contract of the management sheet: the update form when it has a card (filled from its
 * record), else the registration for it; the card values are emptied before and after.
 */
export async function openContractRecurrence(
  controller: RecurrenceController,
  contractId: number,
  hasCard: boolean,
): Promise<void> {
  const record = controller.financial.getRecurrenceByContract(String(contractId));
  controller.clearCardValues();
  const invoice = controller.financial.getInvoiceForContract(contractId);
  if (hasCard) {
    await openRecurrenceUpdate(controller, { invoice, recurrence: record, fromManagement: true, contractId });
  } else {
    await openRecurrenceRegistration(controller, { multiContract: false, invoice, contractId });
  }
  controller.clearCardValues();
}

/** The management sheet: every contract with its card state. */
export async function openRecurrenceManagement(controller: RecurrenceController): Promise<void> {
  const { result } = dialogs.open<void>(
    () => (
      <RecurrenceManagementBottomSheetAdapter
        controller={controller}
        onContract={(contractId, hasCard) => void openContractRecurrence(controller, contractId, hasCard)}
      />
    ),
    { presentation: 'sheet' },
  );
  await result;
}

/**
 * The recurrence entry of an invoice: the update form when the title's contract has a card on
 * file, else the single-contract registration; nothing for a title without a contract or
 * before the records were ever fetched. The card values are emptied when it closes.
 */
export async function openRecurrenceForTitle(
  controller: RecurrenceController,
  title: FinancialReceivableTitlesModel,
): Promise<boolean> {
  const fc = controller.financial;
  const contractId = title.contract.id;
  if (contractId === undefined || fc.allClientRecurrences === null) return false;
  if (fc.contractHasRecurrence(contractId)) {
    // The first record of the contract, as the card state and the management sheet take it.
    const record = fc.allClientRecurrences.find((entry) => entry.id === contractId) ?? null;
    await openRecurrenceUpdate(controller, { invoice: title, recurrence: record, fromManagement: false });
  } else {
    await openRecurrenceRegistration(controller, { multiContract: false, invoice: title });
  }
  return true;
}
