import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { platform } from '../platform';
import { fakeConnectivity, type FakeConnectivity } from '../platform/connectivity.fake';
import { useConnectivityState } from './use_connectivity_state';

let monitor: FakeConnectivity;

beforeEach(() => {
  jest.useFakeTimers();
  monitor = fakeConnectivity('wifi');
  platform.connectivity = monitor;
});
afterEach(() => jest.useRealTimers());

const flush = () => act(async () => {});
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the offline-aware builder state', () => {
  it('is undefined until the first state, which comes at once', async () => {
    const { result } = renderHook(() => useConnectivityState());
    expect(result.current).toBeUndefined();

    await flush();

    expect(result.current).toBe('wifi');
  });

  it('delivers a later state only after 3 s without change, the last one winning', async () => {
    const { result } = renderHook(() => useConnectivityState());
    await flush();

    act(() => monitor.set('none'));
    await wait(2999);
    expect(result.current).toBe('wifi');

    act(() => monitor.set('mobile'));
    await wait(2000);
    // A new change restarted the wait.
    expect(result.current).toBe('wifi');
    await wait(1000);
    expect(result.current).toBe('mobile');
  });

  it('stops following the monitor when unmounted', async () => {
    const { unmount } = renderHook(() => useConnectivityState());
    await flush();
    expect(monitor.subscriberCount).toBe(1);

    act(() => monitor.set('none'));
    unmount();
    await wait(3000);

    expect(monitor.subscriberCount).toBe(0);
  });

  it('raises a monitor failure as an error instead of drawing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    monitor.failure = new Error('monitor unavailable');
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
      }
    }
    function Body() {
      return <Text>{useConnectivityState() ?? 'nothing yet'}</Text>;
    }

    render(
      <Boundary>
        <Body />
      </Boundary>,
    );
    await flush();

    expect(screen.getByText('monitor unavailable')).toBeOnTheScreen();
  });
});
