import type { ErrorHooks, ErrorRecorder } from './types';

export interface FakeErrorHooks extends ErrorHooks {
  /** Hands an error to the installed recorder, as an escaped error would reach it. */
  raise(error: unknown, context?: string): void;
}

export function fakeErrorHooks(): FakeErrorHooks {
  let recorder: ErrorRecorder | undefined;
  return {
    install(record) {
      recorder = record;
    },
    raise(error, context = 'uncaught error') {
      recorder?.(error, context);
    },
  };
}
