// What the client makes of answers that are large, cut off, mislabelled or stalled,
// from a raw socket server that writes exactly the bytes of each case.
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { HttpClientError, sendHttp } from './http_client';

type Script = (socket: Socket) => void;

const big = JSON.stringify({ message: { notice: 'success' }, filler: 'x'.repeat(200_000) });
const head = (extra: string) => `HTTP/1.1 200 OK\r\ncontent-type: application/json\r\n${extra}\r\n`;

const cases: { name: string; script: Script; outcome: 'answer' | HttpClientError['kind'] }[] = [
  { name: 'a 200 KB body', script: (s) => s.end(head(`content-length: ${big.length}\r\n`) + big), outcome: 'answer' },
  {
    name: 'a gzip body',
    script: (s) => {
      const zipped = gzipSync(big);
      s.write(head(`content-encoding: gzip\r\ncontent-length: ${zipped.length}\r\n`));
      s.end(zipped);
    },
    outcome: 'answer',
  },
  {
    name: 'a body cut off before its length',
    script: (s) => s.end(head('content-length: 5000\r\n') + big.slice(0, 100)),
    outcome: 'connection',
  },
  {
    name: 'a connection reset mid-body',
    script: (s) => {
      s.write(head('content-length: 5000\r\n') + big.slice(0, 100));
      setTimeout(() => s.resetAndDestroy(), 20);
    },
    outcome: 'connection',
  },
  {
    name: 'a false gzip header',
    script: (s) => s.end(head('content-encoding: gzip\r\ncontent-length: 10\r\n') + '{"a":1234}'),
    outcome: 'connection',
  },
  {
    name: 'broken chunks',
    script: (s) => s.end(head('transfer-encoding: chunked\r\n') + 'zz\r\nnot a chunk\r\n'),
    outcome: 'connection',
  },
  { name: 'headers followed by silence', script: (s) => s.write(head('content-length: 50\r\n')), outcome: 'timeout' },
  { name: 'no answer at all', script: () => undefined, outcome: 'timeout' },
];

describe('sendHttp over a raw socket', () => {
  let server: Server;
  let script: Script = () => undefined;
  const sockets = new Set<Socket>();
  let base = '';

  beforeAll(async () => {
    server = createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => undefined);
      // Answer once the request head has arrived.
      socket.once('data', () => script(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterEach(() => sockets.forEach((s) => s.destroy()));
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each(cases)('$name ends as $outcome', async ({ script: next, outcome }) => {
    script = next;
    const result = await sendHttp({
      method: 'POST',
      url: base,
      headers: { 'content-type': 'application/json' },
      body: { request: 'x' },
      timeoutMs: 300,
      acceptStatus: (status) => status < 402,
    }).then(
      (answer) => ({ kind: 'answer' as const, answer }),
      (error: unknown) => ({ kind: (error as HttpClientError).kind, answer: undefined }),
    );
    expect(result.kind).toBe(outcome);
    if (outcome === 'answer') expect((result.answer?.data as { filler: string }).filler).toHaveLength(200_000);
  });
});
