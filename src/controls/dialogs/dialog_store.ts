// What the dialog host draws, kept outside React so that any code can open a
// dialog or a notice; the host subscribes with useSyncExternalStore.
import type { ReactNode } from 'react';

export type CloseDialog<T> = (value?: T) => void;

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  /** The dialog's name for assistive technology: its title. */
  readonly title: string;
  /** Closes this dialog; no value means it was dismissed without an answer. */
  readonly close: CloseDialog<unknown>;
}

export interface FlushbarEntry {
  readonly id: number;
  readonly message: string;
  readonly color: string;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
}

export interface DialogState {
  /** Bottom to top; only the top one takes touches. */
  readonly dialogs: readonly DialogEntry[];
  /** One at a time: a new notice replaces the one shown. */
  readonly flushbar: FlushbarEntry | undefined;
  /** Shown one after the other, first in first out. */
  readonly snackBars: readonly SnackBarEntry[];
}

const empty: DialogState = { dialogs: [], flushbar: undefined, snackBars: [] };

class DialogStore {
  private state: DialogState = empty;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DialogState => this.state;

  /** Shows a dialog; completes with the value it closes with (undefined when dismissed). */
  open<T>(title: string, render: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: CloseDialog<unknown> = (value) => {
        if (!this.state.dialogs.some((d) => d.id === id)) return;
        this.update({ dialogs: this.state.dialogs.filter((d) => d.id !== id) });
        resolve(value as T | undefined);
      };
      this.update({ dialogs: [...this.state.dialogs, { id, title, render: render as DialogEntry['render'], close }] });
    });
  }

  /** Shows the notice in place of any other; hands back its id. */
  showFlushbar(message: string, color: string): number {
    const id = this.nextId++;
    this.update({ flushbar: { id, message, color } });
    return id;
  }

  removeFlushbar(id: number): void {
    if (this.state.flushbar?.id === id) this.update({ flushbar: undefined });
  }

  showSnackBar(text: string): void {
    this.update({ snackBars: [...this.state.snackBars, { id: this.nextId++, text }] });
  }

  removeSnackBar(id: number): void {
    this.update({ snackBars: this.state.snackBars.filter((s) => s.id !== id) });
  }

  /** Dismisses every dialog without an answer and drops every notice. */
  reset(): void {
    for (const dialog of [...this.state.dialogs].reverse()) dialog.close();
    this.update({ flushbar: undefined, snackBars: [] });
  }

  private update(change: Partial<DialogState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogStore = new DialogStore();
