import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import { screens } from './screens';
import { createScreenContext, noteTopChange, settleResult, type ShellParams } from './navigation_context';
import { setRootContext } from './root_context';
import type { RouteName } from './screen_context';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { useScreenFocus } from './screen_focus';
import type { ScreenProps } from './screen_props';
import { pageTitle } from './screen_titles';

const Stack = createNativeStackNavigator<ParamListBase>();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Moves made through the container act on whatever screen is on top.
setRootContext(createScreenContext(navigationRef as never, undefined));

let topScreen: { key: string; name: string } | undefined;
/** A new screen on top holds presses back for a moment; a change of params does not. */
function noteTopScreen(): void {
  const route = navigationRef.getCurrentRoute();
  if (route?.key === topScreen?.key) return;
  const from = topScreen?.name;
  topScreen = route && { key: route.key, name: route.name };
  noteTopChange(from);
}

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

function shellScreen(name: RouteName, Screen: AnyScreen) {
  function ShellScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    const { __transition, __resultId, ...params } = (route.params ?? {}) as ShellParams & Record<string, unknown>;
    void __transition;
    const context = useMemo(() => createScreenContext(navigation, __resultId), [navigation, __resultId]);
    // A screen closed by any means settles the push() that opened it.
    useEffect(() => () => settleResult(__resultId, undefined), [__resultId]);
    const box = useRef<View>(null);
    useScreenFocus(navigation, box);
    return (
      // Each screen is the page's main landmark (those below the top one are out of the page).
      <View ref={box} role="main" style={styles.screen}>
        <ScreenErrorBoundary screen={name} context={context}>
          <Screen context={context} params={(Object.keys(params).length === 0 ? undefined : params) as never} />
        </ScreenErrorBoundary>
      </View>
    );
  }
  ShellScreen.displayName = `Shell(${name})`;
  return ShellScreen;
}

export type ScreenRegistry = Partial<Record<RouteName, AnyScreen>>;

function shellScreensOf(registry: ScreenRegistry) {
  return (Object.keys(registry) as RouteName[]).map((name) => ({
    name,
    component: shellScreen(name, registry[name] as AnyScreen),
  }));
}

const appScreens = shellScreensOf(screens as ScreenRegistry);

/** The app's screen stack; tests hand in screens of their own. */
export function AppNavigator({ registry }: { registry?: ScreenRegistry }) {
  const shellScreens = useMemo(() => (registry ? shellScreensOf(registry) : appScreens), [registry]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={{
        dark: false,
        colors: {
          primary: AppColors.primary,
          background: AppColors.background,
          card: AppColors.background,
          text: AppColors.text,
          border: AppColors.background,
          notification: AppColors.primary,
        },
        fonts: {
          regular: { fontFamily: 'System', fontWeight: '400' },
          medium: { fontFamily: 'System', fontWeight: '500' },
          bold: { fontFamily: 'System', fontWeight: '700' },
          heavy: { fontFamily: 'System', fontWeight: '800' },
        },
      }}
      documentTitle={{ formatter: (_options, route) => pageTitle(route?.name) }}
      onStateChange={noteTopScreen}>
      <Stack.Navigator
        initialRouteName={registry ? shellScreens[0]?.name : 'Splash'}
        screenOptions={({ route }) => ({
          headerShown: false,
          orientation: 'portrait_up',
          contentStyle: { backgroundColor: AppColors.background },
          animation: (route.params as ShellParams | undefined)?.__transition === 'ios' ? 'slide_from_right' : 'default',
        })}>
        {shellScreens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
