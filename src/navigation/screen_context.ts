// The screen stack as the app's code sees it; the app shell implements it over
// React Navigation, tests over a recording fake.

export type Transition = 'ios' | 'default';

export interface MoveOptions {
  transition?: Transition;
}

/** Every screen of the stack, named after its component, with its parameters. */
export interface RouteParams {
  Splash: undefined;
  Login: { noticeText?: string } | undefined;
  Home: { skipVersionCheck?: boolean } | undefined;
  MaintenancePage: { blocking: boolean };
  SessionExpiredScreen: undefined;
  UserDisabledScreen: undefined;
  NoInternetScreen: undefined;
  UpdateAppScreen: undefined;
  SupportScreen: { maintenanceMode: boolean; canGoBack: boolean; overlayTopBar: boolean };
  /** The iOS notification prompt; closes with true ("Enable notifications") or false. */
  IosNotifications: undefined;
  /** Closes with the scanned text. */
  QRScanner: undefined;
  QRPage: undefined;
  SeeAllTrans: undefined;
  NotificationsScreen: undefined;
  ProfileScreen: undefined;
  ManageAccountScreen: undefined;
}

export type RouteName = keyof RouteParams;

export type Route = {
  [N in RouteName]: undefined extends RouteParams[N]
    ? { name: N; params?: RouteParams[N] }
    : { name: N; params: RouteParams[N] };
}[RouteName];

export interface ScreenContext {
  /** Resolves with the value the pushed screen closes with, or undefined. */
  push<T = unknown>(route: Route, options?: MoveOptions): Promise<T | undefined>;
  replace(route: Route, options?: MoveOptions): void;
  /** Clears the stack and shows this one screen. */
  resetTo(route: Route, options?: MoveOptions): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}
