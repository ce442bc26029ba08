// Metro's transform cache, one per set of values a build inlines. Metro keys a module's transform
// by its source and the Babel config only, while babel-preset-expo inlines the app config (the
// BX_* settings among them) into expo-constants and the EXPO_PUBLIC_* variables wherever they are
// read: two builds for different origins that share Expo's default cache (os.tmpdir()/metro-cache)
// mix their addresses. Builds with the same values may share one at the same time: Metro writes
// each entry aside and renames it into place.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Env } from '../src/config/env_settings';

/**
 * How many caches are kept (about 40 MB each; the browser tests, the bench, the size check, the
 * demo, the phone bundles and the two-origin test use a dozen); older ones go, unless a build used
 * them within the hour.
 */
const KEPT_CACHES = 12;
const IN_USE_MS = 60 * 60 * 1000;

// The app config as the Babel preset inlines it (its public form), evaluated under the build's
// variables in a process of its own: app.config.ts reads process.env.
const READ_PUBLIC_CONFIG = `
const { getConfig } = require('expo/config');
const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });
process.stdout.write(JSON.stringify(exp));
`;

function publicConfig(projectRoot: string, env: Env): string {
  const child = spawnSync(process.execPath, ['-e', READ_PUBLIC_CONFIG], { cwd: projectRoot, env: env as NodeJS.ProcessEnv, encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`the app config of ${projectRoot} would not load:\n${child.stderr}`);
  return child.stdout;
}

/** A digest of what the exporter inlines beyond the modules' sources; the settings only enter hashed. */
export function inlinedValuesKey(projectRoot: string, env: Env, exportFlags: string[]): string {
  const publicVariables = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_') || name === 'EXPO_NO_BUNDLE_SPLITTING')
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(JSON.stringify({ config: publicConfig(projectRoot, env), publicVariables, exportFlags }))
    .digest('hex')
    .slice(0, 24);
}

function removeStaleCaches(root: string): void {
  const caches = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => ({ dir: join(root, entry.name), used: statSync(join(root, entry.name)).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  for (const { dir, used } of caches.slice(KEPT_CACHES)) {
    if (Date.now() - used > IN_USE_MS) rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The folder to hand the exporter as its TMPDIR (Metro keeps its cache under it) for builds
 * with these inlined values; marked as used now.
 */
export function metroTmpDir(root: string, key: string): string {
  const dir = join(root, key);
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  removeStaleCaches(root);
  return dir;
}

/**
 * What the development server (`npm start`, `npm run web`, read through metro.config.js) takes as
 * its TMPDIR: the cache for what it inlines, as a build's, so a server started with other
 * settings never serves modules transformed under the last ones. Undefined when the exporter of a
 * build already runs inside one of the caches.
 */
export function devServerTmpDir(root: string, projectRoot: string, env: Env, tmpDir: string): string | undefined {
  if (!relative(root, tmpDir).startsWith('..')) return undefined;
  return metroTmpDir(root, inlinedValuesKey(projectRoot, env, ['start']));
}
