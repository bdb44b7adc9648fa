/*
 * Checks which title JSON is accepted, how its values are converted and which members make reading
 * throw. Every case passes its own values to `titleJson` and reads the result through `fromJson`.
 */
import { titleJson } from '../testing/title_fixtures';
import { FinancialReceivableTitlesModel } from './financial_receivable_titles_model';

describe('FinancialReceivableTitlesModel.fromJson', () => {
  // `contractId` wins over `id`: with 12 and 99 the result is 12, and 99 is taken only when
  // `contractId` is absent.
  it.each([
    ['contractId and id', { contractId: 12, id: 99 }, 12],
    ['only id', { id: 99 }, 99],
    ['both null: a separate invoice', { contractId: null, id: null }, undefined],
  ])('reads the contract id from %s', (_case, contract, id) => {
    expect(FinancialReceivableTitlesModel.fromJson(titleJson({ contract })).contract.id).toBe(id);
  });

  // JavaScript parses a bare "2024-03-05" as midnight UTC, which is still 4 March in zones west of
  // Greenwich; the local getters would expose that. Months count from 0, so March is 2.
  it('reads a date-only due date as that local day, whatever the zone', () => {
    const title = FinancialReceivableTitlesModel.fromJson(titleJson({ expirationDate: '2024-03-05' }));
    expect([
      title.expirationDate.getFullYear(),
      title.expirationDate.getMonth(),
      title.expirationDate.getDate(),
    ]).toEqual([2024, 2, 5]);
  });

  // The zero amount to pay must stay 0 and not turn into null, since `isPaidAmount` compares it
  // with 0.
  it('reads whole numbers where reals are expected, and keeps what may be any value', () => {
    const title = FinancialReceivableTitlesModel.fromJson(
      titleJson({
        fineAmount: 0,
        interestAmount: 2,
        finalValue: 45,
        titleAmountToPay: 0,
        oldBankTitleNumber: 77,
        paymentInformation: { clientPaidDate: '2024-03-01', totalAmount: 45 },
      }),
    );
    expect([title.fineAmount, title.interestAmount, title.finalValue, title.titleAmountToPay]).toEqual([0, 2, 45, 0]);
    expect(title.oldBankTitleNumber).toBe(77);
    expect(title.invoiceNotesAndItems).toEqual([]);
    expect(title.competence).toBeUndefined();
  });

  // Optional members are still checked for type: a title may lack an id, but an id of 1.5 throws.
  it.each([
    ['no contract', { contract: undefined }],
    ['no client', { client: null }],
    ['no collection type', { financialCollectionType: undefined }],
    ['no company place', { companyPlace: 'x' }],
    ['a due date that is no date', { expirationDate: 'amanhã' }],
    ['no original due date', { originalExpirationDate: null }],
    ['an amount as a text', { balance: '10' }],
    ['an id that is not whole', { id: 1.5 }],
    ['notes that are not a list', { invoiceNotesAndItems: {} }],
    ['a note value as a text', { invoiceNotesAndItems: [{ invoiceNoteValue: '89,90' }] }],
    ['a payment information without its date', { paymentInformation: { totalAmount: 1 } }],
  ])('refuses a title with %s', (_case, values) => {
    expect(() => FinancialReceivableTitlesModel.fromJson(titleJson(values))).toThrow();
  });
});
