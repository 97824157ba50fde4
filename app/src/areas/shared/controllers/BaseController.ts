import { action, makeObservable, observable } from 'mobx';

/** The plain base of controllers that only need the `progress` flag. */
export class BaseController {
  progress = false;

  constructor() {
    makeObservable(this, {
      progress: observable,
      setProgress: action,
      stopProgress: action,
    });
  }

  setProgress(): void {
    this.progress = true;
  }

  stopProgress(): void {
    this.progress = false;
  }
}
