// jest-expo swaps in React Native's `performance`, which lacks what undici's fetch calls.
import { performance as nodePerformance } from 'node:perf_hooks';

const perf = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = nodePerformance.markResourceTiming.bind(nodePerformance);
}
