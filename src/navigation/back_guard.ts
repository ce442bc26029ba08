// The system back action: refused on status screens, guarded by a question elsewhere.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { SystemBack as BackHandler } from './system_back';

/** While this screen is shown (and `refuse` holds), the system back action and the swipe-back gesture do nothing. */
export function useRefuseBack(refuse = true): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: !refuse }), [navigation, refuse]);
  useFocusEffect(
    useCallback(() => {
      if (!refuse) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [refuse]),
  );
}

/**
 * Asks before the system back action goes ahead: on true the screen closes, or,
 * at the root of the stack, the app does.
 */
export function useBackGuard(ask: () => Promise<boolean>): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void ask().then((go) => {
          if (!go) return;
          if (navigation.canGoBack()) navigation.goBack();
          else BackHandler.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [ask, navigation]),
  );
}
