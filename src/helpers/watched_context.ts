// A screen context that notes whether the request service put up a status screen through it,
// so nothing the caller would show goes over that screen.
import type { Route, ScreenContext } from '../navigation/screen_context';

const STATUS_SCREENS = new Set<Route['name']>(['MaintenancePage', 'SessionExpiredScreen', 'UserDisabledScreen']);

export function watchedContext(context: ScreenContext): { context: ScreenContext; tookOver: () => boolean } {
  let tookOver = false;
  const note = (route: Route) => void (STATUS_SCREENS.has(route.name) && (tookOver = true));
  return {
    tookOver: () => tookOver,
    context: {
      push: (route, options) => (note(route), context.push(route, options)),
      replace: (route, options) => (note(route), context.replace(route, options)),
      resetTo: (route, options) => (note(route), context.resetTo(route, options)),
      pop: (result) => context.pop(result),
      canPop: () => context.canPop(),
    },
  };
}
