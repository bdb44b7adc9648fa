/** What the recurrence reads of a receivable title. */
export interface RecurrenceTitle {
  id?: number;
  clientId?: number;
  companyPlaceId?: number;
  contract?: { id?: number } | null;
}

/** What the recurrence reads of a contract of the subscriber. */
export interface RecurrenceContract {
  id?: number;
  description?: string;
  companyPlace?: { id?: number } | null;
}

/** The title that stands in when a contract has no listed title: no id, place or contract. */
export function emptyTitle(): RecurrenceTitle {
  return {};
}
