import PolyfillPromise from 'promise/setimmediate/es6-extensions';
import { disable, enable } from 'promise/setimmediate/rejection-tracking';

import { errorHooksWith, type ErrorHookDeps, type RejectionTrackerOptions } from './error_hooks';
import { windowErrorHooks } from './error_hooks.web';

type Handler = (error: unknown, isFatal?: boolean) => void;

function harness(overrides: Partial<ErrorHookDeps> = {}, failingRecorder = false) {
  const previousCalls: unknown[][] = [];
  let handler: Handler = (...args) => previousCalls.push(args);
  let tracked: RejectionTrackerOptions | undefined;
  const deps: ErrorHookDeps = {
    errorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h) => void (handler = h) },
    hermesTracker: (options) => void (tracked = options),
    polyfillTracker: () => {
      throw new Error('polyfill tracker used on Hermes');
    },
    dev: false,
    ...overrides,
  };
  const recorded: [unknown, string][] = [];
  errorHooksWith(deps).install((error, context) => {
    if (failingRecorder) throw new Error('crash reporter down');
    recorded.push([error, context]);
  });
  return { recorded, previousCalls, raise: (e: unknown, fatal?: boolean) => handler(e, fatal), reject: (r: unknown) => tracked?.onUnhandled(1, r), tracked: () => tracked };
}

describe('native error hooks', () => {
  it.each([
    ['a release build records and keeps running', false, []],
    ['a development build also hands on to the red box', true, [[new Error('boom'), true], ['plain text', undefined]]],
  ])('%s', (_name, dev, handedOn) => {
    const h = harness({ dev });
    h.raise(new Error('boom'), true);
    h.raise('plain text');
    expect(h.recorded).toEqual([
      [new Error('boom'), 'fatal error'],
      ['plain text', 'uncaught error'],
    ]);
    expect(h.previousCalls).toEqual(handedOn);
  });

  it('records every unhandled rejection through Hermes, not only errors', () => {
    const h = harness();
    expect(h.tracked()?.allRejections).toBe(true);
    h.reject('no reason');
    expect(h.recorded).toEqual([['no reason', 'unhandled promise rejection']]);
    expect(h.previousCalls).toEqual([]);
  });

  it('never lets a failing recorder escape the hooks', () => {
    const h = harness({}, true);
    expect(() => h.raise(new Error('boom'), true)).not.toThrow();
    expect(() => h.reject(new Error('lost'))).not.toThrow();
  });

  it('falls back to the Promise polyfill tracker where the engine has no Hermes tracker', async () => {
    const h = harness({ hermesTracker: undefined, polyfillTracker: enable });
    try {
      // A TypeError is reported after 100 ms, other reasons after 2 s.
      void PolyfillPromise.reject(new TypeError('lost'));
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(h.recorded).toEqual([[new TypeError('lost'), 'unhandled promise rejection']]);
    } finally {
      disable();
    }
  });
});

describe('web error hooks', () => {
  it('records uncaught errors and unhandled rejections of the window', () => {
    const target = new EventTarget();
    const recorded: [unknown, string][] = [];
    windowErrorHooks(target as unknown as Window).install((error, context) => recorded.push([error, context]));
    const boom = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'Uncaught Error: boom' }));
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'nope' }));
    expect(recorded).toEqual([
      [boom, 'uncaught error'],
      ['Script error.', 'uncaught error'],
      ['nope', 'unhandled promise rejection'],
    ]);
  });
});
