/** A card payment as the controller hands it to the service. */
export interface CreditCardPaymentModel {
  /** As typed (the mask's blanks included); the service sends the digits only. */
  cardNumber: string;
  monthExpiration: string;
  yearExpiration: number;
  verificationCode: string;
  holder: string;
  brand: number;
  financialReceivableTitleId: number | null;
  /** The title's hash. */
  financialReceivableTitle: string | null;
  financialCollectionTypeId: number | null;
  paymentConditionId: number | null;
  /** 10 credit, 8 debit. */
  paymentForm: number;
}

/** The payment body, its keys in the order the ERP expects. */
export function paymentBody(model: CreditCardPaymentModel): Record<string, unknown> {
  return {
    cardData: {
      cardNumber: model.cardNumber.replace(/\D+/g, ''),
      monthExpiration: model.monthExpiration,
      yearExpiration: String(model.yearExpiration),
      verificationCode: model.verificationCode,
      brand: model.brand,
    },
    cpf: null,
    email: null,
    paymentForm: model.paymentForm,
    financialReceivableTitleId: model.financialReceivableTitleId,
    financialReceivableTitle: model.financialReceivableTitle,
    holder: model.holder,
    presential: 0,
    financialCollectionTypeId: model.financialCollectionTypeId,
    paymentConditionId: model.paymentConditionId,
    detailedValue: null,
    externalCieloAuthentication: {
      cavv: '',
      xid: '',
      eci: '',
      version: '',
      referenceId: '',
      returnCode: '',
      returnMessage: '',
    },
  };
}
