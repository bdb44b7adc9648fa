// The simulator's data: seeded by `seed()`, changed by the app's calls, re-seeded by a reset.

import type { FinancialSimState } from './seed_financial';
import type { RecurrenceState } from './seed_recurrence';
import type { SolicitationAreaState } from './seed_solicitations';
import type { SolicitationsTwoState } from './seed_solicitations_two';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A file as the ERP sends it inside records (logos, terms, icons). */
export interface FileRecord {
  [key: string]: Json;
  key: string;
  name: string;
  path: string;
  type: string;
  value: string;
  size: number;
}

/** A portal login and what the ERP knows about it. */
export interface SubscriberRecord {
  username: string;
  /** Lowercase hexadecimal SHA-1 of the password salt followed by the password. */
  passwordDigest: string;
  /** The person id, as text (the token's `personid` claim). */
  personid: string;
  /** Whether the subscriber accepted the privacy terms (the parameters' `lgpdTermsRead`). */
  lgpdTermsRead: boolean;
  /** The parameters read with this subscriber's session fails (HTTP 500 with an envelope). */
  parametersUnavailable: boolean;
}

/** The ERP's person record. */
export interface PersonRecord {
  [key: string]: Json;
  id: number;
  name: string;
  name2: string;
  email: string;
  phone: string | null;
  cellPhone1: string | null;
  cellPhone2: string | null;
  document: string;
}

/** A record that belongs to one person; `data` is what the ERP lists. */
export interface Owned<T extends JsonObject = JsonObject> {
  ownerId: string;
  data: T;
}

export interface ContractEntry extends Owned {
  active: boolean;
}

export interface SolicitationEntry extends Owned {
  open: boolean;
}

export interface PushRegistration {
  id: number;
  personid: string;
  tokenDevice: string;
  type: string;
  googleServiceVersion: string;
  appClientParametersId: string;
  registeredAt: string;
}

export interface PushRemoval {
  /** The id as the app sent it (the text "null" included). */
  id: string;
  personid: string;
  removed: boolean;
  at: string;
}

export interface NewsRead {
  personId: string;
  newsId: number;
  at: string;
}

/** A push message queued by a test for the web push adapter (or a browser test) to pick up. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
  queuedAt: string;
}

export interface SimState {
  /** The provider's parameter record (the reply of the parameters reads, before per-person values). */
  parameters: JsonObject;
  subscribers: SubscriberRecord[];
  persons: Record<string, PersonRecord>;
  contracts: ContractEntry[];
  shortcuts: JsonObject[];
  /** Newest first as seeded; lists sort by their OrderBy. */
  news: JsonObject[];
  newsReads: NewsRead[];
  /** The person's notices (the bell's count is the unread ones). */
  warnings: Owned[];
  solicitations: SolicitationEntry[];
  /** History, schedule, map and category-matrix data of the service requests. */
  solicitationsTwo: SolicitationsTwoState;
  /** Attachments, the new-request form's lists and the created requests. */
  solicitationArea: SolicitationAreaState;
  pushRegistrations: PushRegistration[];
  pushRemovals: PushRemoval[];
  pushQueue: PushMessage[];
  /** Issued refresh tokens and whose they are. */
  refreshTokens: Map<string, { username: string; scopes: string[]; issuedAt: string }>;
  nextIds: Record<string, number>;
  /** Titles, collection types, card payments and recurrences (seed_financial.ts). */
  financial: FinancialSimState;
  /** The card recurrence of the contracts (seed_recurrence.ts). */
  recurrence: RecurrenceState;
}

/** The next id of a kind, counting up from the seeded start. */
export function nextId(state: SimState, kind: string, start = 1): number {
  const id = state.nextIds[kind] ?? start;
  state.nextIds[kind] = id + 1;
  return id;
}
