import { HttpError, type Query } from './wire';

// The ERP's list conventions: `Filter` (a JSON group of conditions), `OrderBy`, `Page`, `PageSize`.

export interface FilterCondition {
  PropertyName: string;
  Operation: string;
  Value: unknown;
}

export interface FilterGroup {
  Connector?: string;
  Values: (FilterCondition | FilterGroup)[];
}

export interface OrderTerm {
  PropertyName: string;
  Dir?: string;
}

/** Reads a property of an item by the ERP's property path ("Client.Id"); names in lower case. */
export type PropertyReader<T> = (item: T, path: string) => unknown;

function isGroup(value: unknown): value is FilterGroup {
  return typeof value === 'object' && value !== null && Array.isArray((value as FilterGroup).Values);
}

function isCondition(value: unknown): value is FilterCondition {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilterCondition).PropertyName === 'string' &&
    typeof (value as FilterCondition).Operation === 'string'
  );
}

function checkGroup(value: unknown): FilterGroup {
  if (!isGroup(value)) throw new HttpError(400, 'Filtro inválido.');
  for (const entry of value.Values) {
    if (isGroup(entry)) checkGroup(entry);
    else if (!isCondition(entry)) throw new HttpError(400, 'Filtro inválido.');
    else if (entry.Operation !== 'Equals' && entry.Operation !== 'NotEquals') {
      throw new HttpError(400, `Operação de filtro não suportada: ${entry.Operation}.`);
    }
  }
  return value;
}

function jsonQuery(query: Query, name: string): unknown {
  const text = query.get(name);
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, `${name} inválido.`);
  }
}

/** The `Filter` of the query (decoded raw, then parsed), or undefined when there is none. */
export function readFilter(query: Query): FilterGroup | undefined {
  const value = jsonQuery(query, 'Filter');
  return value === undefined ? undefined : checkGroup(value);
}

export function readOrderBy(query: Query): OrderTerm[] {
  const value = jsonQuery(query, 'OrderBy');
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((term) => typeof term?.PropertyName === 'string')) {
    throw new HttpError(400, 'OrderBy inválido.');
  }
  return value as OrderTerm[];
}

/** Reads a dotted path through nested objects, matching member names case-insensitively. */
export function readPath(item: unknown, path: string): unknown {
  let current: unknown = item;
  for (const name of path.split('.')) {
    if (typeof current !== 'object' || current === null) return undefined;
    const key = Object.keys(current).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
    if (key === undefined) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b || (a ?? null) === (b ?? null);
  return String(a) === String(b);
}

export function matchesFilter<T>(item: T, group: FilterGroup | undefined, read: PropertyReader<T>): boolean {
  if (!group) return true;
  const results = group.Values.map((entry) => {
    if (isGroup(entry)) return matchesFilter(item, entry, read);
    const equal = sameValue(read(item, entry.PropertyName.toLowerCase()), entry.Value);
    return entry.Operation === 'NotEquals' ? !equal : equal;
  });
  return group.Connector?.toLowerCase() === 'or' ? results.some(Boolean) : results.every(Boolean);
}

/** Every value the filter asks a property to equal, in nested groups too (for ownership checks). */
export function equalsValues(group: FilterGroup | undefined, property: string): unknown[] {
  if (!group) return [];
  return group.Values.flatMap((entry) => {
    if (isGroup(entry)) return equalsValues(entry, property);
    return entry.Operation === 'Equals' && entry.PropertyName.toLowerCase() === property.toLowerCase()
      ? [entry.Value]
      : [];
  });
}

export function sortItems<T>(items: T[], order: OrderTerm[], read: PropertyReader<T>): T[] {
  if (order.length === 0) return items;
  return [...items].sort((a, b) => {
    for (const term of order) {
      const path = term.PropertyName.toLowerCase();
      const x = read(a, path);
      const y = read(b, path);
      if (x === y) continue;
      const sign = term.Dir === 'D' ? -1 : 1;
      if (x === undefined || x === null) return -sign;
      if (y === undefined || y === null) return sign;
      if (typeof x === 'number' && typeof y === 'number') return (x - y) * sign;
      if (String(x) === String(y)) continue;
      return (String(x) < String(y) ? -1 : 1) * sign;
    }
    return 0;
  });
}

export interface Paged<T> {
  data: T[];
  page: number;
  totalPages: number;
  totalRecords: number;
}

/**
 * One page of a list. `firstPage` is how the endpoint counts (0 or 1); a page below it reads as
 * the first page. A list that fits on one page, the empty list too, has one page.
 */
export function paginate<T>(items: T[], page: number, pageSize: number, firstPage: 0 | 1): Paged<T> {
  if (pageSize <= 0) throw new HttpError(400, 'PageSize deve ser maior que zero.');
  const effective = Math.max(page, firstPage);
  const start = (effective - firstPage) * pageSize;
  return {
    data: items.slice(start, start + pageSize),
    page: effective,
    totalPages: Math.max(1, Math.ceil(items.length / pageSize)),
    totalRecords: items.length,
  };
}

/** Filter, order and page a list from the query's `Filter`, `OrderBy`, `Page` and `PageSize`. */
export function listFromQuery<T>(
  items: T[],
  query: Query,
  options: { read: PropertyReader<T>; firstPage: 0 | 1; defaultPageSize: number; defaultOrder?: OrderTerm[] },
): Paged<T> {
  const filter = readFilter(query);
  const order = readOrderBy(query);
  const chosen = items.filter((item) => matchesFilter(item, filter, options.read));
  const sorted = sortItems(chosen, order.length > 0 ? order : (options.defaultOrder ?? []), options.read);
  return paginate(
    sorted,
    query.int('Page', options.firstPage),
    query.int('PageSize', options.defaultPageSize),
    options.firstPage,
  );
}
