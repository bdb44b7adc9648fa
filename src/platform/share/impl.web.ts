import { files } from '../files';
import type { ShareAdapter } from './types';

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The browser's share sheet when it takes files, else a plain download of the file. */
export function createShare(): ShareAdapter {
  return {
    shareFile: async (path, mimeType) => {
      const bytes = await files().readBytes(path);
      const blob = new Blob([bytes.slice().buffer], { type: mimeType });
      const file = typeof File === 'undefined' ? null : new File([blob], nameOf(path), { type: mimeType });
      if (file && typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return;
        } catch (error) {
          // The subscriber closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === 'AbortError') return;
        }
      }
      const url = URL.createObjectURL(blob);
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = nameOf(path);
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
