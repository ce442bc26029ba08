// Shared set-up for tests of the backend client: a fresh run against a local server.
import { settings } from '../config/settings';
import { HttpHandlerConstants } from '../data/http_constants';
import { resetRequestHeaders } from '../data/request_headers';
import { EncryptedStore, PlainStore } from '../helpers/stores';
import { RecordingContext } from '../navigation/recording_context';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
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
  return { server, context: new RecordingContext(), platform: services };
}

/** Stores a signed-in cashier's session as a successful login would. */
export async function signedIn(hash = 'cashier-hash-1', token = 'session-token-1'): Promise<void> {
  await EncryptedStore.instance.setString('hash', hash);
  await EncryptedStore.instance.setString('token', token);
}
