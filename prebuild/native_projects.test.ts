// Generates the native projects from app.config.ts the way a release build does (`expo prebuild`)
// and checks what reaches the Android manifest, the iOS Info.plist and the icon and splash resources.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { developmentDefaults } from '../src/config/env_settings';
import { readPlistStrings } from '../src/config/firebase_files';
import { decodePng } from '../src/test/png';

const root = join(__dirname, '..');
// The template bundled with expo 56.0.23 is the next SDK's: pin the one of this SDK.
const template = 'expo-template-bare-minimum@56.0.37';

function templateTarball(): string {
  const dir = join(tmpdir(), 'bx-expo-templates');
  const file = join(dir, 'expo-template-bare-minimum-56.0.37.tgz');
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    execFileSync('npm', ['pack', template, '--pack-destination', dir, '--silent'], { stdio: 'pipe' });
  }
  return file;
}

// Development settings only, whatever the shell exports.
function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('BX_')) delete env[key];
  return env;
}

// A cold run also fetches the template once; a warm one takes a few seconds.
jest.setTimeout(240_000);

let project: string;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'bx-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'config', 'assets', 'src/config']) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const args = ['prebuild', '--no-install', '--platform', 'all', '--template', templateTarball()];
  execFileSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd: project,
    env: buildEnv(),
    stdio: 'pipe',
  });
});

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

function iosAppDir(): string {
  const appDir = readdirSync(join(project, 'ios')).find((d) => existsSync(join(project, 'ios', d, 'Info.plist')));
  if (!appDir) throw new Error('prebuild wrote no iOS app folder');
  return appDir;
}

function iosFile(name: string): string {
  return readFileSync(join(project, 'ios', iosAppDir(), name), 'utf8');
}

function plistArray(xml: string, key: string): string[] | undefined {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(xml)?.[1];
  return body === undefined ? undefined : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

describe('the generated Android project', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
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

  it('starts the chat SDK with the build settings and ships the Firebase file named by the build', () => {
    const mainApplication = readFileSync(
      join(project, 'android/app/src/main/java/com/brixel/verivere/cashier/MainApplication.kt'),
      'utf8',
    );
    expect(mainApplication).toContain(
      `IntercomModule.initialize(this, "${developmentDefaults.intercomAndroidKey}", "${developmentDefaults.intercomAppId}")`,
    );
    expect(readFileSync(join(project, 'android/app/google-services.json'), 'utf8')).toBe(
      readFileSync(join(root, 'config/firebase/google-services.dev.json'), 'utf8'),
    );
  });
});

describe('the generated iOS project', () => {
  let infoPlist: string;
  beforeAll(() => {
    infoPlist = iosFile('Info.plist');
  });

  it('allows upright portrait only, on launch too', () => {
    expect(plistArray(infoPlist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray(infoPlist, 'UISupportedInterfaceOrientations~ipad')).toBeUndefined();
    expect(readPlistStrings(infoPlist).EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
  });

  it('explains the camera and the chat microphone, and asks for nothing else', () => {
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

  it('declares the link schemes it asks about and starts with dark status bar icons', () => {
    expect(plistArray(infoPlist, 'LSApplicationQueriesSchemes')).toEqual(['mailto', 'instagram']);
    expect(readPlistStrings(infoPlist).UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
  });

  it('starts the chat SDK with the build settings', () => {
    expect(iosFile('AppDelegate.swift')).toContain(
      `IntercomModule.initialize("${developmentDefaults.intercomIosKey}", withAppId: "${developmentDefaults.intercomAppId}")`,
    );
  });
});

describe('the launcher icons and launch screens made from the artwork', () => {
  const opaque = (file: string) => {
    const { rgba } = decodePng(readFileSync(file));
    return rgba.every((value, i) => i % 4 !== 3 || value === 255);
  };

  it('Android: an adaptive icon with its three layers, and the splash logo', () => {
    const res = join(project, 'android/app/src/main/res');
    expect(readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')).toMatch(
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/,
    );
    for (const file of ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome']) {
      expect(existsSync(join(res, `mipmap-xxxhdpi/${file}.webp`))).toBe(true);
    }
    expect(existsSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'))).toBe(true);
  });

  it('iOS: an opaque app icon, and the splash logo', () => {
    const assets = join(project, 'ios', iosAppDir(), 'Images.xcassets');
    expect(opaque(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'))).toBe(true);
    expect(existsSync(join(assets, 'SplashScreenLogo.imageset/image@3x.png'))).toBe(true);
  });
});
