// The home screen's own connectivity rules: what a change event asks of it, the
// handler behind its monitor subscription and its offline-aware body, and the banner rule.
import { debugLog } from '../lib/debug_log';
import type { ConnState } from '../platform';
import { checkMyInternet } from '../data/checkInternet';
import { isConnectedState, onlineFlag } from '../data/connectivity';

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

// The Android notices keep the narrow rule: only wifi and mobile count as online there.
const wifiOrMobile = (state: ConnState) => state === 'wifi' || state === 'mobile';

function noticeFor(now: boolean, before: boolean): ConnectivityNotice | undefined {
  if (now && !before) return ONLINE_NOTICE;
  if (!now && before) return OFFLINE_NOTICE;
  return undefined;
}

/** What one change event asks of the home screen; an absent last state counts as online. */
export function connectivityChangeActions({ state, lastConnectivity, firstLoad, isAndroid }: ChangeInput): ChangeActions {
  // Any way back to a connection (ethernet, VPN, a browser's "other") brings fresh figures.
  const reconnected = isConnectedState(state) && lastConnectivity !== undefined && !isConnectedState(lastConnectivity);
  const notice = isAndroid ? noticeFor(wifiOrMobile(state), lastConnectivity === undefined || wifiOrMobile(lastConnectivity)) : undefined;
  return { rerunStartUp: reconnected && !firstLoad, notice };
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

/** The offline banner shows once the first seconds are over and the app is offline. */
export function bannerVisible(online: boolean, bannerHeld: boolean): boolean {
  return !online && !bannerHeld;
}
