// Shared set-up for tests of the backend client: a fresh run against a local server.
import { settings } from '../config/settings';
import { setNoticePresenter } from '../lib/notices';
import { installPlatform, platform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
import { EncryptedStore, PlainStore } from '../storage/stores';
import { HttpHandlerConstants } from '../data/http_constants';
import { resetRequestHeaders } from '../data/request_headers';
import { RedemptionDesk } from '../helpers/redemption_desk';
import { RecordingContext } from '../navigation/recording_context';
import { startTestServer, type TestServer } from './test_server';

export interface Run {
  server: TestServer;
  context: RecordingContext;
  platform: FakePlatform;
}

/** Points the app at a fresh server, with empty stores and a fresh header map. */
export async function freshRun(): Promise<Run> {
  const server = await startTestServer('/api');
  settings.apiBaseUrl = server.base;
  settings.reviewBaseUrl = server.base.replace('/api', '/beta');
  settings.storageBaseUrl = server.base.replace('/api', '/storage');
  const services = fakePlatform();
  installPlatform(services);
  PlainStore.reset();
  await EncryptedStore.open(settings.storeKey);
  resetRequestHeaders();
  HttpHandlerConstants.reset();
  RedemptionDesk.reset();
  return { server, context: new RecordingContext(), platform: services };
}

/** Stores a signed-in cashier's session as a successful login would. */
export async function signedIn(hash = 'cashier-hash-1', token = 'session-token-1'): Promise<void> {
  await EncryptedStore.instance.setString('hash', hash);
  await EncryptedStore.instance.setString('token', token);
}

export interface ShownNotices {
  dialogs: { title: string; message: string }[];
  snackBars: string[];
  /** Floating notices; absent until the first one. */
  notices?: { message: string; isError: boolean }[];
}

/** Installs a presenter that records the dialogs and notices shown; undo with setNoticePresenter(undefined). */
export function recordNotices(): ShownNotices {
  const shown: ShownNotices = { dialogs: [], snackBars: [] };
  setNoticePresenter({
    infoDialog: async (_context, message, title) => void shown.dialogs.push({ title, message }),
    flushbar: (_context, message, isError) => void (shown.notices ??= []).push({ message, isError }),
    snackBar: (_context, text) => void shown.snackBars.push(text),
  });
  return shown;
}

/** What each store holds as it would read back from the device after a restart. */
export async function storedValues(): Promise<{ plain: Record<string, unknown>; secure: Record<string, unknown> }> {
  const disk = (platform.storage as FakePlatform['storage']).disk;
  const plain: Record<string, unknown> = {};
  const secure: Record<string, unknown> = {};
  PlainStore.reset();
  const plainStore = await PlainStore.getInstance();
  const secureStore = await EncryptedStore.open(settings.storeKey);
  for (const full of disk.items.keys()) {
    const key = full.slice(full.indexOf(':') + 1);
    if (full.startsWith('bx-prefs:')) {
      // Whatever key is on disk, listed or not: `never` lets it past the key types.
      const any = key as never;
      plain[key] = plainStore.getString(any) ?? plainStore.getInt(any) ?? plainStore.getBool(any);
    } else if (full.startsWith('bx-secure-')) {
      secure[key] = secureStore.getString(key as never);
    }
  }
  return { plain, secure };
}
