import { useCallback, useState } from 'react';

import { MyHelpers } from '../../helpers/helpers';
import { useBackGuard } from '../../navigation/back_guard';
import type { ScreenContext } from '../../navigation/screen_context';
import type { PricingView } from './pricing';

/**
 * A details screen's state with a view its actions read and change at any moment, and
 * the exit question on the system back action.
 */
export function usePricingView<S>(context: ScreenContext, initial: S): { state: S; view: PricingView<S> } {
  const [state, setState] = useState(initial);
  const [view] = useState<PricingView<S>>(() => {
    let current = initial;
    return {
      context,
      state: () => current,
      set(change) {
        current = { ...current, ...change };
        setState(current);
      },
    };
  });
  useBackGuard(useCallback(() => new MyHelpers(context).onWillPop(), [context]));
  return { state, view };
}
