// The sandbox in a process of its own (sandbox_child.ts), so a storm shows whether it stays
// alive and what its heap does.
import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { ChildMessage } from './sandbox_child';

export interface SandboxProcess {
  url: string;
  port: number;
  child: ChildProcess;
  /** what the process wrote to stderr so far */
  stderr(): string;
  /** heap in use after full garbage collections */
  heapUsed(): Promise<number>;
  stop(): Promise<void>;
}

function nextMessage<T extends ChildMessage>(child: ChildProcess, key: keyof T): Promise<T> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: ChildMessage) => {
      if (!(key in message)) return;
      child.off('message', onMessage).off('exit', onExit);
      resolve(message as T);
    };
    const onExit = (code: number | null) => reject(new Error(`the sandbox process ended (code ${code})`));
    child.on('message', onMessage).once('exit', onExit);
  });
}

export async function startSandboxProcess(): Promise<SandboxProcess> {
  const child = fork(join(__dirname, 'sandbox_child.ts'), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  const { url } = await nextMessage<{ url: string }>(child, 'url');
  return {
    url,
    port: Number(new URL(url).port),
    child,
    stderr: () => stderr,
    heapUsed: async () => {
      const answer = nextMessage<{ heapUsed: number }>(child, 'heapUsed');
      child.send('heap');
      return (await answer).heapUsed;
    },
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
