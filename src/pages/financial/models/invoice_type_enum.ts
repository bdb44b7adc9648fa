/** The state of a title as the invoice list classifies it. */
export enum InvoiceTypeEnum {
  paid = 'paid',
  overdue = 'overdue',
  open = 'open',
  expires_today = 'expires_today',
}
