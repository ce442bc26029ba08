import { enable as enablePolyfillTracker } from 'promise/setimmediate/rejection-tracking';

import type { ErrorHooks, ErrorRecorder } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
}

export type RejectionTracker = (options: RejectionTrackerOptions) => void;

export interface ErrorHookDeps {
  errorUtils: { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
  /** Hermes's own tracker; absent on an engine without it. */
  hermesTracker?: RejectionTracker;
  /** The tracker of the Promise polyfill React Native installs when the engine brings no Promise. */
  polyfillTracker: RejectionTracker;
  dev: boolean;
}

// A recorder that throws inside the global handler would end the app: the hooks must never throw.
function recordSafely(record: ErrorRecorder, error: unknown, context: string): void {
  try {
    record(error, context);
  } catch {
    // Nothing is left to report to.
  }
}

export function errorHooksWith(deps: ErrorHookDeps): ErrorHooks {
  return {
    install(record) {
      const previous = deps.errorUtils.getGlobalHandler();
      deps.errorUtils.setGlobalHandler((error, isFatal) => {
        recordSafely(record, error, isFatal ? 'fatal error' : 'uncaught error');
        // In development the previous handler shows the red box; in a release it would end the app.
        if (deps.dev) previous(error, isFatal);
      });
      const track = deps.hermesTracker ?? deps.polyfillTracker;
      track({
        allRejections: true,
        onUnhandled: (_id, reason) => {
          recordSafely(record, reason, 'unhandled promise rejection');
          if (deps.dev) previous(reason, false);
        },
      });
    },
  };
}

interface HermesInternals {
  enablePromiseRejectionTracker?: RejectionTracker;
}

const hermes = (globalThis as { HermesInternal?: HermesInternals | null }).HermesInternal;

export const errorHooks: ErrorHooks = errorHooksWith({
  errorUtils: ErrorUtils,
  hermesTracker: hermes?.enablePromiseRejectionTracker
    ? (options) => hermes.enablePromiseRejectionTracker?.(options)
    : undefined,
  polyfillTracker: enablePolyfillTracker,
  dev: __DEV__,
});
