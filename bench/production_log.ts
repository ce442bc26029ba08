// The benchmarks measure the app as a production build runs it: the debug log off.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
