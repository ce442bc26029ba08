import { fakeAppInfo } from './app_info.fake';
import { fakeCrash, type FakeCrashReporter } from './crash.fake';
import { fakeDevice } from './device.fake';
import { FakeFormData, fakeFetch } from './fetch.fake';
import { fakeFiles } from './files.fake';
import type { Platform } from './index';
import { fakeRandom } from './random.fake';
import { fakeStorage, type FakeStorage } from './storage.fake';

export interface FakePlatform extends Platform {
  storage: FakeStorage;
  crash: FakeCrashReporter;
}

export function fakePlatform(): FakePlatform {
  return {
    storage: fakeStorage(),
    random: fakeRandom,
    device: fakeDevice(),
    appInfo: fakeAppInfo(),
    files: fakeFiles(),
    fetch: fakeFetch,
    FormData: FakeFormData,
    crash: fakeCrash(),
  };
}
