import { files } from '../files';
import type { PickedFile, PickersAdapter, PickKind } from './types';

let pickCount = 0;

/**
 * The browser's file input, added to the page while it is open (tests find it by its
 * `data-testid`). The chosen files are copied into the app's in-memory files, so the rest of
 * the app reads them by path as on a phone.
 */
function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<PickedFile[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'file-picker-input');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedFile[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      if (chosen.length === 0) {
        finish(null);
        return;
      }
      pickCount += 1;
      const folder = `${files().temporaryDirectory()}/picked/${Date.now().toString(36)}${pickCount}`;
      Promise.all(
        chosen.map(async (file, index) => {
          const path = `${folder}/${index}/${file.name.replace(/[/\\]/g, '_')}`;
          await files().writeBytes(path, new Uint8Array(await file.arrayBuffer()));
          return { path, name: file.name };
        }),
      ).then(finish, (error: unknown) => {
        settled = true;
        input.remove();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
    document.body.appendChild(input);
    input.click();
  });
}

const ACCEPT: Record<PickKind, string> = { media: 'image/*,video/*,application/pdf', any: '' };

export function createPickers(): PickersAdapter {
  return {
    takePhoto: async () => (await chooseFiles('image/*', false, true))?.[0] ?? null,
    pickFiles: (kind) => chooseFiles(ACCEPT[kind], true, false),
  };
}
