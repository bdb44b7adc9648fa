import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { erpMessage } from '@/app/requests/return_data';
import { logger } from '@/core/logger';
import { translate } from '@/lang/translations_app';

import type { CreditCardPaymentModel } from '../models/credit_card_payment_model';
import type { RecurrenceModel } from '../models/recurrence_model';
import type { FinancialService, PaymentResult } from '../services/financial_service';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import { type PaymentAnswer, type PaymentRecord, PaymentState } from './payment_record';

export type CardPaymentServicePort = Pick<FinancialService, 'makePayment' | 'saveRecurrence'>;

export interface CardPaymentRequest {
  titleId: number;
  /** How a snackbar names the invoice ("Casa (#5001) com vencimento em 18/03/2024"). */
  invoiceName: string;
  model: CreditCardPaymentModel;
  /** The adhesion asked for with the payment; it goes out only after an accepted answer. */
  recurrence: { body: RecurrenceModel; contractId: number } | null;
  service: () => CardPaymentServicePort;
  /**
   * The sheet that sent the payment still shows its result page: then it tells the outcome;
   * otherwise (the sheet closed, another sheet open, the page left) a snackbar naming the
   * invoice does, wherever the subscriber is.
   */
  watched: () => boolean;
}

/** What became of a card payment. */
export type CardPaymentRun =
  | {
      kind: 'answered';
      state: PaymentAnswer['state'];
      /** The adhesion asked for with the payment was accepted (true when none was asked). */
      recurrence: boolean;
      /** The ERP's own words of a refusal, when it sent any. */
      message?: string;
    }
  /** Another tab holds the title's claim: its payment is on its way there. */
  | { kind: 'elsewhere' }
  /** Nothing was sent: the title is paid, or a payment of it may still be on its way. */
  | { kind: 'held' };

/** The state a payment's answer leaves: a failure on the way is no refusal, the ERP may have taken it. */
function stateOf(result: PaymentResult): PaymentAnswer['state'] {
  if (result.success) return PaymentState.accepted;
  return result.refusedByErp === false ? PaymentState.unanswered : PaymentState.refused;
}

// The outcome of a payment stays longer than the standard snackbar: it is the answer the
// subscriber waited for.
const OUTCOME = { secDuration: 5 };

function named(key: Parameters<typeof translate.textFromEnum>[0], invoice: string, reason = ''): string {
  return translate.textFromEnum(key).replace('{invoice}', invoice).replace('{reason}', reason);
}

/** The snackbar of an outcome, naming the invoice it belongs to. */
export function tellOutcome(
  state: PaymentAnswer['state'],
  invoice: string,
  { recurrenceFailed = false, message }: { recurrenceFailed?: boolean; message?: string } = {},
): void {
  if (state === PaymentState.accepted) {
    if (recurrenceFailed)
      JxAlert.showWarning(named(FinancialMessageEnum.f_c_p_paid_recurrence_failed_named, invoice), OUTCOME);
    else JxAlert.showSuccess(named(FinancialMessageEnum.f_c_p_invoice_paid_named, invoice), OUTCOME);
  } else if (state === PaymentState.refused) {
    JxAlert.showError(
      message === undefined
        ? named(FinancialMessageEnum.f_c_p_payment_refused_named, invoice)
        : named(FinancialMessageEnum.f_c_p_payment_refused_reason_named, invoice, message),
      OUTCOME,
    );
  } else {
    JxAlert.showWarning(named(FinancialMessageEnum.f_c_p_payment_unconfirmed_named, invoice), OUTCOME);
  }
}

/**
 * Sends a title's card payment at app scope: nothing of what follows the answer depends on the
 * page that sent it, which may have been deleted meanwhile. The payment goes out through the
 * record, once per title whatever the tabs do; its answer lands there; an accepted one is
 * followed by the adhesion asked for with it; an open invoice list reloads; and, unless the
 * sending sheet still shows its result, a snackbar naming the invoice tells the outcome. An
 * answer that comes after another person signed in is kept for its own person and told to none.
 */
export async function sendCardPayment(record: PaymentRecord, request: CardPaymentRequest): Promise<CardPaymentRun> {
  let message: string | undefined;
  const outcome = await record.pay(request.titleId, async () => {
    const result = await request.service().makePayment(request.model);
    if (!result.success) message = erpMessage(result);
    return stateOf(result);
  });
  if (outcome.kind !== 'answered') return outcome;
  const { state } = outcome;
  if (state !== PaymentState.refused) message = undefined;
  let recurrence = request.recurrence === null;
  if (!outcome.sameSubscriber) return { kind: 'answered', state, recurrence, message };
  if (state === PaymentState.accepted && request.recurrence) {
    try {
      const { body, contractId } = request.recurrence;
      recurrence = (await request.service().saveRecurrence(body, contractId)).success;
    } catch (error) {
      logger.error('The adhesion after the payment failed:', error instanceof Error ? error.name : 'error');
      recurrence = false;
    }
  }
  await record.announceAnswer({ titleId: request.titleId, state });
  if (!request.watched())
    tellOutcome(state, request.invoiceName, { recurrenceFailed: request.recurrence !== null && !recurrence, message });
  return { kind: 'answered', state, recurrence, message };
}
