import { type JsonObject, JsonReadError, read } from '@/app/util/json';

/** The ERP's answer to a PIX registration; the empty model stands for no registration. */
export class PixRegistrationModel {
  registerId?: number;
  qrCode?: string;
  totalAmount?: number;
  interestAmount?: number;
  fineAmount?: number;
  transactionId?: string;

  static fromJson(json: JsonObject): PixRegistrationModel {
    const model = new PixRegistrationModel();
    model.registerId = read.int(json, 'registerId');
    model.qrCode = read.text(json, 'qrCode');
    model.totalAmount = required(read.number(json, 'totalAmount'), 'totalAmount');
    model.interestAmount = required(read.number(json, 'interestAmount'), 'interestAmount');
    model.fineAmount = read.number(json, 'fineAmount');
    model.transactionId = read.text(json, 'transactionId');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      registerId: this.registerId ?? null,
      qrCode: this.qrCode ?? null,
      totalAmount: this.totalAmount ?? null,
      interestAmount: this.interestAmount ?? null,
      fineAmount: this.fineAmount ?? null,
      transactionId: this.transactionId ?? null,
    };
  }

  /** The code to show and copy; absent (never the empty text) when the ERP sent none. */
  get code(): string | undefined {
    return this.qrCode !== undefined && this.qrCode.trim() !== '' ? this.qrCode : undefined;
  }
}

export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}
