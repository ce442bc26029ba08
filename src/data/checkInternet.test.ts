import { createServer } from 'node:net';

import { settings } from '../config/settings';
import { freshRun, type Run } from '../test/app_test_kit';
import type { Reply } from '../test/test_server';
import { checkMyInternet, probeUrl } from './checkInternet';

let run: Run;
const probeHost = settings.probeHost;

beforeEach(async () => {
  run = await freshRun();
  settings.probeHost = run.server.base + '/probe';
});
afterEach(async () => {
  settings.probeHost = probeHost;
  await run.server.close();
});

describe('checkMyInternet', () => {
  it.each<[string, Reply]>([
    ['an ordinary answer', { status: 200, body: 'ok' }],
    ['an error status, which still proves a route', { status: 503, body: 'busy' }],
  ])('is true for %s', async (_name, reply) => {
    run.server.on('/probe', reply);
    await expect(checkMyInternet()).resolves.toBe(true);
    expect(run.server.requests.map((r) => r.method)).toEqual(['HEAD']);
  });

  it('is false when the connection is dropped', async () => {
    run.server.on('/probe', { drop: true });
    await expect(checkMyInternet()).resolves.toBe(false);
  });

  it('is false when nothing listens at the host', async () => {
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port: p } = s.address() as { port: number };
        s.close(() => resolve(p));
      });
    });
    settings.probeHost = `http://127.0.0.1:${port}`;
    await expect(checkMyInternet()).resolves.toBe(false);
  });

  it('gives up after its time-out', async () => {
    run.server.on('/probe', { delayMs: 400, body: 'late' });
    const started = Date.now();
    await expect(checkMyInternet(100)).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(350);
  });

  it.each([
    ['connectivitycheck.example.com', 'https://connectivitycheck.example.com/'],
    ['http://127.0.0.1:8787/probe', 'http://127.0.0.1:8787/probe'],
    ['HTTPS://probe.example', 'HTTPS://probe.example'],
  ])('probes %s at %s', (host, url) => {
    expect(probeUrl(host)).toBe(url);
  });
});
