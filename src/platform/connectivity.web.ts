// The browser's own signals, without the monitor library's web form (10 kB of the script the
// page starts with): navigator.onLine with its online and offline events, and the link's type
// where the browser tells it (the Network Information API, Chrome on Android).
import { dropRepeats, toConnState, type MonitorReport } from './connectivity_state';
import type { ConnectivityMonitor } from './types';

type Link = EventTarget & { type?: string };

const link = (): Link | undefined => (navigator as Navigator & { connection?: Link }).connection;

function report(): MonitorReport {
  const online = navigator.onLine;
  return { type: online ? (link()?.type ?? 'other') : 'none', isConnected: online };
}

export const connectivity: ConnectivityMonitor = {
  async current() {
    return toConnState(report());
  },
  subscribe(handler) {
    const relay = dropRepeats(handler);
    const changed = () => relay(toConnState(report()));
    const sources: [EventTarget | undefined, string][] = [
      [window, 'online'],
      [window, 'offline'],
      [link(), 'change'],
    ];
    for (const [target, event] of sources) target?.addEventListener(event, changed);
    // The current state soon after subscribing, as the contract asks.
    const first = setTimeout(changed, 0);
    return () => {
      clearTimeout(first);
      for (const [target, event] of sources) target?.removeEventListener(event, changed);
    };
  },
};
