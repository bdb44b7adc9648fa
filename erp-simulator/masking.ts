// The request log keeps what went on the wire, except secrets: those become "***".

export const MASK = '***';

/** Keys (in queries, forms and JSON bodies) whose values are secret; compared in lower case. */
const SECRET_KEYS = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'confirmationpassword',
  'client_secret',
  'clientsecret',
  'refresh_token',
  'access_token',
  'zimdata',
  'tokendevice',
  'cardnumber',
  'securitycode',
  'cvv',
  'verificationcode',
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Masks the values of secret keys in a query or a form body, leaving every other byte as sent. */
export function maskPairs(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const at = part.indexOf('=');
      if (at < 0) return part;
      return isSecretKey(safeDecode(part.slice(0, at))) ? `${part.slice(0, at)}=${MASK}` : part;
    })
    .join('&');
}

/** Masks the values of secret members in a JSON text without re-writing the rest of it. */
export function maskJsonText(text: string): string {
  return text.replace(
    /"([A-Za-z_]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
    (whole, key: string, colon: string) => (isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : whole),
  );
}

/**
 * Removes known secret values wherever they appear (raw or percent-encoded) and anything shaped
 * like a JWT.
 */
export function maskKnown(text: string, secrets: readonly string[]): string {
  let masked = text.replace(JWT, MASK);
  for (const secret of secrets) {
    if (secret.length < 6) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) masked = masked.split(form).join(MASK);
  }
  return masked;
}

/**
 * The Authorization value: the scheme stays, the credential goes ("Bearer ***"). An empty
 * credential and the literal "null" that the sign-in sends carry nothing secret and stay.
 */
export function maskAuthorization(value: string): string {
  const at = value.indexOf(' ');
  const scheme = at < 0 ? value : value.slice(0, at);
  const credential = at < 0 ? '' : value.slice(at + 1);
  if (at < 0) return scheme.length > 0 && !/^(bearer|basic)$/i.test(scheme) ? MASK : value;
  if (credential.trim() === '' || credential === 'null') return value;
  return `${scheme} ${MASK}`;
}

export function maskBody(body: string, contentType: string | undefined, secrets: readonly string[]): string {
  let masked = body;
  const type = (contentType ?? '').toLowerCase();
  const trimmed = body.trimStart();
  if (type.includes('x-www-form-urlencoded') && !trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    masked = maskPairs(body);
  } else if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    masked = maskJsonText(body);
  } else if (/^[^=&\s]+=[^&]*(&|$)/.test(body)) {
    masked = maskPairs(body);
  }
  return maskKnown(masked, secrets);
}

export function maskHeaders(headers: Record<string, string>, secrets: readonly string[]): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = name === 'authorization' ? maskAuthorization(value) : maskKnown(value, secrets);
  }
  return masked;
}
