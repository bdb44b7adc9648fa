/** What the system viewer answered: opened, or a report of why it could not open the file. */
export type ViewerResult = { opened: true } | { opened: false; report: string };

/** Opens a saved file with the system's viewer for its kind. */
export interface FileViewerAdapter {
  /** Never throws: a file that cannot be opened comes back as a report. */
  open(path: string, mimeType: string): Promise<ViewerResult>;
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
