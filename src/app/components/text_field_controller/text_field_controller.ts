import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one form field. Screen controllers own it; the kit's fields show and edit it, so
 * a controller can read, set or clear the text without touching the view.
 */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }
}
