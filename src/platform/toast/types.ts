/** A short message over the screen that needs no tap (the "copied" notice). */
export interface ToastAdapter {
  /** `background` is a React Native colour; platforms that cannot colour a toast ignore it. */
  show(message: string, options?: { background?: string }): void;
}

export class FakeToast implements ToastAdapter {
  readonly shown: { message: string; background?: string }[] = [];

  show(message: string, options: { background?: string } = {}): void {
    this.shown.push({ message, background: options.background });
  }
}
