// The page paints its static copy of the splash before the app's script has loaded: the cashier
// has been looking at the splash since then.

/** Milliseconds since the page's first paint; 0 before it (or where the browser does not say). */
export function msSinceFirstPaint(): number {
  const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
