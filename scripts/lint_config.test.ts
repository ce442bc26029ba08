// The import rules of eslint.config.js, tried on planted files: each kind of import app code must
// not make is refused where it would ship, and the ones it needs still pass.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Plant {
  path: string;
  source: string;
}

// ESLint loads its config with a dynamic import, which Jest's module sandbox refuses: the planted
// files are linted by one Node process of their own, all at once.
const linter = `
const { ESLint } = require('eslint');
const plants = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(plants.map(async ({ path, source }) => {
  const [result] = await eslint.lintText(source + '\\nexport {};\\n', { filePath: require('node:path').join(process.cwd(), path) });
  return result.messages.map((m) => m.ruleId ?? m.message);
})).then((broken) => process.stdout.write(JSON.stringify(broken)));
`;

function brokenRules(plants: Plant[]): string[][] {
  const output = execFileSync(process.execPath, ['-e', linter], { cwd: root, input: JSON.stringify(plants), encoding: 'utf8' });
  return JSON.parse(output) as string[][];
}

const refused: [string, string, string, string][] = [
  ['a native package outside src/platform', 'src/screens/planted.tsx', "import LottieView from 'lottie-react-native';", 'no-restricted-imports'],
  ['the image package outside src/platform', 'src/controls/planted.tsx', "import { Image } from 'expo-image';", 'no-restricted-imports'],
  ['the splash package outside src/platform', 'src/main_planted.tsx', "import * as Splash from 'expo-splash-screen';", 'no-restricted-imports'],
  ['the print package outside src/platform', 'src/screens/planted.ts', "import { printAsync } from 'expo-print';", 'no-restricted-imports'],
  ['a one-home package away from its home', 'src/screens/planted.tsx', "import Constants from 'expo-constants';", 'no-restricted-imports'],
  ['a development package, even in src/platform', 'src/platform/planted.ts', "import fc from 'fast-check';", 'import/no-extraneous-dependencies'],
  ['a development package in a screen', 'src/screens/planted.ts', "import { fetch } from 'undici';", 'import/no-extraneous-dependencies'],
  ['the cipher library outside src/platform', 'src/lib/planted.ts', "import { cbc } from '@noble/ciphers/aes.js';", 'no-restricted-imports'],
  ['the test kit', 'src/screens/planted.ts', "import { freshRun } from '../test/app_test_kit';", 'import/no-restricted-paths'],
  ['a fake', 'src/data/planted.ts', "import { fakePlatform } from '../platform/fake_platform';", 'import/no-restricted-paths'],
  ['a layer above', 'src/storage/planted.ts', "import { HttpHandler } from '../data/httphandler';", 'import/no-restricted-paths'],
  ['a native package by require()', 'src/screens/planted.tsx', "const { Image } = require('expo-image');", 'no-restricted-syntax'],
  ['a native package by import()', 'src/screens/planted.tsx', "const loaded = import('expo-image');", 'no-restricted-syntax'],
  ['a package inside a native one by require()', 'src/controls/planted.ts', "const jar = require('expo/fetch');", 'no-restricted-syntax'],
  ['a one-home package by import() away from its home', 'src/screens/planted.ts', "const constants = import('expo-constants');", 'no-restricted-syntax'],
];
const allowed: [string, string, string][] = [
  ['React, React Native and navigation in a screen', 'src/screens/planted.tsx', "import { useState } from 'react';\nimport { View } from 'react-native';\nimport { useNavigation } from '@react-navigation/native';"],
  ['a native package in src/platform', 'src/platform/planted.ts', "import { getMessaging } from '@react-native-firebase/messaging';"],
  ['a one-home package at its home', 'src/config/settings.ts', "import Constants from 'expo-constants';"],
  ['the build tools in a config plugin', 'src/config/with_planted.ts', "import { readFileSync } from 'node:fs';\nimport { withDangerousMod } from 'expo/config-plugins';"],
  ['development packages and the test kit in a test', 'src/screens/planted.test.ts', "import fc from 'fast-check';\nimport { freshRun } from '../test/app_test_kit';"],
  ['an own module and an asset by import() and require()', 'src/data/planted.ts', "const cipher = import('./encrypit');\nconst bell = require('../../assets/bell.mp3');"],
  ['an allowed package and a native one at its home by import()', 'src/config/settings.ts', "const rn = import('react-native');\nconst constants = import('expo-constants');"],
  ['a native package by import() in src/platform', 'src/platform/planted.ts', "const view = import('expo-camera');"],
];

// Lint loads the TypeScript parser and the import resolver once: a few seconds.
jest.setTimeout(60_000);

let broken: string[][];
beforeAll(() => {
  broken = brokenRules([...refused, ...allowed].map(([, path, source]) => ({ path, source })));
});

it.each(refused.map((plant, i) => [...plant, i] as const))('refuses %s', (_name, _path, _source, rule, i) => {
  expect(broken[i]).toContain(rule);
});

it.each(allowed.map((plant, i) => [...plant, refused.length + i] as const))('allows %s', (_name, _path, _source, i) => {
  expect(broken[i].filter((rule) => /restricted|extraneous/.test(rule))).toEqual([]);
});
