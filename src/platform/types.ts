// What the app needs of each platform service. Native, web and test forms implement these.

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
}

/** The platform keystore: small secrets kept outside app storage. */
export interface Keystore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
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

/** A file ready to go into a multipart form, in the platform's own form-data shape. */
export type FormFile = Blob | { uri: string; name: string; type: string };

export interface Files {
  stat(uri: string): Promise<FileStat>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** Wraps the file for FormData.append; throws when it cannot be read. */
  formFile(uri: string, name: string, type: string): Promise<FormFile>;
  tempDir(): string;
}

export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
  log(message: string): void;
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;
