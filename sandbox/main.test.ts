import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseCli } from './cli';
import { DEV } from './testkit';

describe('parseCli', () => {
  let repo: string;
  beforeAll(() => {
    repo = mkdtempSync(join(tmpdir(), 'sandbox-cli-'));
  });
  afterAll(() => rmSync(repo, { recursive: true, force: true }));

  it('starts on 127.0.0.1:8787 with nothing switched', () => {
    expect(parseCli([], {}, repo)).toEqual({ port: 8787, host: '127.0.0.1', webDir: null, quiet: false, patch: {} });
  });

  it.each([
    ['BX_SANDBOX_PORT', [], { BX_SANDBOX_PORT: '9100' }, { port: 9100 }],
    ['--port over BX_SANDBOX_PORT', ['--port', '0'], { BX_SANDBOX_PORT: '9100' }, { port: 0 }],
    ['BX_SANDBOX_WEB_DIR', [], { BX_SANDBOX_WEB_DIR: '/srv/web' }, { webDir: '/srv/web' }],
    ['--no-web over BX_SANDBOX_WEB_DIR', ['--no-web'], { BX_SANDBOX_WEB_DIR: '/srv/web' }, { webDir: null }],
    ['--late-commit as JSON', ['--late-commit', '{"afterMs": null, "answer": "hang"}'], {}, { patch: { lateCommit: { afterMs: null, answer: 'hang' } } }],
    ['--late-commit off', ['--late-commit', 'off'], {}, { patch: { lateCommit: null } }],
  ])('reads %s', (_name, argv, env, expected) => {
    expect(parseCli(argv, env, repo)).toMatchObject(expected);
  });

  it('serves dist/ of the repository when it exists', () => {
    mkdirSync(join(repo, 'dist'));
    expect(parseCli([], {}, repo).webDir).toBe(resolve(repo, 'dist'));
  });

  it('turns switch flags into one state patch', () => {
    const argv = '--maintenance BX11000 --delay-ms 500 --failure-rate 0.5 --failure-mode drop --disabled-cashier 1001 --expire off --unread-notifs off --server-build 42 --review-build 41 --review-status 1 --fail-alert-clears';
    expect(parseCli(argv.split(' '), {}, repo).patch).toEqual({
      maintenance: 'BX11000',
      delayMs: 500,
      failureRate: 0.5,
      failureMode: 'drop',
      disabledCashier: '1001',
      expire: null,
      unreadNotifs: null,
      serverBuild: 42,
      reviewBuild: 41,
      reviewStatus: 1,
      failAlertClears: true,
    });
  });

  it.each([
    [['--delay-ms', 'soon'], /--delay-ms needs a number/],
    [['--port', 'eighty'], /--port needs a number/],
    [['--late-commit', '{afterMs: 3000}'], /--late-commit needs a JSON object or off/],
    [['--colour', 'red'], /Unknown option/],
  ])('refuses %j', (argv, error) => {
    expect(() => parseCli(argv, {}, repo)).toThrow(error);
  });
});

describe('npm run sandbox', () => {
  const tsx = resolve(__dirname, '../node_modules/.bin/tsx');
  const main = resolve(__dirname, 'main.ts');

  function launch(args: string[]) {
    const child = spawn(tsx, [main, '--port', '0', '--quiet', ...args], { env: { ...process.env, BX_SANDBOX_WEB_DIR: '' } });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    const url = new Promise<string>((done, fail) => {
      const timer = setInterval(() => {
        const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (found) {
          clearInterval(timer);
          done(found[1]);
        }
      }, 50);
      exited.then(() => {
        clearInterval(timer);
        fail(new Error(out));
      });
    });
    url.catch(() => undefined); // a run that is meant to fail never asks for its address
    return { child, url, exited, output: () => out };
  }

  it.each(['SIGINT', 'SIGTERM'] as const)('applies its flags and stops with exit code 0 on %s', async (signal) => {
    const run = launch(['--maintenance', 'BX12000']);
    const url = await run.url;
    const res = await fetch(`${url}/api/cashier/version/get`, { headers: { authorization: `Bearer ${DEV.apiToken}` } });
    expect([res.status, await res.json()]).toEqual([503, { message: { notice: 'BX12000' } }]);
    run.child.kill(signal);
    expect(await run.exited).toBe(0);
  }, 20_000);

  it('exits with code 2 and says why on a wrong switch', async () => {
    const run = launch(['--failure-mode', 'slow']);
    expect(await run.exited).toBe(2);
    expect(run.output()).toContain('failureMode must be "502" or "drop"');
  }, 20_000);
});
