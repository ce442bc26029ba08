import type { ConnState } from './types';

/** The fields of a connectivity monitor report that decide the app's state. */
export interface MonitorReport {
  type: string;
  isConnected: boolean | null;
}

const byType = new Map<string, ConnState>([
  ['none', 'none'],
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['ethernet', 'ethernet'],
  ['vpn', 'vpn'],
]);

/**
 * The app's state for a monitor report. A browser without connection details reports
 * "other" while online and "unknown" with isConnected false while offline; an unknown
 * link that is not known to be down counts as connected ("other").
 */
export function toConnState(report: MonitorReport): ConnState {
  if (report.isConnected === false) return 'none';
  return byType.get(report.type) ?? 'other';
}

/** Wraps a handler so that it hears each state once until it changes. */
export function dropRepeats(handler: (state: ConnState) => void): (state: ConnState) => void {
  let last: ConnState | undefined;
  return (state) => {
    if (state === last) return;
    last = state;
    handler(state);
  };
}
