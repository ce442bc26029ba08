import type { ErrorHooks } from './types';

type ErrorTarget = Pick<Window, 'addEventListener'>;

export function windowErrorHooks(target: ErrorTarget): ErrorHooks {
  return {
    install(record) {
      // The browser still logs both to its console; these only add the record.
      target.addEventListener('error', (event) => record(event.error ?? event.message, 'uncaught error'));
      target.addEventListener('unhandledrejection', (event) => record(event.reason, 'unhandled promise rejection'));
    },
  };
}

export const errorHooks: ErrorHooks = {
  install: (record) => windowErrorHooks(window).install(record),
};
