import { dropRepeats } from './connectivity_state';
import type { ConnState, ConnectivityMonitor } from './types';

export interface FakeConnectivity extends ConnectivityMonitor {
  state: ConnState;
  /** When set, `current` rejects with it. */
  failure?: Error;
  /** Changes the state and tells every subscriber, as the monitor does on a change. */
  set(state: ConnState): void;
  readonly subscriberCount: number;
}

export function fakeConnectivity(state: ConnState = 'wifi'): FakeConnectivity {
  const handlers = new Set<(state: ConnState) => void>();
  const fake: FakeConnectivity = {
    state,
    async current() {
      if (fake.failure) throw fake.failure;
      return fake.state;
    },
    subscribe(handler) {
      const relay = dropRepeats(handler);
      handlers.add(relay);
      // Like the real monitor, a new subscriber hears the current state first.
      queueMicrotask(() => handlers.has(relay) && relay(fake.state));
      return () => void handlers.delete(relay);
    },
    set(next) {
      fake.state = next;
      [...handlers].forEach((h) => h(next));
    },
    get subscriberCount() {
      return handlers.size;
    },
  };
  return fake;
}
