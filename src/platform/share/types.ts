/** The system share sheet for a saved file. */
export interface ShareAdapter {
  /** Offers the file; resolves when the sheet is done. Throws when the platform cannot share. */
  shareFile(path: string, mimeType: string): Promise<void>;
}

export class FakeShare implements ShareAdapter {
  readonly shared: { path: string; mimeType: string }[] = [];
  failure: Error | null = null;

  async shareFile(path: string, mimeType: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ path, mimeType });
  }
}
