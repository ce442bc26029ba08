// The one logging entry point: silent in production builds.
const enabled = typeof __DEV__ === 'undefined' || __DEV__;

const secretKeys = new Set(['token', 'hash', 'pin', 'account']);

/** Copies a value with the values of secret keys left out, at every depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        secretKeys.has(k) ? '[hidden]' : redact(v),
      ]),
    );
  }
  return value;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function debugLog(prefix: string, value?: unknown): void {
  if (!enabled) return;
  console.log(value === undefined ? prefix : prefix + show(value));
}

/** Logs a server answer without the values of "token", "hash", "pin" and "account". */
export function debugLogAnswer(prefix: string, answer: unknown): void {
  // Checked first: copying a whole answer (a thousand sales) only to drop it costs milliseconds.
  if (!enabled) return;
  debugLog(prefix, redact(answer));
}

/** A catch handler that writes the failure under the prefix. */
export function logFailure(prefix: string): (error: unknown) => void {
  return (error) => debugLog(prefix, String(error));
}

/** Lets a task started from a tap or an event run on: a failure is logged, never thrown at the screen. */
export function runLogged(prefix: string, task: Promise<unknown>): void {
  task.catch(logFailure(prefix));
}
