// The screen stack as a whole, for code that outlives the screen that started it
// (the push handler lasts the whole run; its first screen may be long gone).
import type { ScreenContext } from './screen_context';

let root: ScreenContext | undefined;

export function setRootContext(context: ScreenContext | undefined): void {
  root = context;
}

/** The stack's current top, or `fallback` before the shell has mounted (tests). */
export function currentContext(fallback: ScreenContext): ScreenContext {
  return root ?? fallback;
}
