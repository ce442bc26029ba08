// Builds and starts the sandbox backend; tests and the browser-test runner start it in-process.
import Fastify, { type FastifyError } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import { readSettings, type Settings } from '../src/config/env_settings';
import { envelope, registerEndpoints, RECEIPT_LIMIT_BYTES } from './calls';
import { keyBytes } from './crypto';
import type { SandboxData } from './model';
import { isAdminRequest, registerAdmin } from './routes/admin';
import { registerFiles, registerWeb } from './routes/files';
import { historyEndpoints } from './routes/history';
import { redeemEndpoints } from './routes/redeem';
import { sessionEndpoints } from './routes/session';
import { buildSeed } from './seed';
import { defaultSwitches, SandboxState, type Switches } from './state';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** folder of the app's web build, served at "/" */
  webDir?: string | null;
  initialState?: { data?: SandboxData; switches?: Partial<Switches> };
  settings?: Settings;
  /** one line per request on stdout: method, path without query, status, time */
  log?: boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  settings: Settings;
  close(): Promise<void>;
}

const isApiPath = (url: string) => url.startsWith('/api/') || url.startsWith('/beta/');

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = options.settings ?? readSettings(process.env);
  const given = options.initialState?.data;
  const seed = given ? () => structuredClone(given) : () => buildSeed(new Date());
  const state = new SandboxState(seed, { ...defaultSwitches(settings.buildNumber), ...options.initialState?.switches });

  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Pending late commits must not fire, nor hung answers hold the server, once it closes.
  app.addHook('preClose', async () => state.lateCommits.clear());
  await app.register(multipart, { limits: { fileSize: RECEIPT_LIMIT_BYTES, files: 1, fields: 4 } });
  // Only the web build is compressed (registerWeb asks for it), as a production host would.
  await app.register(compress, { global: false, encodings: ['br', 'gzip'] });

  // The app's web build may run from the Expo dev server on another port: allow it cross-origin.
  // The sandbox's own controls are for its own pages only.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || isAdminRequest(req)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '')
        .header('access-control-max-age', '600')
        .send();
    }
  });

  if (options.log) {
    app.addHook('onResponse', async (req, reply) => {
      // The path only: history queries carry the cashier hash.
      const path = req.url.split('?')[0];
      console.log(`${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // Nothing of an internal fault reaches the answer. Faults answer 502, not 500: the app takes
  // any 500 with a JSON body for an expired session and would sign the cashier out.
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 502;
    if (status === 502 && options.log) console.error(`sandbox fault on ${req.method} ${req.url.split('?')[0]}: ${error.message}`);
    if (isApiPath(req.url)) return reply.code(status).send(envelope(status === 502 ? 'BX1599' : 'BX1400'));
    return reply.code(status).send({ errors: [status === 502 ? 'internal fault' : error.message] });
  });

  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url)) return reply.code(404).send(envelope('BX1404'));
    return reply.code(404).type('text/plain').send('Not found');
  });

  registerEndpoints(app, state, { tokens: { api: settings.apiToken, beta: settings.reviewApiToken }, payloadKey: keyBytes(settings.payloadKey) }, [
    ...sessionEndpoints,
    ...redeemEndpoints,
    ...historyEndpoints,
  ]);
  registerFiles(app, state);
  if (options.webDir) registerWeb(app, options.webDir, isApiPath);
  let url = '';
  registerAdmin(app, state, () => url);

  await app.listen({ port: options.port ?? 8787, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);
  const host = options.host ?? '127.0.0.1';
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return { url, port, state, settings, close: () => app.close() };
}
