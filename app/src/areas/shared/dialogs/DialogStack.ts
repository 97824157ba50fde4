import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

interface CommonEntryOptions {
  /** Centred (dialogs, the overlay) or along the bottom edge (sheets, the snack bar). */
  placement: 'center' | 'bottom';
  /** The root test id of the entry; its parts extend it ("dialog.confirm.yes"). */
  testID: string;
  render(handle: DialogHandle): ReactNode;
}

/** An entry that covers the screen and takes touches and the back button: dialogs, sheets, the overlay. */
export interface ModalEntryOptions extends CommonEntryOptions {
  modal: true;
  /** While it is on top, the system back button (Escape on the web) closes it or is refused. */
  back: 'close' | 'refuse';
  /** Whether a tap on the dimmed area around it closes it. */
  closeOnOutsideTap: boolean;
  /** Whether dragging it down closes it; honoured for entries along the bottom edge (sheets). */
  closeOnDragDown?: boolean;
}

/** An entry that only floats above the others and lets touches pass around it: the snack bar. */
export interface FloatingEntryOptions extends CommonEntryOptions {
  modal: false;
}

export type DialogEntryOptions = ModalEntryOptions | FloatingEntryOptions;

/** The one way to close an entry: it closes that entry and never another. */
export interface DialogHandle {
  /** Closes this entry; once it is closed, further calls do nothing. */
  close(): void;
  /** Settles after the entry has closed and its view has left the screen. */
  readonly closed: Promise<void>;
}

let nextId = 1;

/** One entry of the stack; the host shows it while it is open. */
export class DialogEntry implements DialogHandle {
  readonly id = nextId++;
  readonly closed: Promise<void>;
  private settle!: () => void;
  private open = true;
  // How many hosts show the entry now; more than one only for a moment while a host remounts.
  private shownBy = 0;

  constructor(
    private readonly stack: DialogStack,
    readonly options: DialogEntryOptions,
  ) {
    this.closed = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
  }

  readonly close = (): void => {
    if (!this.open) {
      return;
    }
    this.open = false;
    this.stack.remove(this);
    // Never shown (no host, or closed before the host drew it): nothing has to leave the screen.
    if (this.shownBy === 0) {
      this.settle();
    }
  };

  /** The host calls this once the entry's view is on the screen. */
  shown(): void {
    this.shownBy += 1;
  }

  /** The host calls this once the entry's view has left the screen. */
  hidden(): void {
    this.shownBy -= 1;
    if (this.shownBy === 0 && !this.open) {
      this.settle();
    }
  }
}

/** The entries the dialog host shows, bottom first. */
export class DialogStack {
  entries: DialogEntry[] = [];
  /**
   * Counts the moments when what lies under a finger has just changed (a modal entry has closed,
   * another screen has come on top, a snack has come): the host takes every tap for a moment
   * after each.
   */
  tapShields = 0;

  constructor() {
    makeObservable(this, {
      entries: observable.shallow,
      tapShields: observable,
      topModal: computed,
      push: action,
      remove: action,
      shieldTaps: action,
    });
  }

  /** The modal entry that answers the back button and outside taps, if any. */
  get topModal(): DialogEntry | undefined {
    for (let index = this.entries.length - 1; index >= 0; index -= 1) {
      if (this.entries[index].options.modal) {
        return this.entries[index];
      }
    }
    return undefined;
  }

  push(options: DialogEntryOptions): DialogHandle {
    const entry = new DialogEntry(this, options);
    this.entries.push(entry);
    // A snack tells the outcome of a tap, a failure that may come back before a double tap's
    // second tap: that tap must not send the same request again. A modal entry shields itself.
    if (!options.modal) this.shieldTaps();
    return entry;
  }

  /** Used by the entry itself when it closes; callers close through their handle. */
  remove(entry: DialogEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) {
      this.entries.splice(index, 1);
      if (entry.options.modal) this.shieldTaps();
    }
  }

  /**
   * The second tap of a double tap on what has just gone must not press what now lies under
   * the finger.
   */
  shieldTaps(): void {
    this.tapShields += 1;
  }

  /** The back button while entries are open: true when the top modal entry took the press. */
  handleBack(): boolean {
    const top = this.topModal;
    if (top === undefined) {
      return false;
    }
    if (top.options.modal && top.options.back === 'close') {
      top.close();
    }
    return true;
  }

  /** A tap on the dimmed area around `entry`. */
  handleOutsideTap(entry: DialogEntry): void {
    if (entry.options.modal && entry.options.closeOnOutsideTap) {
      entry.close();
    }
  }
}

/** The app's one stack, shown by the `DialogHost` at the root. */
export const dialogStack = new DialogStack();
