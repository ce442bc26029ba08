import NetInfo from '@react-native-community/netinfo';

import { PROTOTYPE_NAMES } from '../test/fixtures';
import { connectivity } from './connectivity';
import { toConnState, type MonitorReport } from './connectivity_state';
import type { ConnState } from './types';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

describe('connectivity states from monitor reports', () => {
  it.each<[MonitorReport, ConnState]>([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
    [{ type: 'vpn', isConnected: true }, 'vpn'],
    [{ type: 'bluetooth', isConnected: true }, 'other'],
    [{ type: 'wimax', isConnected: true }, 'other'],
    [{ type: 'none', isConnected: false }, 'none'],
    // A link that exists but is down.
    [{ type: 'wifi', isConnected: false }, 'none'],
    // Browsers: online without details, offline as "unknown".
    [{ type: 'other', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'other'],
  ])('%j is %s', (report, state) => {
    expect(toConnState(report)).toBe(state);
  });

  it.each(PROTOTYPE_NAMES)('a link type "%s" is an unknown link', (type) => {
    expect(toConnState({ type, isConnected: true })).toBe('other');
  });
});

describe('the monitor adapter', () => {
  const mocked = NetInfo as jest.Mocked<typeof NetInfo>;

  it('answers the current state in the app terms', async () => {
    mocked.fetch.mockResolvedValueOnce({ type: 'ethernet', isConnected: true } as never);
    await expect(connectivity.current()).resolves.toBe('ethernet');
  });

  it('passes each state on once until it changes', () => {
    let report: (r: MonitorReport) => void = () => {};
    mocked.addEventListener.mockImplementationOnce((listener) => {
      report = listener as never;
      return () => {};
    });
    const heard: ConnState[] = [];
    connectivity.subscribe((state) => heard.push(state));

    // The library repeats a state whenever its reachability answer changes.
    for (const r of [
      { type: 'wifi', isConnected: true },
      { type: 'wifi', isConnected: true },
      { type: 'none', isConnected: false },
      { type: 'cellular', isConnected: true },
      { type: 'cellular', isConnected: true },
    ]) {
      report(r);
    }

    expect(heard).toEqual(['wifi', 'none', 'mobile']);
  });
});
