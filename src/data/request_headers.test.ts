import { platform, type DeviceInfo } from '../platform';
import { fakeDevice } from '../platform/device.fake';
import { DeviceData } from '../models/device_data';
import { RequestHeaders, resetRequestHeaders, sharedHeaders, updateHeaderWithDeviceData } from './request_headers';

let log: jest.SpyInstance;
const logged = () => log.mock.calls.map(([line]) => line as string);

beforeEach(() => {
  resetRequestHeaders();
  log = jest.spyOn(console, 'log');
  log.mockClear();
});

describe('updateHeaderWithDeviceData', () => {
  it.each<{ case: string; info: DeviceInfo; agent: string }>([
    { case: 'an Android phone', info: { os: 'android', model: 'Pixel 8', osVersion: '14' }, agent: 'BX-MAPP/Android/Pixel 8/14' },
    { case: 'an Android phone that reports no model', info: { os: 'android', osVersion: '14' }, agent: 'BX-MAPP/Android//14' },
    { case: 'an iPhone', info: { os: 'ios', model: 'iPhone', osVersion: '17.2' }, agent: 'BX-MAPP/IOS/iPhone/17.2' },
    { case: 'a browser, which knows neither', info: { os: 'web' }, agent: 'BX-MAPP///' },
  ])('sets the user agent of $case', async ({ info, agent }) => {
    platform.device = fakeDevice(info);

    await updateHeaderWithDeviceData();

    expect(sharedHeaders()['user-agent']).toBe(agent);
    expect(RequestHeaders.deviceData).toEqual(new DeviceData(info.model, info.osVersion));
    expect(logged()).toEqual(['_deviceData is null']);
  });

  it('a second call in the same run only logs that the data is set', async () => {
    platform.device = fakeDevice({ os: 'ios', model: 'iPhone', osVersion: '17.2' });
    await updateHeaderWithDeviceData();
    const read = jest.fn(async (): Promise<DeviceInfo> => ({ os: 'android', model: 'Pixel 8', osVersion: '14' }));
    platform.device = { info: read };

    await updateHeaderWithDeviceData();

    expect(read).not.toHaveBeenCalled();
    expect(sharedHeaders()['user-agent']).toBe('BX-MAPP/IOS/iPhone/17.2');
    expect(logged()).toEqual(['_deviceData is null', 'device data already set']);
  });

  it('never fails: a device that cannot be read leaves the header unset, and the next call tries again', async () => {
    platform.device = { info: () => Promise.reject(new Error('no device information')) };

    await expect(updateHeaderWithDeviceData()).resolves.toBeUndefined();

    expect(sharedHeaders()['user-agent']).toBeUndefined();
    expect(logged()).toEqual(['_deviceData is null', 'Error: no device information']);

    platform.device = fakeDevice({ os: 'android', model: 'Pixel 8', osVersion: '14' });
    await updateHeaderWithDeviceData();
    expect(sharedHeaders()['user-agent']).toBe('BX-MAPP/Android/Pixel 8/14');
  });
});
