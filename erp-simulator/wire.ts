// The ERP's wire conventions: raw query strings, JSON replies and the reply envelopes.

/**
 * A refusal raised inside a handler: the server answers it with `status` and a failure envelope
 * carrying `message` (and `response`, for endpoints that answer refusals with data).
 */
export class HttpError extends Error {
  readonly response: unknown;
  readonly headers: Record<string, string>;

  constructor(
    readonly status: number,
    message: string,
    options: { response?: unknown; headers?: Record<string, string> } = {},
  ) {
    super(message);
    this.response = options.response ?? null;
    this.headers = options.headers ?? {};
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'A requisição contém um caractere mal codificado.');
  }
}

export interface Pair {
  key: string;
  value: string;
}

/**
 * Splits a raw query (or form body) on "&" and the first "=", and decodes each side with
 * decodeURIComponent. A "+" stays a "+": the ERP reads the credential token raw, and a Base64
 * token is full of them.
 */
export function parsePairs(raw: string): Pair[] {
  if (raw === '') return [];
  return raw
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0
        ? { key: decode(part), value: '' }
        : { key: decode(part.slice(0, at)), value: decode(part.slice(at + 1)) };
    });
}

/** Query values by name; names compare case-insensitively, as the ERP binds them. */
export class Query {
  readonly pairs: Pair[];

  constructor(raw: string) {
    this.pairs = parsePairs(raw);
  }

  get(name: string): string | undefined {
    const wanted = name.toLowerCase();
    return this.pairs.find((pair) => pair.key.toLowerCase() === wanted)?.value;
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  /** The value, or a 400 refusal naming the missing key. */
  require(name: string): string {
    const value = this.get(name);
    if (value === undefined || value === '') throw new HttpError(400, `O parâmetro ${name} é obrigatório.`);
    return value;
  }

  /** A whole number; a 400 refusal when it is missing (and no fallback is given) or not a number. */
  int(name: string, fallback?: number): number {
    const value = this.get(name);
    if (value === undefined || value === '') {
      if (fallback === undefined) throw new HttpError(400, `O parâmetro ${name} é obrigatório.`);
      return fallback;
    }
    if (!/^-?\d+$/.test(value)) throw new HttpError(400, `O parâmetro ${name} deve ser um número inteiro.`);
    return Number(value);
  }
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

export interface EnvelopeMessage {
  message: string;
}

function messages(message: string | undefined): EnvelopeMessage[] {
  return message === undefined || message === '' ? [] : [{ message }];
}

/** The plain envelope that most endpoints answer with. */
export const envelope = {
  ok(response: unknown, message?: string) {
    return { success: true, messages: messages(message), response, errorMessage: null };
  },
  fail(message: string, response: unknown = null) {
    return { success: false, messages: messages(message), response, errorMessage: message };
  },
};

/** Lists and actions of the recurrence family (news, card recurrence): no `errorMessage`. */
export const recurrenceEnvelope = {
  ok(response: unknown, message?: string) {
    return { success: true, messages: messages(message), response };
  },
  fail(message: string, response: unknown = null) {
    return { success: false, messages: messages(message), response };
  },
};

/** The payment gateway's form: everything under `result`. */
export const paymentEnvelope = {
  ok(response: unknown, message?: string) {
    return { result: { success: true, messages: messages(message), response } };
  },
  fail(message: string, response: unknown = null) {
    return { result: { success: false, messages: messages(message), response } };
  },
};

export type EnvelopeMode = 'plain' | 'recurrence' | 'payment';

const ENVELOPES = { plain: envelope, recurrence: recurrenceEnvelope, payment: paymentEnvelope } as const;

export function ok(response: unknown, options: { message?: string; mode?: EnvelopeMode; status?: number } = {}): Reply {
  return jsonReply(options.status ?? 200, ENVELOPES[options.mode ?? 'plain'].ok(response, options.message));
}

export function fail(
  status: number,
  message: string,
  options: { response?: unknown; mode?: EnvelopeMode; headers?: Record<string, string> } = {},
): Reply {
  return jsonReply(status, ENVELOPES[options.mode ?? 'plain'].fail(message, options.response ?? null), options.headers);
}

/** A file reply as the ERP sends downloads. */
export function fileReply(bytes: Buffer, contentType: string, fileName?: string): Reply {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (fileName !== undefined) headers['Content-Disposition'] = `attachment; filename="${fileName}"`;
  return { status: 200, headers, body: bytes };
}
