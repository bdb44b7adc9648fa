import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { logger } from '@/core/logger';
import { translate } from '@/lang/translations_app';

import type { CreditCardPaymentModel } from '../models/credit_card_payment_model';
import type { RecurrenceModel } from '../models/recurrence_model';
import type { FinancialService } from '../services/financial_service';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import { type PaymentAnswer, type PaymentRecord, PaymentState } from './payment_record';

export type CardPaymentServicePort = Pick<FinancialService, 'makePayment' | 'saveRecurrence'>;

export interface CardPaymentRequest {
  titleId: number;
  model: CreditCardPaymentModel;
  /** The adhesion asked for with the payment; it goes out only after an accepted answer. */
  recurrence: { body: RecurrenceModel; contractId: number } | null;
  service: () => CardPaymentServicePort;
  /**
   * The sheet that sent the payment still shows its result page: then it tells the outcome;
   * otherwise (the sheet closed, the page left) a snackbar does, wherever the subscriber is.
   */
  watched: () => boolean;
}

export interface CardPaymentOutcome {
  state: PaymentAnswer['state'];
  /** The adhesion asked for with the payment was accepted (true when none was asked). */
  recurrence: boolean;
}

/** The state a payment's answer leaves: a failure on the way is no refusal, the ERP may have taken it. */
function stateOf(result: { success: boolean; refusedByErp?: boolean }): PaymentAnswer['state'] {
  if (result.success) return PaymentState.accepted;
  return result.refusedByErp === false ? PaymentState.unanswered : PaymentState.refused;
}

// The outcome of a payment stays longer than the standard snackbar: it is the answer the
// subscriber waited for.
const OUTCOME = { secDuration: 5 };

function tell(outcome: CardPaymentOutcome, recurrenceAsked: boolean): void {
  const text = (key: Parameters<typeof translate.textFromEnum>[0]) => translate.textFromEnum(key);
  if (outcome.state === PaymentState.accepted) {
    const recurrenceFailed = recurrenceAsked && !outcome.recurrence;
    if (recurrenceFailed) JxAlert.showWarning(text(FinancialMessageEnum.f_c_p_paid_recurrence_failed), OUTCOME);
    else JxAlert.showSuccess(text(FinancialMessageEnum.f_c_p_invoice_paid_success), OUTCOME);
  } else if (outcome.state === PaymentState.refused) {
    JxAlert.showError(text(FinancialMessageEnum.f_r_w_payment_msg1), OUTCOME);
  } else {
    JxAlert.showWarning(text(FinancialMessageEnum.f_c_p_payment_unconfirmed), OUTCOME);
  }
}

/**
 * Sends a title's card payment at app scope: nothing of what follows the answer depends on the
 * page that sent it, which may have been deleted meanwhile. The answer lands in the record; an
 * accepted one is followed by the adhesion asked for with it; an open invoice list reloads; and,
 * unless the sending sheet still shows its result, a snackbar tells the outcome.
 * Answers null when nothing was sent (a payment of the title is still processing, or it is paid).
 */
export async function sendCardPayment(
  record: PaymentRecord,
  request: CardPaymentRequest,
): Promise<CardPaymentOutcome | null> {
  const ticket = record.begin(request.titleId);
  if (!ticket) return null;
  let state: PaymentAnswer['state'];
  try {
    state = stateOf(await request.service().makePayment(request.model));
  } catch (error) {
    logger.error('The card payment failed on the way:', error instanceof Error ? error.name : 'error');
    state = PaymentState.unanswered;
  }
  // The session ended meanwhile (logout): what it sent is no longer the app's to tell.
  if (!record.settle(ticket, state)) return { state, recurrence: request.recurrence === null };
  let recurrence = request.recurrence === null;
  if (state === PaymentState.accepted && request.recurrence) {
    try {
      const { body, contractId } = request.recurrence;
      recurrence = (await request.service().saveRecurrence(body, contractId)).success;
    } catch (error) {
      logger.error('The adhesion after the payment failed:', error instanceof Error ? error.name : 'error');
      recurrence = false;
    }
  }
  const outcome = { state, recurrence };
  await record.announceAnswer({ titleId: request.titleId, state });
  if (!request.watched()) tell(outcome, request.recurrence !== null);
  return outcome;
}
