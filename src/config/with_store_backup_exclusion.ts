// Config plugin: iOS backs up Documents, where the key-value stores keep their files. A backup
// restored to another phone would bring back the plain store without the keystore entry that
// opens the encrypted one; the folder is marked as left out of backups at every launch.
import { withAppDelegate, type ConfigPlugin } from 'expo/config-plugins';

const MARK = '// Key-value stores stay out of backups';
const EXCLUSION = `    ${MARK} (react-native-mmkv keeps them in Documents/mmkv).
    if var stores = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first?
      .appendingPathComponent("mmkv", isDirectory: true) {
      try? FileManager.default.createDirectory(at: stores, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? stores.setResourceValues(values)
    }
`;
const LAUNCH = /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\n)/;

/** The app delegate with the exclusion as the first step of its launch. */
export function withExclusionAtLaunch(source: string): string {
  if (source.includes(MARK)) return source;
  if (!LAUNCH.test(source)) throw new Error('AppDelegate.swift has no didFinishLaunchingWithOptions to extend');
  return source.replace(LAUNCH, `$1${EXCLUSION}`);
}

export const withStoreBackupExclusion: ConfigPlugin = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('the app delegate is expected in Swift');
    mod.modResults.contents = withExclusionAtLaunch(mod.modResults.contents);
    return mod;
  });
