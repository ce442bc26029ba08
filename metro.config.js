// Metro's transform cache is kept per set of values the bundler inlines (scripts/metro_cache.ts):
// the builds hand the exporter a TMPDIR inside those caches, and the development server takes the
// same here, before Expo's config places its cache under the TMPDIR.
const { tmpdir } = require('node:os');
const { require: requireTs } = require('tsx/cjs/api');

const { METRO_CACHES } = requireTs('./scripts/build_web.ts', __filename);
const { devServerTmpDir } = requireTs('./scripts/metro_cache.ts', __filename);

const ownTmpDir = devServerTmpDir(METRO_CACHES, __dirname, process.env, tmpdir());
if (ownTmpDir) process.env.TMPDIR = ownTmpDir;

const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
