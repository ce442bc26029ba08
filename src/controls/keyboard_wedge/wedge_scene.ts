import { useIsFocused } from '@react-navigation/native';
import { useMemo, useSyncExternalStore } from 'react';

import type { WedgeScene } from '../../lib/wedge_rules';
import type { RouteName } from '../../navigation/screen_context';
import { dialogStore } from '../dialogs';

/** What both forms of `WedgeReader` (phone and web) take. */
export interface WedgeReaderProps {
  /** The screen the reader sits on. */
  screen: RouteName;
  /** A code the scanner typed, handed on as a camera read is. */
  onScan: (text: string) => void;
}

/** The reader's screen while it is on top, and whether a dialog covers it. */
export function useWedgeScene(screen: RouteName): WedgeScene {
  const focused = useIsFocused();
  const dialogOpen = useSyncExternalStore(dialogStore.subscribe, () => dialogStore.getSnapshot().dialogs.length > 0);
  const topScreen = focused ? screen : undefined;
  return useMemo(() => ({ topScreen, dialogOpen }), [topScreen, dialogOpen]);
}
