import Intercom from '@intercom/intercom-react-native';

import type { Chat } from './types';

export const chat: Chat = {
  available: true,
  // The config plugin starts the SDK natively at launch with the same settings, so that a chat push
  // that starts the process finds it ready; starting it again from here would only repeat that.
  async initialize() {},
  async loginUnidentifiedUser() {
    // The visitor session lasts until logout: a second tap on the chat tile needs no new login.
    if (await Intercom.isUserLoggedIn()) return;
    await Intercom.loginUnidentifiedUser();
  },
  async present() {
    await Intercom.present();
  },
  async logout() {
    await Intercom.logout();
  },
  async sendPushToken(apnsToken) {
    // The SDK's own line for this goes into an Objective-C app delegate only; ours is Swift.
    await Intercom.sendTokenToIntercom(apnsToken);
  },
};
