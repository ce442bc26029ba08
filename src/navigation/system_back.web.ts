// The browser's Back as the system back action of a phone: one screen back, or what a screen's
// guard decides (the home screen's question, a status screen's refusal). An entry of our own on
// top of the page's history takes the Back; it is put back after each one.
import { currentContext } from './root_context';
import type { ScreenContext } from './screen_context';

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];
let installed = false;
let leaving = false;

const noStack = { pop: () => undefined, canPop: () => false } as unknown as ScreenContext;

function onPopState(): void {
  if (leaving) return;
  window.history.pushState({ bxBack: true }, '');
  // The latest listener first, as on Android.
  for (const listener of [...listeners].reverse()) if (listener()) return;
  const top = currentContext(noStack);
  if (top.canPop()) top.pop();
}

function install(): void {
  if (installed) return;
  installed = true;
  window.history.pushState({ bxBack: true }, '');
  window.addEventListener('popstate', onPopState);
}

export const SystemBack = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): { remove(): void } {
    install();
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  /** Leaves the app: back past our entry and the app's own page. */
  exitApp(): void {
    leaving = true;
    window.history.go(-2);
  },
};
