import type { ReturnData } from '@/app/requests/return_data';
import { logger } from '@/core/logger';

import type { RecurrenceModel } from '../models/recurrence_model';
import { FinancialService } from './financial_service';

/** Where a collection type is looked up: a title's company place and id, or a contract's place. */
export interface CollectionTypeQuery {
  companyPlaceId?: number;
  financialReceivableTitleId?: number;
}

/** The ERP calls the card recurrence makes, on the financial area's service. */
export class RecurrenceService {
  constructor(private readonly financial: () => FinancialService = () => new FinancialService()) {}

  getClientRecurrence(clientId: number): Promise<ReturnData<string>> {
    return this.financial().getClientRecurrence(clientId);
  }

  saveRecurrence(body: RecurrenceModel, contractId: number): Promise<ReturnData<void>> {
    return this.financial().saveRecurrence(body, contractId);
  }

  removeRecurrence(contractId: number): Promise<ReturnData<void>> {
    return this.financial().removeRecurrence(contractId);
  }

  /**
   * The id of the last recurrence collection type of the brand in the list this call returned,
   * or null when none matches or the list cannot be had; never one of an earlier answer.
   */
  async getRecurrenceCollectionTypeId(brand: number, query: CollectionTypeQuery): Promise<number | null> {
    try {
      const result = await this.financial().getFinancialCollectionTypes(
        query.companyPlaceId,
        query.financialReceivableTitleId,
        true,
      );
      let found: number | null = null;
      for (const type of result.data ?? []) {
        if (type.cardSettings.brand.id === brand) found = type.id ?? null;
      }
      return found;
    } catch (error) {
      logger.error('The recurrence collection type cannot be looked up:', error);
      return null;
    }
  }
}
