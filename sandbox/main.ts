// `npm run sandbox`: the sandbox backend on 127.0.0.1, stopped cleanly by Ctrl-C.
import { resolve } from 'node:path';
import { parseCli } from './cli';
import { applyPatch } from './patch';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const options = parseCli(process.argv.slice(2), process.env, resolve(__dirname, '..'));
  const sandbox = await startSandbox({ port: options.port, host: options.host, webDir: options.webDir, log: !options.quiet });
  const { errors } = applyPatch(sandbox.state, options.patch);
  if (errors.length > 0) {
    await sandbox.close();
    throw new Error(errors.join('\n'));
  }
  console.log(`Sandbox backend on ${sandbox.url} (api ${sandbox.url}/api, review ${sandbox.url}/beta)`);
  console.log(`Demo cashiers and QR codes: ${sandbox.url}/__sandbox/`);
  if (options.webDir) console.log(`Web build from ${options.webDir}`);
  const changed = Object.keys(options.patch);
  if (changed.length > 0) console.log(`Switches: ${JSON.stringify(options.patch)}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
});
