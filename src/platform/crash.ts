import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const crash: CrashReporter = {
  recordError(error, context) {
    const crashlytics = getCrashlytics();
    if (context) log(crashlytics, context);
    recordError(crashlytics, asError(error));
  },
  log(message) {
    log(getCrashlytics(), message);
  },
};
