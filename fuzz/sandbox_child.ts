// Runs the sandbox for startSandboxProcess: answers "heap" with the heap in use after full
// garbage collections, and stops when its parent goes.
import { startSandbox } from '../sandbox/server';
import { DEV } from '../sandbox/testkit';

export type ChildMessage = { url: string } | { heapUsed: number };

async function main(): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc;
  const send = process.send?.bind(process);
  if (!gc || !send) throw new Error('start this through startSandboxProcess (it needs --expose-gc and an IPC channel)');
  const sandbox = await startSandbox({ port: 0, webDir: null, settings: { env: 'development', ...DEV } });
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('message', () => {
    gc();
    gc();
    send({ heapUsed: process.memoryUsage().heapUsed } satisfies ChildMessage);
  });
  process.on('disconnect', stop);
  process.on('SIGTERM', stop);
  send({ url: sandbox.url } satisfies ChildMessage);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
