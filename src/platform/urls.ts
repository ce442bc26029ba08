import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform as RNPlatform } from 'react-native';

import { opensInApp } from './link_rules';
import type { UrlLauncher } from './types';

export const urls: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url, options) {
    if (opensInApp(RNPlatform.OS, url, options)) {
      await WebBrowser.openBrowserAsync(url);
    } else {
      await Linking.openURL(url);
    }
  },
};
