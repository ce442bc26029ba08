import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenSettle } from '../lib/screen_settle';
import { platform } from '../platform';
import type { FakeCrashReporter } from '../platform/crash.fake';
import { useScreenSettled } from '../controls/use_screen_settled';
import { AppNavigator, type ScreenRegistry } from './app_navigator';
import type { ScreenContext } from './screen_context';

// Test screens: each shows its name and its params, and hands its context out.
const contexts: Record<string, ScreenContext> = {};
const page = (name: string) =>
  function Page({ context, params }: { context: ScreenContext; params: unknown }) {
    contexts[name] = context;
    return <Text>{`${name} ${JSON.stringify(params ?? null)}`}</Text>;
  };

// Whether presses were taken, each time the support screen was drawn.
const supportSettled: boolean[] = [];
function Watching() {
  supportSettled.push(useScreenSettled());
  return <Text>SupportScreen watching</Text>;
}

function Broken(): never {
  throw new Error('cannot draw');
}

const registry = {
  Splash: page('Splash'),
  Login: page('Login'),
  Home: page('Home'),
  SupportScreen: Watching,
  UpdateAppScreen: Broken,
} as unknown as ScreenRegistry;

const shown = () => screen.queryAllByText(/^(Splash|Login|Home|SupportScreen) /).map((n) => String(n.props.children));

beforeEach(() => {
  render(<AppNavigator registry={registry} />);
});

describe('screen stack', () => {
  it('pushes with params and resolves the push with what the screen closes with', async () => {
    let result: Promise<unknown> | undefined;
    act(() => void (result = contexts.Splash.push({ name: 'Login', params: { noticeText: 'hi' } })));
    expect(screen.getByText('Login {"noticeText":"hi"}')).toBeTruthy();
    act(() => contexts.Login.pop(true));
    await expect(result).resolves.toBe(true);
    expect(contexts.Splash.canPop()).toBe(false);
  });

  it('settles a push with nothing when the screen is removed another way', async () => {
    let result: Promise<unknown> | undefined;
    act(() => void (result = contexts.Splash.push({ name: 'Login' })));
    act(() => contexts.Login.resetTo({ name: 'Home', params: { skipVersionCheck: true } }));
    await expect(result).resolves.toBeUndefined();
    expect(shown()).toEqual(['Home {"skipVersionCheck":true}']);
    expect(contexts.Home.canPop()).toBe(false);
  });

  it('replaces the top screen only', () => {
    act(() => void contexts.Splash.push({ name: 'Login' }));
    act(() => contexts.Login.replace({ name: 'Home' }));
    expect(contexts.Home.canPop()).toBe(true);
    act(() => contexts.Home.pop());
    expect(screen.getByText('Splash null')).toBeTruthy();
  });

  it('reports a screen that throws while drawing once, and offers a way back', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void contexts.Splash.push({ name: 'UpdateAppScreen' }));
    const crash = platform.crash as FakeCrashReporter;
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0].context).toBe('screen UpdateAppScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(shown()).toEqual(['Splash null']);
  });

  it.each([
    ['the splash, with nothing to tap', [], true],
    ['the login, whose taps may run on', [{ name: 'Login' }], false],
  ] as const)('from %s: a new top screen holds presses back from its first drawing or not at all', (_from, before, atOnce) => {
    jest.useFakeTimers();
    // Long after the moves of the tests before.
    jest.setSystemTime(Date.now() + 60_000);
    ScreenSettle.ms = 500;
    try {
      let from = contexts.Splash;
      for (const route of before) {
        act(() => from.replace(route));
        from = contexts[route.name];
      }
      act(() => jest.advanceTimersByTime(500));
      supportSettled.length = 0;
      act(() => void from.push({ name: 'SupportScreen', params: { maintenanceMode: false, canGoBack: true, overlayTopBar: true } }));
      // Every drawing before the wait: the stack's own note of its new state agrees with the move's.
      expect(new Set(supportSettled)).toEqual(new Set([atOnce]));
      act(() => jest.advanceTimersByTime(500));
      expect(supportSettled.at(-1)).toBe(true);
    } finally {
      ScreenSettle.ms = 0;
      jest.useRealTimers();
    }
  });
});
