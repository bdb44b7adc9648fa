/**
 * Typed readers for ERP JSON. Each takes a member by its key and checks its JSON type:
 * absent or null gives `undefined` (the model applies its default); a member of another
 * type throws `JsonReadError`, which the calling service turns into a failed result.
 * JavaScript cannot tell 7 from 7.0: `number` accepts any number, `int` only integers.
 */
import { logger } from '@/core/logger';
import { parseErpDate } from '@/utils/dates';

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what} is not a list`);
  return value;
}

function member(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
}

// A long list repeats its dates (the invoices share their due days): each text is parsed once,
// and every reading gets a Date of its own.
const parsedDates = new Map<string, number>();

function erpDate(key: string, text: string): Date {
  let time = parsedDates.get(text);
  if (time === undefined) {
    const date = parseErpDate(text);
    if (date === null) throw new JsonReadError(`"${key}" is not a date: ${text}`);
    time = date.getTime();
    if (parsedDates.size >= 4096) parsedDates.clear();
    parsedDates.set(text, time);
  }
  return new Date(time);
}

export const read = {
  text(json: JsonObject, key: string): string | undefined {
    const value = member(json, key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : wrong(key, 'a text', value);
  },
  int(json: JsonObject, key: string): number | undefined {
    const value = member(json, key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : wrong(key, 'a whole number', value);
  },
  number(json: JsonObject, key: string): number | undefined {
    const value = member(json, key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : wrong(key, 'a number', value);
  },
  bool(json: JsonObject, key: string): boolean | undefined {
    const value = member(json, key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : wrong(key, 'a boolean', value);
  },
  object(json: JsonObject, key: string): JsonObject | undefined {
    const value = member(json, key);
    if (value === undefined) return undefined;
    return isObject(value) ? value : wrong(key, 'an object', value);
  },
  list(json: JsonObject, key: string): unknown[] | undefined {
    const value = member(json, key);
    if (value === undefined) return undefined;
    return Array.isArray(value) ? value : wrong(key, 'a list', value);
  },
  /** A date text, read by `parseErpDate` (local time without an offset); one that is not a date fails. */
  date(json: JsonObject, key: string): Date | undefined {
    const text = read.text(json, key);
    return text === undefined ? undefined : erpDate(key, text);
  },
  /** A date text that must be there: absent or null fails the reading, as a text that is not a date does. */
  requiredDate(json: JsonObject, key: string): Date {
    const date = read.date(json, key);
    if (date === undefined) throw new JsonReadError(`"${key}" is required`);
    return date;
  },
  /** A list of objects, each read by `item`. */
  objects<T>(json: JsonObject, key: string, item: (entry: JsonObject) => T): T[] | undefined {
    const list = read.list(json, key);
    return list?.map((entry, index) => item(asObject(entry, `"${key}"[${index}]`)));
  },
};

/**
 * Readers for loose rules: a member is taken when it has the expected JSON type and is left
 * absent otherwise (the parameters reply is read this way, except where its rules say fail).
 */
export const readLoose = {
  text(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    return typeof value === 'string' ? value : undefined;
  },
  int(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },
  /** Switches: only the boolean true is true. */
  switch(json: JsonObject, key: string): boolean {
    return json[key] === true;
  },
};

/** The first entry of a non-empty list, else undefined (any other value gives undefined too). */
export function firstEntry(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
}

/** Parses a JSON text; an unreadable text throws `JsonReadError`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonReadError(`not JSON: ${(error as Error).message}`);
  }
}

/**
 * Reads the records of a display list one by one: a record that cannot be read is left out and
 * logged (by its position and the reader's complaint, never its content); the rest are kept.
 */
export function readEach<T>(list: readonly unknown[], reader: (entry: unknown) => T, what: string): T[] {
  const read: T[] = [];
  list.forEach((entry, index) => {
    try {
      read.push(reader(entry));
    } catch (error) {
      logger.error(
        `The ${what} at position ${index} cannot be read and is left out:`,
        error instanceof Error ? error.message : error,
      );
    }
  });
  return read;
}
