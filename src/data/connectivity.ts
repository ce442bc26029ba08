// How the app judges its connection: the rule behind the server-bound controls, the
// app-wide online flag behind the offline banner, and the home screen's reactions.
import { debugLog } from '../lib/debug_log';
import { platform, type ConnState } from '../platform';
import { checkMyInternet } from './checkInternet';

/** Any link the monitor reports counts, not only wifi and mobile: tills on ethernet or a VPN, and browsers, are online too. */
export function isConnectedState(state: ConnState): boolean {
  return state !== 'none';
}

/** The connection test of the server-bound controls. */
export async function isConnected(): Promise<boolean> {
  try {
    return isConnectedState(await platform.connectivity.current());
  } catch (error) {
    debugLog('connectivity unknown ', String(error));
    return false;
  }
}

type Listener = () => void;

/** The app-wide online flag: a boolean with listeners. */
export class OnlineFlag {
  private value = true;
  private readonly listeners = new Set<Listener>();

  readonly get = (): boolean => this.value;

  set(next: boolean): void {
    if (next === this.value) return;
    this.value = next;
    [...this.listeners].forEach((listener) => listener());
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

export const onlineFlag = new OnlineFlag();

export const ONLINE_NOTICE = 'You are now online';
export const OFFLINE_NOTICE = 'You are now offline';
export type ConnectivityNotice = typeof ONLINE_NOTICE | typeof OFFLINE_NOTICE;

export interface ChangeInput {
  state: ConnState;
  lastConnectivity: ConnState | undefined;
  /** The home screen's start-up sequence is still waiting for its first welcome data. */
  firstLoad: boolean;
  isAndroid: boolean;
}

export interface ChangeActions {
  rerunStartUp: boolean;
  notice: ConnectivityNotice | undefined;
}

// The notices keep the narrow rule: only wifi and mobile count as online here.
const wifiOrMobile = (state: ConnState | undefined) => state === 'wifi' || state === 'mobile';

/** What one change event asks of the home screen. */
export function connectivityChangeActions({ state, lastConnectivity, firstLoad, isAndroid }: ChangeInput): ChangeActions {
  const now = wifiOrMobile(state);
  const before = lastConnectivity === undefined || wifiOrMobile(lastConnectivity);
  if (now && !before) return { rerunStartUp: !firstLoad, notice: isAndroid ? ONLINE_NOTICE : undefined };
  if (!now && before) return { rerunStartUp: false, notice: isAndroid ? OFFLINE_NOTICE : undefined };
  return { rerunStartUp: false, notice: undefined };
}

/** What the handler needs of the home screen. */
export interface ConnectivityHost {
  readonly isAndroid: boolean;
  firstLoad(): boolean;
  startUp(): Promise<void>;
  showNotice(text: ConnectivityNotice): void;
}

/** The home screen's connectivity state and its two callbacks: change events and delivered states. */
export class ConnectivityChangeHandler {
  lastConnectivity: ConnState | undefined;
  // Counts delivered states, so a probe that answers after a newer state is ignored.
  private deliveries = 0;

  constructor(
    private readonly host: ConnectivityHost,
    private readonly probe: () => Promise<boolean> = checkMyInternet,
  ) {}

  /** One change event of the monitor. */
  onChange(state: ConnState): void {
    try {
      const actions = connectivityChangeActions({
        state,
        lastConnectivity: this.lastConnectivity,
        firstLoad: this.host.firstLoad(),
        isAndroid: this.host.isAndroid,
      });
      if (actions.rerunStartUp) {
        this.host.startUp().catch((error: unknown) => debugLog('start-up after reconnecting ', String(error)));
      }
      if (actions.notice) this.host.showNotice(actions.notice);
    } catch (error) {
      debugLog('connectivity change ', String(error));
    } finally {
      this.lastConnectivity = state;
    }
  }

  /** One state delivered by the offline-aware builder, before the body is drawn. */
  onDelivered(state: ConnState): void {
    const delivery = ++this.deliveries;
    const connected = isConnectedState(state);
    onlineFlag.set(connected);
    this.lastConnectivity = connected ? 'wifi' : 'none';
    if (connected) return;
    this.probe().then(
      (online) => {
        if (delivery === this.deliveries) onlineFlag.set(online);
      },
      (error: unknown) => debugLog('internet check ', String(error)),
    );
  }
}
