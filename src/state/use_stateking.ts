import { useSyncExternalStore } from 'react';

import { StateKing } from './stateking';

/**
 * Subscribes the calling component to the app state and returns it. The
 * snapshot is the notification counter, so the component redraws after every
 * setter call, equal values included.
 */
export function useStateKing(king: StateKing = StateKing.instance): StateKing {
  useSyncExternalStore(king.subscribe, king.getVersion, king.getVersion);
  return king;
}
