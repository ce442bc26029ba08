import { bundleProblems, type SourceFiles } from './bundle_contents';

// A small app: adapters with web forms and fakes, a helper only the web and fake forms share,
// the test kit, and native modules that tests import as well.
const files: SourceFiles = new Map([
  ['index.ts', "import { main } from './src/main';"],
  ['src/main.tsx', "import { services } from './platform/services';\nimport type { Platform } from './platform/types';"],
  ['src/platform/types.ts', 'export interface Platform {}'],
  ['src/platform/services.ts', "import { storage } from './storage';\nimport { connectivity } from './connectivity';\nexport * from './urls';"],
  ['src/platform/connectivity.ts', ''],
  ['src/platform/connectivity.fake.ts', ''],
  ['src/platform/storage.ts', "import { keystore } from './keystore';"],
  ['src/platform/storage.web.ts', "import { WebStore } from './web_storage';"],
  ['src/platform/storage.fake.ts', "import { WebStore } from './web_storage';"],
  ['src/platform/web_storage.ts', ''],
  ['src/platform/keystore.ts', ''],
  ['src/platform/keystore.test.ts', "import { keystore } from './keystore';"],
  ['src/platform/urls.ts', "import {\n  isWebPage,\n  type LinkRule,\n} from './link_rules';"],
  ['src/platform/urls.test.ts', "import { urls } from './urls';"],
  ['src/platform/urls.web.ts', "import { isWebPage } from './link_rules';"],
  ['src/platform/link_rules.ts', ''],
  ['src/platform/link_rules.test.ts', "import { isWebPage } from './link_rules';"],
  ['src/platform/fake_platform.ts', "import { storage } from './storage.fake';"],
  ['src/test/setup.ts', "import { fakePlatform } from '../platform/fake_platform';"],
  ['src/navigation/recording_context.ts', ''],
  ['src/navigation/stack.test.ts', "import { RecordingContext } from './recording_context';"],
]);

const phone = [
  'index.ts',
  'src/main.tsx',
  'src/platform/services.ts',
  'src/platform/storage.ts',
  'src/platform/keystore.ts',
  'src/platform/connectivity.ts',
  'src/platform/urls.ts',
  'src/platform/link_rules.ts',
  'node_modules/react-native/index.js',
];

describe('the app modules a phone bundle holds', () => {
  it.each([
    { name: 'the native forms and what they share with tests', modules: phone, problems: [] },
    {
      name: 'a web form in place of the native one',
      modules: [...phone.filter((m) => m !== 'src/platform/urls.ts'), 'src/platform/urls.web.ts'],
      problems: [
        'android: holds src/platform/urls.web.ts (a web form)',
        'android: lacks src/platform/urls.ts, the native form of src/platform/urls.web.ts',
      ],
    },
    {
      name: 'an adapter without a web form left out',
      modules: phone.filter((m) => m !== 'src/platform/connectivity.ts'),
      problems: ['android: lacks src/platform/connectivity.ts, the native form of src/platform/connectivity.fake.ts'],
    },
    {
      name: 'a helper that only the web and fake forms import',
      modules: [...phone, 'src/platform/web_storage.ts'],
      problems: [
        'android: holds src/platform/web_storage.ts (imported only by src/platform/storage.fake.ts, src/platform/storage.web.ts)',
      ],
    },
    {
      name: 'the fake platform and the test kit',
      modules: [...phone, 'src/platform/fake_platform.ts', 'src/platform/storage.fake.ts', 'src/test/setup.ts'],
      problems: [
        'android: holds src/platform/storage.fake.ts (a fake for tests)',
        'android: holds src/test/setup.ts (the test kit)',
        'android: holds src/platform/fake_platform.ts (imported only by src/test/setup.ts)',
      ],
    },
    {
      name: 'a helper only tests use',
      modules: [...phone, 'src/navigation/recording_context.ts'],
      problems: ['android: holds src/navigation/recording_context.ts (imported only by src/navigation/stack.test.ts)'],
    },
    {
      name: 'development packages, also when nested',
      modules: [...phone, 'node_modules/undici/index.js', 'node_modules/a/node_modules/@testing-library/react-native/x.js'],
      problems: ['android: holds the development package undici', 'android: holds the development package @testing-library/react-native'],
    },
  ])('$name', ({ modules, problems }) => {
    const devPackages = ['undici', '@testing-library/react-native', 'jest'];
    expect(bundleProblems({ platform: 'android', modules }, files, devPackages)).toEqual(problems);
  });
});
