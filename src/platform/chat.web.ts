import type { Chat } from './types';

// The chat SDK has no browser form (its package throws on import there): the web build has no messenger.
export const chat: Chat = {
  available: false,
  async initialize() {},
  async loginUnidentifiedUser() {},
  async present() {
    throw new Error('Customer chat is not available in the web app');
  },
  async logout() {},
  async sendPushToken() {},
};
