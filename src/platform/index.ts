import type {
  AppInfo,
  Chat,
  ConnectivityMonitor,
  CookieJar,
  CrashReporter,
  DocumentPrinter,
  Device,
  ErrorHooks,
  FetchFn,
  FontLoader,
  Haptics,
  Files,
  ImageCompressor,
  KeyValueStorage,
  Orientation,
  PhotoCamera,
  PushMessaging,
  QrScanner,
  SecureRandom,
  ShareSheet,
  SoundPlayer,
  StatusBar,
  UrlLauncher,
} from './types';

export type * from './types';

/** Every platform service the app reaches, one field per service. */
export interface Platform {
  storage: KeyValueStorage;
  random: SecureRandom;
  device: Device;
  appInfo: AppInfo;
  files: Files;
  /** Re-encodes receipt photos for the upload. */
  images: ImageCompressor;
  /** The receipt camera. */
  photoCamera: PhotoCamera;
  /** The fetch under the HTTP adapter: Expo's on a phone, the browser's on the web. */
  fetch: FetchFn;
  /** The FormData that `fetch` understands. */
  FormData: { new (): FormData };
  /** The cookies `fetch` keeps by itself, which the wipes clear. */
  cookies: CookieJar;
  crash: CrashReporter;
  chat: Chat;
  urls: UrlLauncher;
  share: ShareSheet;
  /** The system's print dialog: AirPrint, Android's print services, the browser's. */
  printer: DocumentPrinter;
  statusBar: StatusBar;
  orientation: Orientation;
  errorHooks: ErrorHooks;
  push: PushMessaging;
  /** The app's own sounds. */
  audio: SoundPlayer;
  haptics: Haptics;
  fonts: FontLoader;
  /** The camera's QR reader and its permission. */
  scanner: QrScanner;
  /** Made on first use and shared by every reader of the connection state. */
  connectivity: ConnectivityMonitor;
}

function notInstalled(): never {
  throw new Error('platform services used before installPlatform()');
}

// Filled at start-up (native or web forms) or by the Jest setup (fakes).
export const platform: Platform = new Proxy({} as Platform, {
  get(target, key: string | symbol) {
    if (key in target) return target[key as keyof Platform];
    if (typeof key === 'symbol') return undefined;
    return notInstalled();
  },
});

export function installPlatform(services: Platform): void {
  Object.assign(platform, services);
}
