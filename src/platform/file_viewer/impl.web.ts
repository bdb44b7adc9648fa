import { files } from '../files';
import { saveInBrowser } from '../files/browser_download';
import { type FileViewerAdapter, viewableType, VIEWER_FAILED, VIEWER_NO_APP } from './types';

/** Whether the page may still open a tab: browsers refuse a pop-up long after the tap. */
function mayOpenTab(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * A tab of the browser is the viewer, for PDFs and raster images only: a file of the ERP shown
 * in the app's origin could run script there, so every other type finds no viewer (the caller
 * then saves it as a download). The tab opens with `noopener`: it gets neither the app's
 * window nor a copy of its session storage. When the browser would refuse the pop-up, the file
 * is handed over as a download instead.
 */
export function createFileViewer(): FileViewerAdapter {
  return {
    open: async (path, mimeType) => {
      const type = viewableType(mimeType);
      if (type === null) return { opened: false, report: VIEWER_NO_APP };
      try {
        const bytes = await files().readBytes(path);
        if (!mayOpenTab()) {
          saveInBrowser(path.slice(path.lastIndexOf('/') + 1), bytes);
          return { opened: true };
        }
        const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type }));
        setTimeout(() => URL.revokeObjectURL(url), 5 * 60_000);
        window.open(url, '_blank', 'noopener,noreferrer');
        return { opened: true };
      } catch {
        return { opened: false, report: VIEWER_FAILED };
      }
    },
  };
}
