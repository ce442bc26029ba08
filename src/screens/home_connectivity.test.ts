import type { ConnState } from '../platform';
import { onlineFlag } from '../data/connectivity';
import {
  bannerVisible,
  ConnectivityChangeHandler,
  connectivityChangeActions,
  type ChangeActions,
  type ConnectivityNotice,
} from './home_connectivity';

describe('the home screen change handler', () => {
  const online: ChangeActions = { rerunStartUp: true, notice: 'You are now online' };
  const offline: ChangeActions = { rerunStartUp: false, notice: 'You are now offline' };
  const nothing: ChangeActions = { rerunStartUp: false, notice: undefined };

  it.each<[string, ConnState, ConnState | undefined, boolean, boolean, ChangeActions]>([
    ['wifi lost on Android', 'none', 'wifi', false, true, offline],
    ['mobile back on Android', 'mobile', 'none', false, true, online],
    ['back while still starting up', 'wifi', 'none', true, true, { ...online, rerunStartUp: false }],
    ['the first event reports none', 'none', undefined, false, true, offline],
    ['the first event reports wifi', 'wifi', undefined, false, true, nothing],
    ['wifi to mobile', 'mobile', 'wifi', false, true, nothing],
    ['still none', 'none', 'none', false, true, nothing],
    // The notices keep the narrow wifi-or-mobile rule; the connection itself never dropped.
    ['wifi to ethernet on Android', 'ethernet', 'wifi', false, true, offline],
    ['ethernet to wifi', 'wifi', 'ethernet', false, true, { ...online, rerunStartUp: false }],
    ['wifi lost on iOS', 'none', 'wifi', false, false, nothing],
    ['mobile back on iOS', 'mobile', 'none', false, false, { rerunStartUp: true, notice: undefined }],
    // Every way back to a connection brings a new start-up; only wifi and mobile bring the notice.
    ['ethernet back on Android', 'ethernet', 'none', false, true, { rerunStartUp: true, notice: undefined }],
    ['a VPN back', 'vpn', 'none', false, true, { rerunStartUp: true, notice: undefined }],
    ['a browser back online', 'other', 'none', false, false, { rerunStartUp: true, notice: undefined }],
    ['a browser back while still starting up', 'other', 'none', true, false, nothing],
    ['the first event reports ethernet', 'ethernet', undefined, false, true, offline],
  ])('%s', (_name, state, lastConnectivity, firstLoad, isAndroid, actions) => {
    expect(connectivityChangeActions({ state, lastConnectivity, firstLoad, isAndroid })).toEqual(actions);
  });

  function host(overrides: { showNotice?: (t: ConnectivityNotice) => void; firstLoad?: boolean } = {}) {
    const log: string[] = [];
    return {
      log,
      isAndroid: true,
      firstLoad: () => overrides.firstLoad ?? false,
      startUp: async () => void log.push('start-up'),
      showNotice: overrides.showNotice ?? ((text: ConnectivityNotice) => void log.push(text)),
    };
  }

  it('runs the actions and remembers each state', async () => {
    const h = host();
    const handler = new ConnectivityChangeHandler(h, async () => true);

    for (const state of ['wifi', 'none', 'none', 'mobile'] as const) handler.onChange(state);
    await Promise.resolve();

    expect(h.log).toEqual(['You are now offline', 'start-up', 'You are now online']);
    expect(handler.lastConnectivity).toBe('mobile');
  });

  it('remembers the new state even when showing the notice fails', () => {
    const handler = new ConnectivityChangeHandler(
      host({
        showNotice: () => {
          throw new Error('no screen');
        },
      }),
    );

    expect(() => handler.onChange('none')).not.toThrow();
    expect(handler.lastConnectivity).toBe('none');
  });
});

describe('the home screen body callback', () => {
  const host = { isAndroid: true, firstLoad: () => false, startUp: async () => {}, showNotice: () => {} };
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each<[ConnState, boolean, ConnState]>([
    ['wifi', true, 'wifi'],
    ['ethernet', true, 'wifi'],
    ['other', true, 'wifi'],
    ['none', false, 'none'],
  ])('on %s sets the flag to %s and lastConnectivity to %s', (state, flag, last) => {
    const handler = new ConnectivityChangeHandler(host, () => new Promise(() => {}));
    handler.onDelivered(state);
    expect(onlineFlag.get()).toBe(flag);
    expect(handler.lastConnectivity).toBe(last);
  });

  it.each([true, false])('when offline, sets the flag to the probe result %s', async (probed) => {
    const probes: string[] = [];
    const handler = new ConnectivityChangeHandler(host, async () => {
      probes.push('probe');
      return probed;
    });

    handler.onDelivered('none');
    await settle();

    expect(onlineFlag.get()).toBe(probed);
    expect(probes).toHaveLength(1);
  });

  it('ignores a probe that answers after a newer state', async () => {
    let answer: (online: boolean) => void = () => {};
    const handler = new ConnectivityChangeHandler(host, () => new Promise((r) => (answer = r)));

    handler.onDelivered('none');
    handler.onDelivered('wifi');
    answer(false);
    await settle();

    expect(onlineFlag.get()).toBe(true);
  });

  it('stays offline when the probe fails unexpectedly', async () => {
    const handler = new ConnectivityChangeHandler(host, () => Promise.reject(new Error('bad host')));
    handler.onDelivered('none');
    await settle();
    expect(onlineFlag.get()).toBe(false);
  });
});

describe('bannerVisible', () => {
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
  ])('online %s, held %s: %s', (online, held, visible) => {
    expect(bannerVisible(online, held)).toBe(visible);
  });
});
