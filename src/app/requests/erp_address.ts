import { ClientModel } from '@/models/client_model';

export const TOKEN_PORT = 45700;
export const REST_PORT = 45715;
export const REST_PREFIX = '/external/mobile/ondara/';

/** A query value: texts and numbers, written as they are and percent-encoded as URI components. */
export type QueryValue = string | number | boolean;

/**
 * Query text of ordered pairs. Each value is encoded as a URI component, so ids, user names and
 * the credential token cannot split the query (a Base64 "+" arrives as "+"); plain values look
 * the same on the wire.
 */
export function queryText(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

/** The address of an ERP REST resource: base, ":45715", the path prefix, the resource path and the query. */
export function erpUrl(resource: string, query: readonly (readonly [string, QueryValue])[] = []): string {
  const base = `${ClientModel.erpBaseUrl}:${REST_PORT}${REST_PREFIX}${resource}`;
  return query.length === 0 ? base : `${base}${resource.includes('?') ? '&' : '?'}${queryText(query)}`;
}

/** The token endpoint's address. */
export function tokenUrl(): string {
  return `${ClientModel.erpBaseUrl}:${TOKEN_PORT}/connect/token`;
}

/** A path segment made of an id or a text, encoded so it stays one segment. */
export function segment(value: string | number | undefined | null): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/**
 * Percent-encodes what a URI may not hold (braces, quotes, blanks, letters outside ASCII) as
 * UTF-8 and leaves existing escapes alone, so a caller may insert a value escaped or raw. An
 * ERP address has no fragment, so a "#" is encoded too (it would cut the query short), and so
 * is a "%" that starts no escape.
 */
export function toWireUrl(text: string): string {
  // Brackets belong only to an IPv6 host, so the scheme and host are kept as they are.
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(text)?.[0] ?? '';
  const rest = text
    .slice(authority.length)
    .replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?@!$&'()*+,;=%]/gu, (char) => encodeURIComponent(char));
  return authority + rest;
}

// The list filter of the ERP's list endpoints.
export type FilterOperation = 'Equals' | 'NotEquals';

export interface FilterCondition {
  PropertyName: string;
  Operation: FilterOperation;
  Value: string | number;
}

export interface FilterGroup {
  Connector: 'And';
  Values: (FilterCondition | FilterGroup)[];
}

export interface OrderBy {
  PropertyName: string;
  Dir: 'A' | 'D';
}

export function condition(property: string, operation: FilterOperation, value: string | number): FilterCondition {
  return { PropertyName: property, Operation: operation, Value: value };
}

export function filterGroup(...values: (FilterCondition | FilterGroup)[]): FilterGroup {
  return { Connector: 'And', Values: values };
}

export interface ListQuery {
  filter?: FilterGroup;
  orderBy?: OrderBy[];
  page?: number;
  pageSize?: number;
}

/**
 * The paging and filter pairs of a list call. The JSON texts of `Filter` and `OrderBy` are
 * encoded as URI components, so "&", "#", "+" and "=" inside a value cannot split the query.
 */
export function listQuery(list: ListQuery): [string, QueryValue][] {
  const pairs: [string, QueryValue][] = [];
  if (list.page !== undefined) pairs.push(['Page', list.page]);
  if (list.pageSize !== undefined) pairs.push(['PageSize', list.pageSize]);
  if (list.filter) pairs.push(['Filter', JSON.stringify(list.filter)]);
  if (list.orderBy) pairs.push(['OrderBy', JSON.stringify(list.orderBy)]);
  return pairs;
}
