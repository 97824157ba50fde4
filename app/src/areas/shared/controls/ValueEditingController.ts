import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from './TextEditingController';

/** A field's text together with the typed value it shows (a date, a code, a school). */
export class ValueEditingController<T> extends TextEditingController {
  value: T | undefined = undefined;

  constructor(text = '') {
    super(text);
    makeObservable(this, { value: observable.ref, editValue: action });
  }

  /** Holds `value`; no value also empties the text. */
  editValue(value: T | undefined): void {
    this.value = value;
    if (value === undefined) {
      this.clear();
    }
  }
}
