// The state of one open screen, kept outside React so its rules run in tests without drawing;
// the screen subscribes with useScreenModel.
import { useSyncExternalStore } from 'react';

export class ScreenModel<S extends object> {
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private state: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  /** The screen has gone: answers still on their way change nothing. */
  close(): void {
    this.closed = true;
  }

  /** Whether the screen is still showing. */
  protected isOpen(): boolean {
    return !this.closed;
  }

  protected set(change: Partial<S>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export function useScreenModel<S extends object>(model: ScreenModel<S>): S {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}
