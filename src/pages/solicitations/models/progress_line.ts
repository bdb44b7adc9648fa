/** One line of an upload progress dialog. */
export interface ProgressLine {
  text: string;
  kind: 'heading' | 'accepted' | 'refused';
}

/** The sending state a progress dialog shows. */
export interface UploadProgress {
  readonly filesToCompress: number;
  readonly filesCompressed: number;
  readonly filesToSend: number;
  readonly filesSent: number;
  readonly progressLines: readonly ProgressLine[];
  readonly finished: boolean;
}

/** Checks fill the first half of the bar, uploads the second. */
export function progressValue(progress: UploadProgress): number {
  const checked = progress.filesToCompress > 0 ? (progress.filesCompressed * 0.5) / progress.filesToCompress : 0;
  const sent = progress.filesToSend > 0 ? (progress.filesSent * 0.5) / progress.filesToSend : 0;
  return checked + sent;
}
