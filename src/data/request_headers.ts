// The header map every request sends, and the base address the endpoints hang off.
import { settings } from '../config/settings';
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform';
import { DeviceData } from '../models/device_data';

export const RequestHeaders = {
  baseAddress: settings.apiBaseUrl,
  authHead: undefined as string | undefined,
  headers: undefined as Record<string, string> | undefined,
  deviceData: undefined as DeviceData | undefined,
};

/** The API token of a base address: the review token for a "beta" address. */
export function tokenFor(baseAddress: string): string {
  return baseAddress.includes('beta') ? settings.reviewApiToken : settings.apiToken;
}

export function defaultAuthHead(): string {
  return (RequestHeaders.authHead ??= 'Bearer ' + tokenFor(RequestHeaders.baseAddress));
}

export function sharedHeaders(): Record<string, string> {
  return (RequestHeaders.headers ??= {
    authorization: defaultAuthHead(),
    'accept-encoding': 'gzip, deflate, br',
    connection: 'keep-alive',
    'content-type': 'application/json; charset=utf-8',
    'x-uc-agent': 'bx-api-services',
    'x-api-version': '2.0.0',
    'x-access-token': '',
    accept: 'application/json',
  });
}

/** From here on every request goes to the review backend with its token. */
export function switchToReview(): void {
  RequestHeaders.baseAddress = settings.reviewBaseUrl;
  RequestHeaders.authHead = 'Bearer ' + tokenFor(RequestHeaders.baseAddress);
  sharedHeaders().authorization = RequestHeaders.authHead;
}

export async function getDeviceData(): Promise<DeviceData> {
  const info = await platform.device.info();
  return new DeviceData(info.model, info.osVersion);
}

export async function updateHeaderWithDeviceData(): Promise<void> {
  if (RequestHeaders.deviceData) {
    debugLog('device data already set');
    return;
  }
  debugLog('_deviceData is null');
  try {
    const info = await platform.device.info();
    RequestHeaders.deviceData = new DeviceData(info.model, info.osVersion);
    const word = info.os === 'android' ? 'Android' : info.os === 'ios' ? 'IOS' : '';
    const { deviceModel = '', osVersion = '' } = RequestHeaders.deviceData;
    sharedHeaders()['user-agent'] = `BX-MAPP/${word}/${deviceModel}/${osVersion}`;
  } catch (error) {
    debugLog(String(error));
  }
}

/** Back to the state of a fresh run (tests). */
export function resetRequestHeaders(): void {
  RequestHeaders.baseAddress = settings.apiBaseUrl;
  RequestHeaders.authHead = undefined;
  RequestHeaders.headers = undefined;
  RequestHeaders.deviceData = undefined;
}
