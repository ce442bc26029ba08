import { fakeAppInfo } from './app_info.fake';
import { fakeAudio, type FakeSoundPlayer } from './audio.fake';
import { fakeChat, type FakeChat } from './chat.fake';
import { fakeConnectivity, type FakeConnectivity } from './connectivity.fake';
import { fakeCookies, type FakeCookieJar } from './cookies.fake';
import { fakeCrash, type FakeCrashReporter } from './crash.fake';
import { fakeDevice } from './device.fake';
import { fakeErrorHooks, type FakeErrorHooks } from './error_hooks.fake';
import { FakeFormData, fakeFetch } from './fetch.fake';
import { fakeFiles } from './files.fake';
import { fakeFonts, type FakeFonts } from './fonts.fake';
import { fakeHaptics, type FakeHaptics } from './haptics.fake';
import { fakeImages, type FakeImageCompressor } from './images.fake';
import { fakeOrientation, type FakeOrientation } from './orientation.fake';
import { fakePhotoCamera, type FakePhotoCamera } from './photo_camera.fake';
import { fakePrinter, type FakePrinter } from './print.fake';
import { fakePush, type FakePush } from './push.fake';
import { fakeRandom } from './random.fake';
import { fakeScanner, type FakeScanner } from './scanner.fake';
import { fakeShare, type FakeShareSheet } from './share.fake';
import { fakeStatusBar, type FakeStatusBar } from './status_bar.fake';
import { fakeStorage, type FakeStorage } from './storage.fake';
import { fakeUrls, type FakeUrlLauncher } from './urls.fake';
import type { Platform } from './index';

export interface FakePlatform extends Platform {
  storage: FakeStorage;
  images: FakeImageCompressor;
  photoCamera: FakePhotoCamera;
  cookies: FakeCookieJar;
  crash: FakeCrashReporter;
  chat: FakeChat;
  urls: FakeUrlLauncher;
  share: FakeShareSheet;
  printer: FakePrinter;
  statusBar: FakeStatusBar;
  orientation: FakeOrientation;
  errorHooks: FakeErrorHooks;
  push: FakePush;
  audio: FakeSoundPlayer;
  haptics: FakeHaptics;
  fonts: FakeFonts;
  scanner: FakeScanner;
  connectivity: FakeConnectivity;
}

export function fakePlatform(): FakePlatform {
  const files = fakeFiles();
  return {
    storage: fakeStorage(),
    random: fakeRandom,
    device: fakeDevice(),
    appInfo: fakeAppInfo(),
    files,
    images: fakeImages(files.tempDir),
    photoCamera: fakePhotoCamera(),
    fetch: fakeFetch,
    FormData: FakeFormData,
    cookies: fakeCookies(),
    crash: fakeCrash(),
    chat: fakeChat(),
    urls: fakeUrls(),
    share: fakeShare(),
    printer: fakePrinter(),
    statusBar: fakeStatusBar(),
    orientation: fakeOrientation(),
    errorHooks: fakeErrorHooks(),
    push: fakePush(),
    audio: fakeAudio(),
    haptics: fakeHaptics(),
    fonts: fakeFonts(),
    scanner: fakeScanner(),
    connectivity: fakeConnectivity(),
  };
}
