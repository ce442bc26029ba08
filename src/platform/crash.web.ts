import type { CrashReporter } from './types';

// No crash service on the web: errors go to the browser console.
export const crash: CrashReporter = {
  recordError(error, context) {
    console.error('non-fatal', context ?? '', error);
  },
  log() {},
};
