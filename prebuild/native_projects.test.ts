// Generates the native projects from app.config.ts the way a release build does (`expo prebuild`),
// once with the development settings and once with production ones, and checks what reaches the
// Android and iOS projects.
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { developmentEnv } from '../scripts/build_web';
import { developmentDefaults } from '../src/config/env_settings';
import { readPlistStrings } from '../src/config/firebase_files';
import { sampleProductionEnv } from '../src/config/sample_production_env';

const root = join(__dirname, '..');
const cli = join(root, 'node_modules/expo/bin/cli');
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

interface Build {
  name: string;
  env: NodeJS.ProcessEnv;
  googleServices: string;
  googleServiceInfo: string;
  intercom: { appId: string; androidKey: string; iosKey: string };
  apsEnvironment: string;
}

// Development settings whatever the shell exports.
const development: Build = {
  name: 'development',
  env: { ...developmentEnv(), EXPO_OFFLINE: '1', CI: '1' },
  googleServices: 'config/firebase/google-services.dev.json',
  googleServiceInfo: 'config/firebase/GoogleService-Info.dev.plist',
  intercom: {
    appId: developmentDefaults.intercomAppId,
    androidKey: developmentDefaults.intercomAndroidKey,
    iosKey: developmentDefaults.intercomIosKey,
  },
  apsEnvironment: 'development',
};

// Release Firebase files of a project of their own, written into the release copy.
const release: Build = {
  name: 'release',
  env: {
    ...development.env,
    ...sampleProductionEnv,
    BX_GOOGLE_SERVICES_JSON: './release/google-services.json',
    BX_GOOGLE_SERVICE_INFO_PLIST: './release/GoogleService-Info.plist',
  },
  googleServices: 'release/google-services.json',
  googleServiceInfo: 'release/GoogleService-Info.plist',
  intercom: {
    appId: sampleProductionEnv.BX_INTERCOM_APP_ID,
    androidKey: sampleProductionEnv.BX_INTERCOM_ANDROID_KEY,
    iosKey: sampleProductionEnv.BX_INTERCOM_IOS_KEY,
  },
  apsEnvironment: 'production',
};

