import { request } from 'node:http';

import { startTestServer } from './test_server';

const timersAlive = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

describe('test server', () => {
  // A timer left running after the last test keeps the Jest worker from exiting gracefully.
  it('leaves no timer behind when it closes while a delayed reply still waits', async () => {
    const before = timersAlive();
    const server = await startTestServer();
    server.on('/slow', { delayMs: 60_000, body: { ok: true } });
    const asked = request(server.base + '/slow', { agent: false });
    asked.on('error', () => {});
    asked.end();
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));

    await server.close();

    expect(timersAlive()).toBe(before);
  });
});
