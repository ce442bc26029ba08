// Elapsed time for decisions that must not follow the device's clock: a clock set forward, back
// or into another zone leaves it alone.
export const monotonicNow = (): number => performance.now();
