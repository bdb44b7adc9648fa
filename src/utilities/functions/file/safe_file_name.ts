const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const MAX_LENGTH = 200;

function randomName(): string {
  let text = '';
  for (let i = 0; i < 20; i++) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return text;
}

/**
 * The base name of a file name that came from the ERP (content-disposition, logo and terms
 * names, document names), safe to join to one of the app's folders: no folder part, no "." or
 * "..", no control characters, none of the characters Android's shared storage refuses, and a
 * length the file systems take. When nothing usable is left the fallback is used (itself
 * cleaned), or a random name.
 */
export function safeFileName(name: string | null | undefined, fallback?: string): string {
  let base = String(name ?? '');
  base = base.slice(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1);
  base = base.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  base = base.replace(/[:*?"<>|]/g, '_').trim();
  if (base === '' || base === '.' || base === '..') {
    return fallback === undefined ? randomName() : safeFileName(fallback);
  }
  if (base.length > MAX_LENGTH) {
    const dot = base.lastIndexOf('.');
    const extension = dot > 0 && base.length - dot <= 16 ? base.slice(dot) : '';
    base = base.slice(0, MAX_LENGTH - extension.length) + extension;
  }
  return base;
}

/** A folder and a cleaned file name joined by "/". */
export function joinSafe(folder: string, name: string | null | undefined, fallback?: string): string {
  return `${folder}/${safeFileName(name, fallback)}`;
}
