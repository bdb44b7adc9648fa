/** The kind of a downloaded file; it picks the saved file's extension. */
export enum FileTypes {
  image = 'image',
  pdf = 'pdf',
  invoice_notes = 'invoice_notes',
}

/** How a file reply is treated. */
export interface DownloadFileConfig {
  /** Open the saved file with the system viewer. */
  openFile: boolean;
  /** Offer the saved file to the share sheet; when set, the file is not opened. */
  shareFile: boolean;
  fileType: FileTypes;
}

export function savedExtension(type: FileTypes): string {
  return type === FileTypes.image ? '.png' : '.pdf';
}
