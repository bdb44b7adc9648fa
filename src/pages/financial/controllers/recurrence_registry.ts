import { Get } from '@/core/registry';

import { FinancialController } from './financial_controller';
import { RecurrenceController } from './recurrence_controller';

/**
 * The recurrence flows of the registered financial controller: the one already registered for
 * it, or a new one (a controller left from an earlier financial controller is replaced).
 */
export function recurrenceControllerFor(financial: FinancialController): RecurrenceController {
  const existing = Get.findOrNull(RecurrenceController);
  if (existing && existing.financial === financial) return existing;
  if (existing) Get.delete(RecurrenceController);
  return Get.put(new RecurrenceController(financial));
}

/** The financial controller of the area (registered once, its start sequence then runs) and its recurrence flows. */
export function ensureRecurrence(): RecurrenceController {
  const financial = Get.put(new FinancialController());
  return recurrenceControllerFor(financial);
}
