// What the home screen does, apart from drawing: start-up, refresh and the control actions.
import { debugLog } from '../lib/debug_log';
import type { OS } from '../platform';
import { sessionTicket, type SessionTicket } from '../storage/session_generation';
import { PlainStore } from '../storage/stores';
import { isConnected } from '../data/connectivity';
import { HttpHandler } from '../data/httphandler';
import { HandleNotifs } from '../data/registernotifications';
import { MyHelpers } from '../helpers/helpers';
import { reportInterruptedRedemption } from '../helpers/redemption_entry';
import type { Route, ScreenContext } from '../navigation/screen_context';

export interface HomeFlags {
  /** A refresh is running; the bell is disabled. */
  loading: boolean;
  /** The start-up sequence has not had its welcome data yet. */
  firstLoad: boolean;
  /** A scanned code is being handled. */
  scanning: boolean;
  /** A refresh is running; the refresh control spins. */
  refreshing: boolean;
}

export const initialHomeFlags: HomeFlags = { loading: false, firstLoad: true, scanning: false, refreshing: false };

/** The home screen as its actions see it. */
export interface HomeView {
  readonly context: ScreenContext;
  readonly skipVersionCheck: boolean;
  readonly os: OS;
  set(change: Partial<HomeFlags>): void;
}

/** Version check, push (the prompt once per installation, the token every sign-in), then the welcome data. */
export async function startUp(view: HomeView): Promise<void> {
  const { context } = view;
  view.set({ firstLoad: true });
  const handler = new HttpHandler(context);
  // The steps after an "outdated" answer still run, under the update screen.
  if (!view.skipVersionCheck && (await handler.getVersion())) context.replace({ name: 'UpdateAppScreen' });

  const plain = await PlainStore.getInstance();
  const notifs = new HandleNotifs();
  // Every launch listens: the bell must ring on the runs after the one that set push up.
  notifs.listen(context);
  if (plain.getBool('alreadySetup') === true) {
    // Set up before: the server still needs this sign-in's token. Not waited for.
    void notifs.setUp(context);
  } else if (view.os === 'ios') {
    // Not waited for: the dashboard loads behind the prompt.
    context
      .push<boolean>({ name: 'IosNotifications' })
      .then((enable) => (enable === true ? notifs.registerNotification(context) : undefined))
      .catch((error: unknown) => debugLog('push registration ', String(error)));
  } else {
    await notifs.registerNotification(context);
  }

  // A welcome answer the call cannot read leaves firstLoad set until the next start-up.
  handler.getWelcomeData().then(
    () => view.set({ loading: false, firstLoad: false }),
    (error: unknown) => debugLog('welcome data at start-up ', String(error)),
  );
  // A redemption under way when the app last stopped: the cashier hears what became of it.
  void reportInterruptedRedemption(context).catch((error: unknown) => debugLog('last redemption ', String(error)));
}

/**
 * Version check, then fresh welcome data, for the session of `session`: once a wipe has ended
 * it (an expired session answered while the inbox was open), nothing is asked or written.
 */
export async function refreshWallet(view: HomeView, session: SessionTicket = sessionTicket()): Promise<void> {
  if (!session.live) return;
  view.set({ loading: true, refreshing: true });
  const handler = new HttpHandler(view.context);
  if (await handler.getVersion(session)) {
    view.context.replace({ name: 'UpdateAppScreen' });
    return;
  }
  try {
    await handler.getWelcomeData();
  } catch (error) {
    // The flags stay set until a later refresh completes.
    debugLog('welcome data on refresh ', String(error));
    return;
  }
  view.set({ loading: false, refreshing: false });
}

/** Whether the app is online; if not, the no-connection screen opens. */
async function connectedElseNotice(context: ScreenContext): Promise<boolean> {
  if (await isConnected()) return true;
  void context.push({ name: 'NoInternetScreen' });
  return false;
}

/** Opens a server-bound screen, or the no-connection screen; resolves when the screen closes. */
async function openOnline(context: ScreenContext, route: Route): Promise<boolean> {
  if (!(await connectedElseNotice(context))) return false;
  await context.push(route);
  return true;
}

export async function scanQrCode(view: HomeView): Promise<void> {
  if (!(await connectedElseNotice(view.context))) return;
  const text = await view.context.push<string>({ name: 'QRScanner' });
  if (typeof text === 'string') await dispatchScan(view, text);
}

/** A code a handheld scanner typed on the home screen itself: taken as the scanner's read is. */
export async function scanTypedCode(view: HomeView, text: string): Promise<void> {
  if (await connectedElseNotice(view.context)) await dispatchScan(view, text);
}

async function dispatchScan(view: HomeView, text: string): Promise<void> {
  view.set({ scanning: true });
  try {
    await new MyHelpers(view.context).handleScanData(view.context, text);
  } finally {
    view.set({ scanning: false });
  }
}

export function seeAllTransactions(view: HomeView): Promise<boolean> {
  return openOnline(view.context, { name: 'SeeAllTrans' });
}

/** The bell: the inbox, and fresh figures once it closes. */
export async function openNotifications(view: HomeView): Promise<void> {
  const session = sessionTicket();
  if (await openOnline(view.context, { name: 'NotificationsScreen' })) await refreshWallet(view, session);
}