function copyProject(): string {
  const project = mkdtempSync(join(tmpdir(), 'bx-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'config', 'assets', 'src/config']) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  mkdirSync(join(project, 'release'));
  for (const [from, to] of [
    [development.googleServices, release.googleServices],
    [development.googleServiceInfo, release.googleServiceInfo],
  ]) {
    writeFileSync(join(project, to), readFileSync(join(root, from), 'utf8').replaceAll('verivere-dev', 'verivere-release'));
  }
  return project;
}

async function expo(project: string, env: NodeJS.ProcessEnv, args: string[]): Promise<string> {
  return (await promisify(execFile)(process.execPath, [cli, ...args], { cwd: project, env, encoding: 'utf8' })).stdout;
}

// A few seconds a build, the first one longer.
jest.setTimeout(240_000);

const projects = new Map<Build, string>();
let config: ExpoConfig;

beforeAll(async () => {
  for (const build of [development, release]) projects.set(build, copyProject());
  const [configJson] = await Promise.all([
    expo(projects.get(development)!, development.env, ['config', '--json', '--type', 'public']),
    ...[development, release].map((build) =>
      expo(projects.get(build)!, build.env, ['prebuild', '--no-install', '--platform', 'all']),
    ),
  ]);
  config = JSON.parse(configJson);
});

afterAll(() => {
  for (const project of projects.values()) rmSync(project, { recursive: true, force: true });
});

function read(build: Build, path: string): string {
  return readFileSync(join(projects.get(build)!, path), 'utf8');
}

/** The app's folder in the iOS project, named after the app, e.g. ios/BrixelVerivere. */
function iosApp(build: Build): { dir: string; name: string } {
  const ios = join(projects.get(build)!, 'ios');
  const name = readdirSync(ios).find((d) => existsSync(join(ios, d, 'Info.plist')));
  if (!name) throw new Error('prebuild wrote no iOS app folder');
  return { dir: join('ios', name), name };
}

function plistArray(xml: string, key: string): string[] | undefined {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(xml)?.[1];
  return body === undefined ? undefined : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function png(path: string): PNG {
  return PNG.sync.read(readFileSync(path));
}

// expo 56.0.23 bundled the next SDK's template, so prebuild needed one pinned by hand.
it('starts from a template of the installed SDK', () => {
  const major = (version: string) => version.split('.')[0];
  const expoVersion = (JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')) as { version: string }).version;
  const tarball = join(root, 'node_modules/expo/template.tgz');
  const template = JSON.parse(execFileSync('tar', ['-xOzf', tarball, 'package/package.json'], { encoding: 'utf8' })) as { version: string };
  expect(major(template.version)).toBe(major(expoVersion));
});

describe('the generated Android project', () => {
  const res = () => join(projects.get(development)!, 'android/app/src/main/res');
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(projects.get(development)!, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  it('requests exactly the permissions the app uses and removes what libraries add', () => {
    const entries = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$) as Record<string, string>[];
    const named = (keep: (p: Record<string, string>) => boolean) =>
      entries.filter(keep).map((p) => p['android:name'].replace('android.permission.', '')).sort();
    expect(named((p) => p['tools:node'] !== 'remove')).toEqual([
      'ACCESS_NETWORK_STATE',
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ]);
    expect(named((p) => p['tools:node'] === 'remove')).toEqual([
      'READ_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('keeps the app out of backups, upright portrait, and able to ask about mail and Instagram links', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation']).toBe('portrait');
    const queried = JSON.stringify((manifest.manifest as { queries?: unknown }).queries);
    for (const scheme of ['http', 'https', 'mailto', 'instagram']) {
      expect(queried).toContain(`"android:scheme":"${scheme}"`);
    }
  });

  it('shows pushes with the notification icon: the drawable the manifest names, white on transparent', () => {
    const metaData = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
    const icon = metaData.find((m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon');
    expect(icon?.$['android:resource']).toBe('@drawable/notification_icon');
    const drawable = join(res(), 'drawable-xxxhdpi/notification_icon.png');
    expect(readFileSync(drawable)).toEqual(readFileSync(join(root, 'assets/images/notification-icon.png')));

    // Android keeps only the alpha channel: an opaque icon shows as a white square.
    const { width, height, data } = png(drawable);
    expect([width, height]).toEqual([96, 96]);
    const alphas = new Set<number>();
    const coloured: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      alphas.add(data[i + 3]);
      if (data[i + 3] > 0 && Math.min(data[i], data[i + 1], data[i + 2]) < 250) coloured.push(i / 4);
    }
    expect(alphas.has(0) && alphas.has(255)).toBe(true);
    expect(coloured).toEqual([]);
  });

  it('shows payment pushes in a channel of the app’s own: made at every start, heads-up, with the bell, Firebase’s default', () => {
    const metaData = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
    const channel = metaData.find((m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id');
    expect(channel?.$['android:value']).toBe('payments');
    const application = read(development, 'android/app/src/main/java/com/brixel/verivere/cashier/MainApplication.kt');
    const onCreate = application.slice(application.indexOf('override fun onCreate()'));
    const made = onCreate.indexOf('NotificationChannel("payments", "Payments", android.app.NotificationManager.IMPORTANCE_HIGH)');
    expect(made).toBeGreaterThan(onCreate.indexOf('super.onCreate()'));
    expect(made).toBeLessThan(onCreate.indexOf('override fun onConfigurationChanged'));
    expect(onCreate).toContain('"/raw/payments"');
    expect(onCreate).toContain('createNotificationChannel(channel)');
    expect(readFileSync(join(res(), 'raw/payments.mp3'))).toEqual(readFileSync(join(root, 'assets/bell.mp3')));
  });

  it('declares the camera without requiring it, so phones without one still get the app', () => {
    const features = (manifest.manifest['uses-feature'] ?? []).map((f) => f.$);
    const camera = features.filter((f) => f['android:name'].startsWith('android.hardware.camera'));
    expect(camera.map((f) => [f['android:name'], f['android:required']]).sort()).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.camera.autofocus', 'false'],
    ]);
  });

  it('receives every push in the chat SDK service, which passes new tokens on to the push library', () => {
    const services = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service ?? [];
    const chat = services.find((s) => s.$['android:name'] === '.IntercomFirebaseMessagingService');
    expect(JSON.stringify(chat?.['intent-filter'])).toContain('com.google.firebase.MESSAGING_EVENT');
    const source = read(development, 'android/app/src/main/java/com/brixel/verivere/cashier/IntercomFirebaseMessagingService.kt');
    expect(source).toContain('class IntercomFirebaseMessagingService : ReactNativeFirebaseMessagingService()');
    expect(source).toContain('import io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService');
    expect(source).toMatch(/override fun onNewToken[\s\S]*super\.onNewToken\(refreshedToken\)/);
  });

  it('draws its launcher icon from the configured layers at every density', () => {
    const adaptive = config.android?.adaptiveIcon ?? {};
    const images = [config.icon, adaptive.foregroundImage, adaptive.backgroundImage, adaptive.monochromeImage];
    const notSquare = images.filter((image): image is string => {
      if (!image) return false;
      const { width, height } = png(join(root, image));
      return width !== height;
    });
    expect(notSquare).toEqual([]);
    const xml = readFileSync(join(res(), 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    const layers = Object.fromEntries([...xml.matchAll(/<(\w+) android:drawable="@([\w/]+)"/g)].map((m) => [m[1], m[2]]));
    expect(layers).toEqual({
      foreground: 'mipmap/ic_launcher_foreground',
      background: adaptive.backgroundImage ? 'mipmap/ic_launcher_background' : 'color/iconBackground',
      ...(adaptive.monochromeImage ? { monochrome: 'mipmap/ic_launcher_monochrome' } : {}),
    });
    if (!adaptive.backgroundImage) {
      expect(readFileSync(join(res(), 'values/colors.xml'), 'utf8')).toContain(
        `<color name="iconBackground">${adaptive.backgroundColor}</color>`,
      );
    }
    const mipmaps = ['mipmap/ic_launcher', ...Object.values(layers).filter((l) => l.startsWith('mipmap/'))];
    const written = densities.flatMap((d) =>
      readdirSync(join(res(), `mipmap-${d}`)).map((file) => `${d}/mipmap/${file.replace(/\.\w+$/, '')}`),
    );
    expect(written).toEqual(expect.arrayContaining(densities.flatMap((d) => mipmaps.map((m) => `${d}/${m}`))));
    expect(existsSync(join(res(), 'drawable-xxxhdpi/splashscreen_logo.png'))).toBe(true);
  });
});

describe('the generated iOS project', () => {
  let infoPlist: string;
  beforeAll(() => {
    infoPlist = read(development, join(iosApp(development).dir, 'Info.plist'));
  });

  it('allows upright portrait only, on launch too', () => {
    expect(plistArray(infoPlist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray(infoPlist, 'UISupportedInterfaceOrientations~ipad')).toBeUndefined();
    expect(readPlistStrings(infoPlist).EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
  });

  it('explains the camera and the chat microphone, and asks for nothing else (no photo library)', () => {
    const strings = readPlistStrings(infoPlist);
    expect(strings.NSCameraUsageDescription).toBe(
      'Allow Brixel Verivere to use the camera to scan QR codes and photograph receipts.',
    );
    expect(strings.NSMicrophoneUsageDescription).toBe(
      'Allow Brixel Verivere to use the microphone for voice messages to customer support.',
    );
    expect(Object.keys(strings).filter((k) => /^NS.*UsageDescription$/.test(k)).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
    ]);
  });

  it('declares the link schemes it asks about, wakes for pushes and starts with dark status bar icons', () => {
    expect(plistArray(infoPlist, 'LSApplicationQueriesSchemes')).toEqual(['mailto', 'instagram']);
    expect(plistArray(infoPlist, 'UIBackgroundModes')).toContain('remote-notification');
    expect(readPlistStrings(infoPlist).UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
  });

  it('leaves the APNs token to the push library, which hands it to the chat SDK (its own line fits Objective-C only)', () => {
    // The library's app-delegate proxy records the token that getAPNSToken gives the app.
    expect(infoPlist).not.toMatch(/<key>FirebaseAppDelegateProxyEnabled<\/key>\s*<false\/>/);
    const delegate = read(development, join(iosApp(development).dir, 'AppDelegate.swift'));
    expect(delegate).not.toContain('didRegisterForRemoteNotificationsWithDeviceToken');
    expect(delegate).not.toContain('[IntercomModule setDeviceToken');
    const chat = readFileSync(join(root, 'src/platform/chat.ts'), 'utf8');
    expect(chat).toContain('Intercom.sendTokenToIntercom(apnsToken)');
  });

  it('links the pods as dynamic frameworks, which the Firebase Swift packages need', () => {
    const properties = JSON.parse(read(development, 'ios/Podfile.properties.json')) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
    const podfile = read(development, 'ios/Podfile');
    expect(podfile).toContain("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym");
    // Static linkage or the CocoaPods fallback would undo it (Firebase 13 ships as Swift packages only).
    expect(podfile).not.toMatch(/\$RNFirebase(DisableSPM|AsStaticFramework)\s*=\s*true/);
    expect(podfile).not.toContain(':linkage => :static');
  });

  it('keeps the key-value stores out of backups from the first step of every launch', () => {
    const delegate = read(development, join(iosApp(development).dir, 'AppDelegate.swift'));
    const launch = delegate.slice(delegate.indexOf('didFinishLaunchingWithOptions'));
    const exclusion = launch.indexOf('values.isExcludedFromBackup = true');
    expect(exclusion).toBeGreaterThan(0);
    expect(launch.slice(0, exclusion)).toContain('.appendingPathComponent("mmkv", isDirectory: true)');
    expect(exclusion).toBeLessThan(launch.indexOf('return super.application'));
  });

  it('has the opaque 1024-pixel app icon the App Store asks for, and the splash logo', () => {
    const assets = join(iosApp(development).dir, 'Images.xcassets');
    const { images } = JSON.parse(read(development, join(assets, 'AppIcon.appiconset/Contents.json'))) as {
      images: { filename: string; size: string }[];
    };
    const large = images.find((i) => i.size === '1024x1024');
    const { width, height, data } = png(join(projects.get(development)!, assets, 'AppIcon.appiconset', large!.filename));
    expect([width, height]).toEqual([1024, 1024]);
    expect(data.every((value, i) => i % 4 !== 3 || value === 255)).toBe(true);
    expect(existsSync(join(projects.get(development)!, assets, 'SplashScreenLogo.imageset/image@3x.png'))).toBe(true);
  });
});

describe.each([development, release])('a $name build', (build) => {
  it('starts the chat SDK with its keys on both platforms', () => {
    const { appId, androidKey, iosKey } = build.intercom;
    expect(read(build, 'android/app/src/main/java/com/brixel/verivere/cashier/MainApplication.kt')).toContain(
      `IntercomModule.initialize(this, "${androidKey}", "${appId}")`,
    );
    expect(read(build, join(iosApp(build).dir, 'AppDelegate.swift'))).toContain(
      `IntercomModule.initialize("${iosKey}", withAppId: "${appId}")`,
    );
  });

  it('ships the Firebase files it names and registers for pushes with its push environment', () => {
    expect(read(build, 'android/app/google-services.json')).toBe(read(build, build.googleServices));
    const app = iosApp(build);
    expect(read(build, join(app.dir, 'GoogleService-Info.plist'))).toBe(read(build, build.googleServiceInfo));
    const entitlements = readPlistStrings(read(build, join(app.dir, `${app.name}.entitlements`)));
    expect(entitlements['aps-environment']).toBe(build.apsEnvironment);
  });
});

describe('the push environment of the signing profile', () => {
  const entitlement = async (env: NodeJS.ProcessEnv) =>
    (JSON.parse(await expo(projects.get(release)!, env, ['config', '--json'])) as ExpoConfig).ios?.entitlements?.['aps-environment'];

  it.each([
    ['a production build tried on a test phone', release.env, 'development', 'development'],
    ['a development build signed for distribution', development.env, 'production', 'production'],
  ])('follows BX_APS_ENVIRONMENT for %s', async (_name, env, aps, expected) => {
    await expect(entitlement({ ...env, BX_APS_ENVIRONMENT: aps })).resolves.toBe(expected);
  });

  it('refuses a value that is neither', async () => {
    await expect(entitlement({ ...release.env, BX_APS_ENVIRONMENT: 'prod' })).rejects.toThrow(
      'BX_APS_ENVIRONMENT must be "development" or "production"',
    );
  });
});

it('refuses a production build that names the development Firebase files', async () => {
  const env = { ...release.env };
  delete env.BX_GOOGLE_SERVICES_JSON;
  delete env.BX_GOOGLE_SERVICE_INFO_PLIST;
  await expect(expo(projects.get(release)!, env, ['config', '--json'])).rejects.toThrow(
    'BX_GOOGLE_SERVICES_JSON and BX_GOOGLE_SERVICE_INFO_PLIST must name the release files',
  );
});
