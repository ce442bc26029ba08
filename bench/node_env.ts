// Loads the app's modules in plain Node, as a production build runs them: the debug log off, and
// the one native module they read at load (expo-constants) carrying the build's settings as
// app.config.ts would put them there. The test kit's fake camera views name react-native's
// `View`, which plain Node cannot load; nothing here draws, so a stand-in serves. Imported
// before anything of the app.
//
// Why not Jest: inside Jest's vm context every lookup of a global (Number, JSON, btoa, …) costs
// some 200 ns, fifty times what it costs in Node, a browser or Hermes, and it swamps the figures.
import Module from 'node:module';

import { readSettings } from '../src/config/env_settings';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const load = Module.createRequire(__filename);
const constants = load.resolve('expo-constants');
load.cache[constants] = { id: constants, filename: constants, loaded: true, exports: { __esModule: true, default: { expoConfig: { extra: { settings: readSettings(process.env) } } } } } as unknown as NodeJS.Module;

const reactNative = load.resolve('react-native');
load.cache[reactNative] = { id: reactNative, filename: reactNative, loaded: true, exports: { View: 'View' } } as unknown as NodeJS.Module;
