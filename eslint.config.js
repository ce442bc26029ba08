// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom to top (docs/architecture.md draws the same map). A file may import
// its own layer and the layers below it, never one above; tests may import anything.
const bottomHelpers = ['src/helpers/theme.ts', 'src/helpers/extensions.ts', 'src/helpers/app_assets.ts'];
const seam = ['src/navigation/screen_context.ts', 'src/navigation/root_context.ts'];
const layers = [
  { name: 'config, lib', files: ['src/config/**', 'src/lib/**', 'src/firebase_options.ts', ...bottomHelpers] },
  { name: 'platform', files: ['src/platform/**'] },
  { name: 'storage', files: ['src/storage/**'] },
  { name: 'models', files: ['src/models/**'] },
  { name: 'state', files: ['src/state/**'] },
  { name: 'data', files: ['src/data/**'] },
  { name: 'controls', files: ['src/controls/**'] },
  { name: 'screen helpers', files: ['src/helpers/**', 'src/navigation/back_guard.ts', 'src/navigation/system_back.ts', 'src/navigation/system_back.web.ts', 'src/navigation/screen_props.ts'] },
  { name: 'screens', files: ['src/screens/**'] },
  { name: 'navigator, main', files: ['src/navigation/**', 'src/main.tsx'] },
];
// A file named in a lower layer's list is left out of the folder-wide lists above it.
const lowerFiles = (index) => layers.slice(0, index).flatMap((layer) => layer.files.filter((f) => !f.endsWith('**')));
// The rule takes either globs only or plain paths only: every entry becomes a glob.
const glob = (file) => file.replace(/\.(tsx?)$/, '.{$1,}');
const zones = layers.slice(0, -1).map((layer, index) => ({
  target: layer.files.map(glob),
  from: layers.slice(index + 1).flatMap((above) => above.files.map(glob)),
  // Exceptions are matched against the absolute path of the import.
  except: [...seam, ...lowerFiles(index + 1)].map((file) => '**/' + glob(file)),
  message: `The ${layer.name} layer must not import from a layer above it.`,
}));

// import/order groups the app's own imports by layer, bottom first.
const layerPattern = (folder) => `{.,..,../..}/${folder}{,/**}`;
const layerGroups = [
  'config',
  'lib',
  'helpers/{theme,extensions,app_assets}',
  'platform',
  'storage',
  'models',
  'state',
  'data',
  'controls',
  'helpers',
  'navigation',
  'screens',
].map((folder) => ({ pattern: layerPattern(folder), group: 'parent', position: 'before' }));

// What app code outside src/platform may import from packages: everything else (native modules
// above all) is reached through the adapters in src/platform. The few native packages that are
// not services are allowed in one more place each (see the overrides below).
const appPackages = ['react', 'react-native', '@react-navigation/native', '@react-navigation/native-stack'];
const nativeWithOneHome = {
  'expo-constants': ['src/config/settings.ts', 'src/firebase_options.ts'],
  // The web draws SVG as images (svg_image.web.tsx, vector_icon.web.tsx), without the renderer.
  'react-native-svg': ['src/controls/vector_icon.tsx', 'src/controls/svg_image.tsx'],
  'react-native-safe-area-context': ['src/controls/safe_insets.ts'],
  // Font files, no code: the keypad's faces, required as assets.
  '@expo-google-fonts/roboto-mono': ['src/helpers/app_assets.ts'],
};
// The config plugins run in Node at build time, never in the app.
const configPlugins = ['src/config/with_*.ts'];
const buildTimePackages = ['node:fs', 'node:path', 'expo/config-plugins'];
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
// A package name (not a relative path) that is neither an allowed package nor inside one.
const outsidePattern = (allowed) => `^(?![.])(?!(${allowed.map(escape).join('|')})(/|$))`;
const packageMessage =
  'App code outside src/platform imports only the packages listed in eslint.config.js; native packages are reached through src/platform.';
// no-restricted-imports sees static imports only; require() and import() of a package are calls.
// The selector's regex cannot hold a "/": it is written as \x2F.
const loadCalls = (allowed) => {
  const regex = `/${outsidePattern(allowed).replaceAll('\\/', '/').replaceAll('/', '\\x2F')}/`;
  return [
    { selector: `CallExpression[callee.name="require"][arguments.0.value=${regex}]`, message: packageMessage },
    { selector: `ImportExpression[source.value=${regex}]`, message: packageMessage },
  ];
};
const allowOnly = (allowed) => ({
  'no-restricted-imports': ['error', { patterns: [{ regex: outsidePattern(allowed), message: packageMessage }] }],
  'no-restricted-syntax': ['error', ...loadCalls(allowed)],
});

// Code that ships in the app: not the tests, the fakes or the test kit, which may use development packages.
const testOnly = ['src/**/*.test.{ts,tsx}', 'src/**/*.fuzz.ts', 'src/**/*.fake.{ts,tsx}', 'src/platform/fake_platform.ts', 'src/test/**', 'src/navigation/recording_context.ts'];
const testKitZone = {
  target: ['src/**'],
  from: ['src/test/**', 'src/**/*.fake.{ts,tsx}', glob('src/platform/fake_platform.ts')],
  message: 'App code must not import the test kit or the fakes.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testOnly],
    rules: {
      ...allowOnly(appPackages),
      'no-console': 'error',
    },
  },
  ...Object.entries(nativeWithOneHome).map(([name, files]) => ({
    files,
    rules: allowOnly([...appPackages, name]),
  })),
  {
    files: configPlugins,
    rules: allowOnly([...appPackages, ...buildTimePackages]),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testOnly,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...zones, testKitZone] }],
      // Development packages (fast-check, undici, the test library, …) stay in the tests.
      'import/no-extraneous-dependencies': ['error', { devDependencies: false, optionalDependencies: false, peerDependencies: false }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: layerGroups,
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: false,
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/lib/debug_log.ts', 'src/platform/**'],
    rules: { 'no-console': 'off' },
  },
]);
