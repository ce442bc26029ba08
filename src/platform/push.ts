import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform as RNPlatform } from 'react-native';

import { toPushMessage } from './push_message';
import type { PushMessaging } from './types';

export const push: PushMessaging = {
  async requestPermission() {
    if (RNPlatform.OS === 'android') {
      // The library answers "authorized" on Android without asking; Android 13+ needs the runtime prompt.
      if (Number(RNPlatform.Version) < 33) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    return (await getToken(getMessaging())) || undefined;
  },
  async getApnsToken() {
    if (RNPlatform.OS !== 'ios') return undefined;
    return (await getAPNSToken(getMessaging())) || undefined;
  },
  async isHeadlessLaunch() {
    // Android starts only the background handler's headless task for a push, never the app.
    if (RNPlatform.OS !== 'ios') return false;
    // Unknown counts as seen: a start-up that never ran would leave the splash up for good.
    return getIsHeadless(getMessaging()).catch(() => false);
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : undefined;
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  onOpenedMessage(handler) {
    return onNotificationOpenedApp(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  onTokenRefresh(handler) {
    return onTokenRefresh(getMessaging(), handler);
  },
  setBackgroundHandler(handler) {
    // Android runs it in a headless task, iOS while the system holds the app awake for it.
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
};
