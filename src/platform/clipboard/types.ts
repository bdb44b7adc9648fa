/** The system clipboard (texts only). */
export interface ClipboardAdapter {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

/**
 * Holds the text in memory. While `failure` is set, setText throws it and keeps the earlier text;
 * getText still answers.
 */
export class FakeClipboard implements ClipboardAdapter {
  text = '';
  failure: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
