import { platform, type ConnState } from '../platform';
import { fakeConnectivity, type FakeConnectivity } from '../platform/connectivity.fake';
import { isConnected } from './connectivity';

const monitor = () => platform.connectivity as FakeConnectivity;

describe('isConnected', () => {
  beforeEach(() => {
    platform.connectivity = fakeConnectivity();
  });

  it.each<[ConnState, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['vpn', true],
    // What every browser reports while online.
    ['other', true],
    ['none', false],
  ])('%s gives %s', async (state, connected) => {
    monitor().state = state;
    await expect(isConnected()).resolves.toBe(connected);
  });

  it('counts a monitor that cannot answer as not connected', async () => {
    monitor().failure = new Error('no monitor');
    await expect(isConnected()).resolves.toBe(false);
  });
});
