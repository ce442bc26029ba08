// ScreenContext over React Navigation's native stack.
import { CommonActions, StackActions, type NavigationAction, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ScreenSettle } from '../lib/screen_settle';
import type { MoveOptions, Route, ScreenContext } from './screen_context';

/** Route params the shell adds for itself: the page transition and the result slot. */
export interface ShellParams {
  __transition?: MoveOptions['transition'];
  __resultId?: string;
}

// Screens with nothing to tap: a tap on the screen after them cannot have been meant for them.
const pressFree = new Set<string>(['Splash']);

/** The screen on top changes, leaving `from` (unknown at start-up: nothing came before). */
export function noteTopChange(from: string | undefined): void {
  ScreenSettle.noteChange(Date.now(), from !== undefined && !pressFree.has(from));
}

const pendingResults = new Map<string, (value: unknown) => void>();
let nextResultId = 0;

function paramsOf(route: Route, options: MoveOptions | undefined, extra: ShellParams = {}) {
  return { ...(route.params ?? {}), __transition: options?.transition ?? 'default', ...extra };
}

/** Settles the push() of a screen that is closing; later calls do nothing. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  resolve?.(value);
}

export function createScreenContext(
  navigation: NavigationProp<ParamListBase>,
  ownResultId: string | undefined,
): ScreenContext {
  // The hold on presses starts with the move, so it is drawn with the new top screen: noted only
  // once the stack reports its new state, a tap could meet that screen's buttons before the hold.
  const move = (action: NavigationAction) => {
    const state = navigation.getState();
    noteTopChange(state?.routes[state.index]?.name);
    navigation.dispatch(action);
  };
  return {
    push<T>(route: Route, options?: MoveOptions) {
      const resultId = String(++nextResultId);
      const result = new Promise<T | undefined>((resolve) =>
        pendingResults.set(resultId, resolve as (value: unknown) => void),
      );
      move(StackActions.push(route.name, paramsOf(route, options, { __resultId: resultId })));
      return result;
    },
    replace(route, options) {
      move(StackActions.replace(route.name, paramsOf(route, options)));
    },
    resetTo(route, options) {
      move(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: paramsOf(route, options) }] }));
    },
    pop(result) {
      settleResult(ownResultId, result);
      if (navigation.canGoBack()) move(StackActions.pop());
    },
    canPop: () => navigation.canGoBack(),
  };
}
