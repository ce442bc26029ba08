/**
 * Lets one press's task run at a time. A busy flag in screen state only takes effect at the next
 * render, so two taps in the same frame would both get through; this guard answers at once.
 */
export class PressGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the task unless one is running; a press while busy is dropped (undefined). */
  run<T>(task: () => Promise<T>): Promise<T> | undefined {
    if (this.running) return undefined;
    this.running = true;
    let started: Promise<T>;
    try {
      started = task();
    } catch (error) {
      this.running = false;
      return Promise.reject(error);
    }
    return started.finally(() => {
      this.running = false;
    });
  }
}
