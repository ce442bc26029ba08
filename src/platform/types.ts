// What the app needs of each platform service. Native, web and test forms implement these.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PrintDocument } from '../lib/print_html';
import type { AnimationDocument } from '../helpers/app_assets';

/** Synchronous key-value storage (values typed as the plain store needs). */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | number | boolean): Promise<void>;
  clearAll(): Promise<void>;
}

export interface KeyValueStorage {
  /** The plain (unencrypted) storage named `id`. */
  open(id: string): Promise<KeyValueBackend>;
  /**
   * Storage named `id` whose values are encrypted under a random per-installation key,
   * itself kept in the platform keystore under `keyName`.
   */
  openEncrypted(id: string, keyName: string): Promise<KeyValueBackend>;
  /** Removes every encrypted storage opened on this installation but `keepId`, with its key. */
  removeEncryptedExcept(keepId: string): Promise<void>;
}

/** The platform keystore: small secrets kept outside app storage. */
export interface Keystore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface SecureRandom {
  bytes(count: number): Uint8Array;
  uuid(): string;
}

export type OS = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  os: OS;
  model?: string;
  osVersion?: string;
}

export interface Device {
  info(): Promise<DeviceInfo>;
}

export interface AppInfo {
  /** The installed build number as text, or undefined where the platform has none. */
  buildNumber(): string | undefined;
}

export interface FileStat {
  exists: boolean;
  size: number;
}

/**
 * A file ready to go into a multipart form, in the platform's own form-data shape: a Blob, or
 * on a phone a part that Expo's fetch writes from its bytes under its own name and type.
 */
export type FormFile = Blob | { name: string; type: string; bytes(): Promise<Uint8Array> };

export interface Files {
  stat(uri: string): Promise<FileStat>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** Wraps the file for FormData.append, sent as `name` and `type`; throws when it cannot be read. */
  formFile(uri: string, name: string, type: string): Promise<FormFile>;
  /** Deletes a file the app made; one already gone is no failure. */
  remove(uri: string): Promise<void>;
  tempDir(): string;
}

export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
  log(message: string): void;
}

