import { files } from '../files';
import { type FileViewerAdapter, VIEWER_FAILED } from './types';

/** Opens the file's Blob URL in a new tab; a blocked pop-up hands the file over as a download. */
export function createFileViewer(): FileViewerAdapter {
  return {
    open: async (path, mimeType) => {
      try {
        const bytes = await files().readBytes(path);
        const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
        setTimeout(() => URL.revokeObjectURL(url), 5 * 60_000);
        // "noopener" would make window.open answer null, so the opener is cut by hand.
        const tab = window.open(url, '_blank');
        if (tab) {
          tab.opener = null;
          return { opened: true };
        }
        const anchor = document.createElement('a');
        anchor.href = url;
        anchor.download = path.slice(path.lastIndexOf('/') + 1);
        document.body.appendChild(anchor);
        anchor.click();
        anchor.remove();
        return { opened: true };
      } catch {
        return { opened: false, report: VIEWER_FAILED };
      }
    },
  };
}
