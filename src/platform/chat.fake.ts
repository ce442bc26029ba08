import type { Chat } from './types';

export interface FakeChat extends Chat {
  /** Set false to stand for the web, where there is no messenger. */
  available: boolean;
  calls: string[];
  /** When set, `present` rejects with it. */
  failure?: Error;
  /** What `logout` does instead of answering: reject with an error, or never settle (an SDK that hangs). */
  logoutFault?: Error | 'hang';
}

export function fakeChat(): FakeChat {
  const fake: FakeChat = {
    available: true,
    calls: [],
    async initialize(appId) {
      fake.calls.push(`initialize ${appId}`);
    },
    async loginUnidentifiedUser() {
      fake.calls.push('loginUnidentifiedUser');
    },
    async present() {
      fake.calls.push('present');
      if (fake.failure) throw fake.failure;
    },
    async logout() {
      fake.calls.push('logout');
      if (fake.logoutFault === 'hang') await new Promise<never>(() => {});
      if (fake.logoutFault) throw fake.logoutFault;
    },
    async sendPushToken(apnsToken) {
      fake.calls.push(`sendPushToken ${apnsToken}`);
    },
  };
  return fake;
}
