import { type JsonObject, read } from '@/app/util/json';
import { parseErpDate } from '@/utils/dates';

import { required } from './pix_registration_model';

/** How a paid title was paid; a title reads it to check it and keeps nothing of it. */
export class PaymentInformation {
  clientPaidDate: Date | null = null;
  clientPaidDateText = '';
  totalAmount?: number;

  static fromJson(json: JsonObject): PaymentInformation {
    const info = new PaymentInformation();
    info.clientPaidDateText = required(read.text(json, 'clientPaidDate'), 'clientPaidDate');
    info.clientPaidDate = parseErpDate(info.clientPaidDateText);
    info.totalAmount = read.number(json, 'totalAmount');
    return info;
  }

  toJson(): Record<string, unknown> {
    return { clientPaidDate: this.clientPaidDateText, totalAmount: this.totalAmount ?? null };
  }
}
