import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';

const mockSets = {
  android: { apiKey: 'a-key', appId: '1:1:android:1', messagingSenderId: '1', projectId: 'p', storageBucket: 'p.appspot.com' },
  apple: {
    apiKey: 'i-key',
    appId: '1:1:ios:1',
    messagingSenderId: '1',
    projectId: 'p',
    storageBucket: 'p.appspot.com',
    iosClientId: '1-i.apps.googleusercontent.com',
    iosBundleId: 'com.brixel.verivere.cashier',
  },
};

let mockExtra: Record<string, unknown> | undefined = { firebase: mockSets };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

describe('DefaultFirebaseOptions.currentPlatform', () => {
  beforeEach(() => {
    mockExtra = { firebase: mockSets };
  });

  it.each([
    ['android', mockSets.android],
    ['ios', mockSets.apple],
    ['macos', mockSets.apple],
  ])('gives %s its option set', (os, expected) => {
    expect(DefaultFirebaseOptions.currentPlatform(os)).toBe(expected);
  });

  it('reads the running platform when told none', () => {
    // jest-expo runs as iOS.
    expect(DefaultFirebaseOptions.currentPlatform()).toBe(mockSets.apple);
  });

  it.each([
    ['windows', 'have not been configured for windows'],
    ['linux', 'have not been configured for linux'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s with an unsupported-platform error', (os, message) => {
    const read = () => DefaultFirebaseOptions.currentPlatform(os);
    expect(read).toThrow(UnsupportedPlatformError);
    expect(read).toThrow(message);
  });

  it('fails clearly when the build carried no options', () => {
    mockExtra = {};
    expect(() => DefaultFirebaseOptions.currentPlatform('android')).toThrow('extra.firebase is missing');
  });
});
