import type { CrashReporter } from './types';

export interface FakeCrashReporter extends CrashReporter {
  errors: { error: unknown; context?: string }[];
}

export function fakeCrash(): FakeCrashReporter {
  const errors: FakeCrashReporter['errors'] = [];
  return { errors, recordError: (error, context) => errors.push({ error, context }), log: () => {} };
}
