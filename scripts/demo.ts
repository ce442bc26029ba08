// `npm run demo`: builds the web app for the sandbox's address and serves both from the sandbox.
// Takes the flags of `npm run sandbox` (port, switches) except the web folder, which is dist/.
// Ctrl-C stops it.
import { join } from 'node:path';
import { parseCli } from '../sandbox/cli';
import { applyPatch } from '../sandbox/patch';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { readSettings } from '../src/config/env_settings';
import { buildWeb, REPO_ROOT } from './build_web';

async function main(): Promise<void> {
  const options = parseCli(process.argv.slice(2), process.env, REPO_ROOT);
  // The browser reaches a sandbox that listens on every interface through the loopback address.
  const host = options.host === '0.0.0.0' || options.host === '::' ? '127.0.0.1' : options.host;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${options.port}`;
  const webDir = join(REPO_ROOT, 'dist');

  console.log(`Building the web app for ${origin} …`);
  const build = await buildWeb({ origin, outDir: webDir });
  console.log(build.built ? `Built in ${build.seconds.toFixed(0)} s.` : 'The web build is up to date.');

  let sandbox: Sandbox | undefined;
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the demo`);
    (sandbox?.close() ?? Promise.resolve()).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  sandbox = await startSandbox({ port: options.port, host: options.host, webDir, settings: readSettings(build.env), log: !options.quiet });
  const { errors } = applyPatch(sandbox.state, options.patch);
  if (errors.length > 0) {
    await sandbox.close();
    throw new Error(errors.join('\n'));
  }
  console.log('');
  console.log(`Brixel Verivere demo: ${origin}/`);
  console.log(`Sign in as cashier 1001 with PIN 1234 (other cashiers and the QR codes: ${origin}/__sandbox/)`);
  console.log('Ctrl-C stops it.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
});
