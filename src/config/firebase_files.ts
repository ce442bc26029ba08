// The Firebase option sets, read at build time (app.config.ts) from the native config files that
// the Firebase SDKs themselves read on the phone, so the two never disagree.
// Pure module: it takes the files' text and runs in app.config.ts, on Node and in Jest.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  /** Only projects with a Realtime Database have one. */
  databaseURL?: string;
  storageBucket: string;
}

export interface AppleFirebaseOptions extends FirebaseOptions {
  iosClientId: string;
  iosBundleId: string;
}

export interface FirebaseOptionSets {
  android: FirebaseOptions;
  apple: AppleFirebaseOptions;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXml(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_m, name: string) => entities[name]);
}

/** The key/string pairs of an XML property list; other value types are skipped. */
export function readPlistStrings(xml: string, source = 'property list'): Record<string, string> {
  if (xml.startsWith('bplist')) {
    throw new Error(`${source} is a binary property list: convert it with "plutil -convert xml1"`);
  }
  if (!/<plist[\s>]/.test(xml)) throw new Error(`${source} is not a property list`);
  const pairs: Record<string, string> = {};
  const pair = /<key>([^<]*)<\/key>\s*(?:<string>([^<]*)<\/string>|<string\s*\/>)/g;
  for (const [, key, value] of xml.matchAll(pair)) pairs[decodeXml(key)] = decodeXml(value ?? '');
  return pairs;
}

function required(value: unknown, what: string, source: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${source} has no ${what}`);
  return value;
}

interface GoogleServicesClient {
  client_info?: { mobilesdk_app_id?: string; android_client_info?: { package_name?: string } };
  api_key?: { current_key?: string }[];
}

interface GoogleServices {
  project_info?: { project_number?: string; project_id?: string; storage_bucket?: string; firebase_url?: string };
  client?: GoogleServicesClient[];
}

/** The Android set from google-services.json, for the client of `packageName`. */
export function androidOptions(json: string, packageName: string, source = 'google-services.json'): FirebaseOptions {
  let file: GoogleServices;
  try {
    file = JSON.parse(json) as GoogleServices;
  } catch {
    throw new Error(`${source} is not JSON`);
  }
  const clients = file.client ?? [];
  const client = clients.find((c) => c.client_info?.android_client_info?.package_name === packageName);
  if (!client) {
    const found = clients.map((c) => c.client_info?.android_client_info?.package_name).join(', ') || 'none';
    throw new Error(`${source} has no client for ${packageName} (found: ${found})`);
  }
  const project = file.project_info ?? {};
  return {
    apiKey: required(client.api_key?.[0]?.current_key, 'api_key', source),
    appId: required(client.client_info?.mobilesdk_app_id, 'mobilesdk_app_id', source),
    messagingSenderId: required(project.project_number, 'project_number', source),
    projectId: required(project.project_id, 'project_id', source),
    ...(project.firebase_url ? { databaseURL: project.firebase_url } : {}),
    storageBucket: required(project.storage_bucket, 'storage_bucket', source),
  };
}

/** The Apple set (iOS and macOS) from GoogleService-Info.plist, which must belong to `bundleId`. */
export function appleOptions(xml: string, bundleId: string, source = 'GoogleService-Info.plist'): AppleFirebaseOptions {
  const plist = readPlistStrings(xml, source);
  const get = (key: string) => required(plist[key], key, source);
  const iosBundleId = get('BUNDLE_ID');
  if (iosBundleId !== bundleId) throw new Error(`${source} belongs to ${iosBundleId}, not to ${bundleId}`);
  return {
    apiKey: get('API_KEY'),
    appId: get('GOOGLE_APP_ID'),
    messagingSenderId: get('GCM_SENDER_ID'),
    projectId: get('PROJECT_ID'),
    ...(plist.DATABASE_URL ? { databaseURL: plist.DATABASE_URL } : {}),
    storageBucket: get('STORAGE_BUCKET'),
    iosClientId: get('CLIENT_ID'),
    iosBundleId,
  };
}
