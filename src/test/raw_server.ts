// A server on 127.0.0.1 that answers each request with exactly the bytes a script writes:
// for answers no well-behaved server library would send (lying lengths, resets, silence).
import { createServer, type AddressInfo, type Socket } from 'node:net';

export interface RawRequest {
  method: string;
  path: string;
}

export type RawScript = (socket: Socket, request: RawRequest) => void;

export interface RawServer {
  base: string;
  /** Chooses the answer of each request. */
  answer: (request: RawRequest) => RawScript;
  close(): Promise<void>;
}

/** A whole HTTP/1.1 answer; `headers` may lie about the body. */
export function httpAnswer(status: number, headers: [string, string][], body: string | Buffer): Buffer {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const hasLength = headers.some(([name]) => name.toLowerCase() === 'content-length');
  const lines = [`HTTP/1.1 ${status} X`, ...headers.map(([n, v]) => `${n}: ${v}`)];
  if (!hasLength) lines.push(`content-length: ${bytes.length}`);
  return Buffer.concat([Buffer.from(lines.join('\r\n') + '\r\nconnection: close\r\n\r\n'), bytes]);
}

/** Reads one request (head and a content-length body), then hands the socket to the script. */
function serve(socket: Socket, pick: () => RawServer['answer']) {
  let buffered = Buffer.alloc(0);
  const onData = (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk]);
    const end = buffered.indexOf('\r\n\r\n');
    if (end < 0) return;
    const head = buffered.subarray(0, end).toString('latin1');
    const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
    if (buffered.length < end + 4 + length) return;
    socket.off('data', onData);
    const [method = '', target = '/'] = head.split(' ');
    const request = { method, path: target.split('?')[0] };
    pick()(request)(socket, request);
  };
  socket.on('data', onData);
}

export async function startRawServer(prefix = '/api'): Promise<RawServer> {
  const sockets = new Set<Socket>();
  const raw: RawServer = {
    base: '',
    answer: () => (socket) => socket.end(httpAnswer(404, [], '')),
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    serve(socket, () => raw.answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  raw.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${prefix}`;
  return raw;
}
