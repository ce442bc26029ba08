// Config plugin: Android 11+ hides other apps from `canOpenURL` unless the manifest declares the schemes
// it asks about (package visibility). The template declares https only.
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

interface ManifestIntent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

function schemeOf(intent: ManifestIntent): string | undefined {
  return intent.data?.[0]?.$['android:scheme'];
}

export const withLinkQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: ManifestIntent[] }[];
    };
    manifest.queries ??= [{}];
    const query = manifest.queries[0];
    query.intent ??= [];
    const declared = new Set(query.intent.map(schemeOf));
    for (const scheme of schemes.filter((s) => !declared.has(s))) {
      query.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
