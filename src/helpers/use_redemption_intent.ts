// A screen of a redemption: its intent's outcome comes to it whichever path finds it.
import { useEffect, useRef } from 'react';

import { RedemptionDesk, type DeskOutcome } from './redemption_desk';

export function useOwnOutcome(key: string, onOutcome: (outcome: DeskOutcome) => void): void {
  const latest = useRef(onOutcome);
  useEffect(() => {
    latest.current = onOutcome;
  });
  useEffect(() => RedemptionDesk.instance.own(key, (outcome) => latest.current(outcome)), [key]);
}
