// One module for phones and the web: the monitor library has its own browser form
// (navigator.onLine and the connection's change events).
import NetInfo from '@react-native-community/netinfo';

import { dropRepeats, toConnState } from './connectivity_state';
import type { ConnectivityMonitor } from './types';

let configured = false;

// The library's own reachability probe would poll a server every few seconds on a till
// that runs all day, and its answers only repeat states we already have.
function monitor(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

export const connectivity: ConnectivityMonitor = {
  async current() {
    return toConnState(await monitor().fetch());
  },
  subscribe(handler) {
    const relay = dropRepeats(handler);
    return monitor().addEventListener((report) => relay(toConnState(report)));
  },
};
