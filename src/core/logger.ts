/**
 * The one place where unexpected errors reach the console. Whatever is printed passes
 * through `redact`, so tokens, passwords, the provider credential and the client secret
 * never appear in a log, whatever object the caller hands in.
 */

const SECRET_KEYS = [
  'access_token',
  'refresh_token',
  'id_token',
  'password',
  'client_secret',
  'zimdata',
  'zimData',
  'credentialToken',
  'tokenDevice',
  'authorization',
  'Authorization',
  // Card data: every member of a card or of a card payment, whatever form it is written in.
  'cardNumber',
  'cardNumberPartial',
  'verificationCode',
  'securityCode',
  'cvv',
  'cardCvv',
  'monthExpiration',
  'yearExpiration',
  'cardExpiration',
  'cardExpirationDate',
  'holderName',
  'holder',
  'cardName',
  'brand',
];

const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /Bearer\s+[^\s"',}]+/g;
// A secret's whole value: a quoted text up to its closing quote (blanks and commas included),
// else everything up to the next separator of a query, a form or an object.
const KEY_VALUE = new RegExp(
  `((?:${SECRET_KEYS.join('|')})["']?\\s*[:=]\\s*)("(?:\\\\.|[^"\\\\])*"?|'(?:\\\\.|[^'\\\\])*'?|[^&"'}\\]\\r\\n]+)`,
  'gi',
);

function hideValue(_match: string, head: string, value: string): string {
  if (value.startsWith('"')) return `${head}"***"`;
  if (value.startsWith("'")) return `${head}'***'`;
  // A comma or blanks that end the value belong to what follows it.
  const trailing = /[,\s]+$/.exec(value)?.[0] ?? '';
  return `${head}***${trailing}`;
}

export function redact(text: string): string {
  return text.replace(JWT, '***').replace(BEARER, 'Bearer ***').replace(KEY_VALUE, hideValue);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

let sink: (line: string) => void = (line) => console.log(line);

/** Tests replace the sink to assert what would be printed. */
export function setLogSink(next: (line: string) => void): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export const logger = {
  print(...parts: unknown[]): void {
    sink(redact(parts.map(describe).join(' ')));
  },
  error(context: string, error?: unknown): void {
    sink(redact(error === undefined ? context : `${context} ${describe(error)}`));
  },
};

/** The descriptions handed out lately, so the screens can tell them from the ERP's own messages. */
const DESCRIPTIONS_KEPT = 200;
const descriptions = new Set<string>();

/** The description after "Error: " in failed results: the error's message, never a request address. */
export function errorDescription(error: unknown): string {
  const text = error instanceof Error ? error.message || error.name : describe(error);
  const description = redact(text.replace(/https?:\/\/\S+/g, '<address>'));
  descriptions.delete(description);
  descriptions.add(description);
  if (descriptions.size > DESCRIPTIONS_KEPT) descriptions.delete(descriptions.values().next().value as string);
  return description;
}

/**
 * Whether a text is one `errorDescription` gave (a failure on the way, a reply that could not be
 * read): a technical text, for the logger, never for the subscriber.
 */
export function isErrorDescription(text: string): boolean {
  return descriptions.has(text);
}
