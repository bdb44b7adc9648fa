/** What the system viewer answered: opened, or a report of why it could not open the file. */
export type ViewerResult = { opened: true } | { opened: false; report: string };

/** Opens a saved file with the system's viewer for its kind. */
export interface FileViewerAdapter {
  /** Never throws: a file that cannot be opened comes back as a report. */
  open(path: string, mimeType: string): Promise<ViewerResult>;
}

/**
 * The types a browser tab may show as the viewer: PDFs and raster images, which run no script.
 * HTML, SVG, XML, scripts and unknown types are never rendered in the app's origin.
 */
export const TAB_VIEWABLE_TYPES: readonly string[] = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
];

/** The media type a tab may show the file as (parameters and case dropped), or null. */
export function viewableType(mimeType: string | null | undefined): string | null {
  const base = (mimeType ?? '').split(';')[0].trim().toLowerCase();
  return TAB_VIEWABLE_TYPES.includes(base) ? base : null;
}

export const VIEWER_NO_APP = 'Nenhum aplicativo encontrado para abrir este arquivo.';
export const VIEWER_FAILED = 'Não foi possível abrir o arquivo.';

export class FakeFileViewer implements FileViewerAdapter {
  readonly opened: { path: string; mimeType: string }[] = [];
  /** When set, every open reports this text. */
  report: string | null = null;

  async open(path: string, mimeType: string): Promise<ViewerResult> {
    if (this.report !== null) return { opened: false, report: this.report };
    this.opened.push({ path, mimeType });
    return { opened: true };
  }
}
