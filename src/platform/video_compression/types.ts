/** Compresses a picked video before upload. */
export interface VideoCompressionAdapter {
  /** The compressed copy's path, or null when the compressor gave no file. Throws on a failure. */
  compress(path: string): Promise<string | null>;
}

export class FakeVideoCompression implements VideoCompressionAdapter {
  readonly calls: string[] = [];
  /** The output path every call answers (null: no file). */
  output: string | null = '/data/app/cache/compressed.mp4';
  failure: Error | null = null;
  /** When set, calls wait for `finish()` (to model a compression that is still running). */
  hold = false;
  private waiting: (() => void)[] = [];

  async compress(path: string): Promise<string | null> {
    this.calls.push(path);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failure) throw this.failure;
    return this.output;
  }

  finish(): void {
    this.hold = false;
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}
