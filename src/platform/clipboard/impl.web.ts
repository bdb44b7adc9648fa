import type { ClipboardAdapter } from './types';

/** The async clipboard where the page may use it, else the old copy command on a hidden field. */
export function createClipboard(): ClipboardAdapter {
  return {
    setText: async (text) => {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // Not a secure context or no permission: fall through to the copy command.
        }
      }
      const field = document.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'fixed';
      field.style.opacity = '0';
      document.body.appendChild(field);
      field.select();
      const copied = document.execCommand('copy');
      field.remove();
      if (!copied) throw new Error('O navegador não permitiu copiar o texto.');
    },
    getText: async () => (navigator.clipboard?.readText ? navigator.clipboard.readText() : ''),
  };
}
