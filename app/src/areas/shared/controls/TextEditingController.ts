import { action, makeObservable, observable } from 'mobx';

/** The text of one field, held by a screen's controller; the field shows and edits it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
