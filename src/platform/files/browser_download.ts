/** The type every file handed to the browser as a download carries: it is saved, never shown. */
export const NEUTRAL_TYPE = 'application/octet-stream';

/**
 * The name the browser saves a file under: the base name alone, without the characters file
 * systems refuse. The callers clean names already; this keeps the rule at the browser's edge.
 */
export function downloadName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[:*?"<>|]/g, '_')
    .trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'download' : cleaned;
}

/**
 * Hands bytes to the browser as a download under a clean name and a neutral type: the browser
 * saves them and never renders them in the app's origin, whatever they hold.
 */
export function saveInBrowser(name: string, bytes: Uint8Array): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: NEUTRAL_TYPE }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = downloadName(name);
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
