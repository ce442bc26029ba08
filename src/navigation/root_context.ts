// The screen stack as a whole, for code that outlives the screen that started it
// (the push handler lasts the whole run; its first screen may be long gone).
import type { RouteName, ScreenContext } from './screen_context';

let root: ScreenContext | undefined;

export function setRootContext(context: ScreenContext | undefined): void {
  root = context;
}

/** The stack's current top, or `fallback` before the shell has mounted (tests). */
export function currentContext(fallback: ScreenContext): ScreenContext {
  return root ?? fallback;
}

let readTopRoute: () => RouteName | undefined = () => undefined;

/** The shell hands in how to read the stack's top screen. */
export function setTopRouteReader(read: () => RouteName | undefined): void {
  readTopRoute = read;
}

/** The screen on top of the stack now; undefined before the shell has mounted. */
export function topRoute(): RouteName | undefined {
  return readTopRoute();
}
