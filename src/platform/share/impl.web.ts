import { files } from '../files';
import { saveInBrowser } from '../files/browser_download';
import type { ShareAdapter } from './types';

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The browser's share sheet when it takes files, else a plain download of the file (with a
 * neutral type: the browser saves it and never shows it in the app's origin).
 */
export function createShare(): ShareAdapter {
  return {
    shareFile: async (path, mimeType) => {
      const bytes = await files().readBytes(path);
      const file =
        typeof File === 'undefined' ? null : new File([bytes.slice().buffer], nameOf(path), { type: mimeType });
      if (file && typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return;
        } catch (error) {
          // The subscriber closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === 'AbortError') return;
        }
      }
      saveInBrowser(nameOf(path), bytes);
    },
  };
}