/** The HTTP stack's own cookie jar, which keeps and sends cookies without the app. */
export interface CookieJar {
  /** Forgets every cookie the jar holds. */
  clear(): Promise<void>;
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** Customer chat. */
export interface Chat {
  /** False where there is no messenger (the web): the app does not offer the chat there. */
  readonly available: boolean;
  initialize(appId: string, androidKey: string, iosKey: string): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  /** Shows the messenger; rejects where there is none. */
  present(): Promise<void>;
  /** Ends the visitor session and forgets its conversations, so the next cashier starts a new one. */
  logout(): Promise<void>;
  /** Hands the SDK the iOS push (APNs) token, as hex, so that chat replies reach the phone. */
  sendPushToken(apnsToken: string): Promise<void>;
}

export interface OpenUrlOptions {
  /**
   * iOS: open a web address inside the app (Safari view) or hand it to its app.
   * Left out, the system launcher's habit applies: inside the app for http(s) on iOS, outside everywhere else.
   */
  inAppBrowser?: boolean;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the address is handed over; an in-app browser view resolves when it closes. */
  open(url: string, options?: OpenUrlOptions): Promise<void>;
}

/** How a text was shared: through the system's sheet, or (a browser without one) copied to the clipboard. */
export type ShareOutcome = 'shown' | 'copied';

export interface ShareSheet {
  /** Resolves when the sheet was shown (a cancel by the user included) or the text copied; rejects when nothing could share. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** A document to print, with its page in millimetres (`lib/print_html.ts` lays them out). */
export type PrintJob = PrintDocument;

export interface DocumentPrinter {
  /** Resolves once the system's print dialog was shown (a cancel by the user included); rejects when nothing could print. */
  print(job: PrintJob): Promise<void>;
}

export type StatusBarStyle = 'dark' | 'light';

export interface StatusBar {
  /** 'dark' means dark icons, for light backgrounds. */
  setStyle(style: StatusBarStyle): void;
}

export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

export type ErrorRecorder = (error: unknown, context: string) => void;

/** Catches errors that escape everything (thrown or rejected) and hands them to `record`. */
export interface ErrorHooks {
  install(record: ErrorRecorder): void;
}

/** A push message as the app reads it: only its data payload. */
export interface PushMessage {
  data: Record<string, string>;
  /**
   * Sent by the chat service, not the backend. The chat SDK receives its own pushes natively
   * (its messaging service on Android, its notification hooks on iOS); the app leaves them alone.
   */
  fromChat: boolean;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** Push messaging (the app's default messaging service). */
export interface PushMessaging {
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; undefined where there is none. Rejects when it cannot be had. */
  getToken(): Promise<string | undefined>;
  /** iOS: the system's own push (APNs) token as hex, for the chat SDK; undefined elsewhere or before there is one. */
  getApnsToken(): Promise<string | undefined>;
  /** iOS: a push (`content-available`) started the app unseen in the background, and it has not been opened since. */
  isHeadlessLaunch(): Promise<boolean>;
  /** The message whose notification started the app from a stopped state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onOpenedMessage(handler: PushMessageHandler): () => void;
  /** A new device token, when the push service replaces the old one; returns the unsubscribe function. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /**
   * What a message that arrives in the background (or wakes a stopped app) runs; set once, as
   * the bundle loads, before any screen: a headless start draws nothing.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export type SoundName = 'bell' | 'money';

/** The bundler's module id of each sound file (on the web, its address). */
export type SoundFiles = Record<SoundName, number>;

export interface SoundPlayer {
  /** Starts one of the app's sounds and returns at once; a sound that cannot play is skipped. */
  play(sound: SoundName): void;
}

export type ConnState = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other';

export interface ConnectivityMonitor {
  current(): Promise<ConnState>;
  /**
   * Calls `handler` with the current state soon after subscribing and then once per change
   * (a repeat of the same state is dropped). Returns the unsubscribe function.
   */
  subscribe(handler: (state: ConnState) => void): () => void;
}

export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
}

export interface JpegRequest {
  /** 0 to 1. */
  quality: number;
  /** The photo is reduced, keeping its proportions, only as far as it stays at least this wide and high. */
  minimum: { width: number; height: number };
  /** The new file's name in the temporary folder (phones; the web keeps it in memory). */
  fileName: string;
}

export interface ImageCompressor {
  /** A new JPEG of the photo, turned upright by its orientation tag, without its metadata. */
  compressJpeg(uri: string, request: JpegRequest): Promise<CompressedImage>;
}

/** "torch" keeps the lamp lit; the others are the flash of a photo. */
export type FlashMode = 'auto' | 'on' | 'off' | 'torch';

export interface CapturedPhoto {
  /** A file in the temporary folder on a phone, a data: URI on the web. */
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  takePhoto(): Promise<CapturedPhoto>;
}

export interface PhotoCameraProps {
  flashMode: FlashMode;
  /** The preview runs and photos can be taken. */
  onReady(handle: CameraHandle): void;
  /** The camera could not start. */
  onMountError(message: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The rear camera for still photos, 16:9. */
export interface PhotoCamera {
  /** The preview, loaded on first use so the camera stays out of the start-up bundle. */
  loadView(): Promise<ComponentType<PhotoCameraProps>>;
}

/** What the cashier feels: a tap when a code is read, a pattern with a refusal, another with a completed redemption. */
export type HapticPattern = 'tap' | 'warning' | 'error' | 'success';

export interface Haptics {
  /** Starts the pattern and returns at once; a device without a vibrator does nothing. */
  play(pattern: HapticPattern): void;
}

/**
 * 'blocked': refused for good, only the system settings can allow it now;
 * 'unavailable': there is no camera to use.
 */
export type CameraAccess = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface ScannerViewProps {
  /** Every QR code the camera reads; undefined for a code without text. */
  onCode(text: string | undefined): void;
  /** The camera could not start (missing, taken by another app). */
  onCameraError(message: string): void;
}

export interface ScanAnimationProps {
  source: AnimationDocument;
  width: number;
  height: number;
}

export interface QrScanner {
  /** Asks for the camera where it is not allowed yet. */
  requestAccess(): Promise<CameraAccess>;
  /** Where the app's system settings page can be opened (not in a browser). */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
  /** The camera preview with its QR decoder, loaded on first use so it stays out of the start-up bundle. */
  loadView(): Promise<ComponentType<ScannerViewProps>>;
  /** The viewfinder's looping vector animation, loaded with the scanner for the same reason. */
  loadAnimation(): Promise<ComponentType<ScanAnimationProps>>;
}

/** Font files by the family names the styles use. */
export type FontFiles = Record<string, number>;

export interface FontLoader {
  /** Registers the app's own fonts; until they are, text draws in the system's. */
  load(files: FontFiles): Promise<void>;
}
