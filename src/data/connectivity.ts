// How the app judges its connection: the rule behind the server-bound controls and the
// app-wide online flag behind the offline banner.
import { debugLog } from '../lib/debug_log';
import { platform, type ConnState } from '../platform';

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
