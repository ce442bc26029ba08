/**
 * Settles as `task` does, or rejects once `ms` have passed without an answer: for native calls
 * that may never call back. The late task is left to itself; its timer does not outlive the race.
 */
export function timeLimited<T>(task: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([task, late]).finally(() => clearTimeout(timer));
}
