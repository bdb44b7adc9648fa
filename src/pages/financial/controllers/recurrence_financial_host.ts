/*
 * Loads contracts and receivable titles from the financial service and hands them to a recurrence
 * controller. Both collaborators come from functions called at load time, so the host can exist
 * before its controller does. A result without success or data changes nothing, and a thrown error
 * is logged instead of reaching the caller.
 */
import { logger } from '@/core/logger';

import { getCardBrand } from '../models/card_brand';
import type { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { FinancialService } from '../services/financial_service';
import { RecurrenceService } from '../services/recurrence_service';
import { RecurrenceController, type RecurrenceHost } from './recurrence_controller';

export type RecurrenceLoadsPort = Pick<FinancialService, 'financialReceivableTitles' | 'getContracts'>;

/**
 * The recurrence's loads on the financial service: the subscriber's contracts, and the titles
 * (latest due date first) whose first client's records then follow.
 */
export class RecurrenceFinancialHost implements RecurrenceHost {
  invoices: FinancialReceivableTitlesModel[] = [];

  constructor(
    private readonly controller: () => RecurrenceController,
    private readonly service: () => RecurrenceLoadsPort = () => new FinancialService(),
  ) {}

  async loadContracts(): Promise<void> {
    try {
      const result = await this.service().getContracts();
      if (result.success && result.data) this.controller().applyContracts(result.data);
    } catch (error) {
      logger.error('The contracts cannot be loaded:', error);
    }
  }

  async reloadTitles(): Promise<void> {
    try {
      const result = await this.service().financialReceivableTitles();
      if (!result.success || !result.data) return;
      // Sorting a copy leaves the service's array in its own order. A title due in March comes
      // before one due in January, the order that lastTitleOfContract relies on.
      this.invoices = [...result.data].sort((a, b) => b.expirationDate.getTime() - a.expirationDate.getTime());
      // Awaited inside the try so that a rejected refresh is logged too; by then the new titles
      // are already in place.
      await this.controller().refreshRecords(this.invoices);
    } catch (error) {
      logger.error('The titles cannot be loaded:', error);
    }
  }
}

/** A recurrence controller on the financial service, with the provider's brand table. */
export function createRecurrenceController(): RecurrenceController {
  // Host and controller need each other, so the host's function reads this variable only when a
  // load runs. A load started before the assignment below would get null.
  let controller: RecurrenceController | null = null;
  const host = new RecurrenceFinancialHost(() => controller as RecurrenceController);
  controller = new RecurrenceController({ service: new RecurrenceService(), host, getCardBrand });
  return controller;
}
