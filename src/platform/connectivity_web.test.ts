import { connectivity } from './connectivity.web';
import type { ConnState } from './types';

// A browser's signals: its online flag and events, and (where there is one) the link's type.
const page = new EventTarget();
const link = Object.assign(new EventTarget(), { type: undefined as string | undefined });
let online = true;

beforeAll(() => {
  for (const name of ['addEventListener', 'removeEventListener'] as const) {
    Object.defineProperty(window, name, { configurable: true, value: page[name].bind(page) });
  }
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { get onLine() { return online; }, connection: link },
  });
});

function goes(isOnline: boolean, type?: string, event = isOnline ? 'online' : 'offline') {
  online = isOnline;
  link.type = type;
  (event === 'change' ? link : page).dispatchEvent(new Event(event));
}

describe('the browser connectivity monitor', () => {
  it.each<[online: boolean, type: string | undefined, state: ConnState]>([
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'mixed', 'other'],
    [false, 'wifi', 'none'],
  ])('online %s over a %s link is %s', async (isOnline, type, state) => {
    online = isOnline;
    link.type = type;
    await expect(connectivity.current()).resolves.toBe(state);
  });

  it('tells the current state soon after subscribing, then each change once, until unsubscribed', async () => {
    goes(true, 'wifi');
    const heard: ConnState[] = [];
    const stop = connectivity.subscribe((state) => heard.push(state));
    await new Promise((tick) => setTimeout(tick, 0));
    goes(true, 'wifi', 'change');
    goes(false);
    goes(true, 'cellular');
    goes(true, 'cellular', 'change');
    stop();
    goes(false);
    expect(heard).toEqual(['wifi', 'none', 'mobile']);
  });
});
