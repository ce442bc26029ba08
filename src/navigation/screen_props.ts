import type { RouteName, RouteParams, ScreenContext } from './screen_context';

/** What every screen component receives from the shell. */
export interface ScreenProps<N extends RouteName> {
  context: ScreenContext;
  params: RouteParams[N];
}
