// The sandbox's own controls. Changing the state is for this machine only, and for no web page
// but the sandbox's own.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { imageType } from '../images';
import { demoPage } from '../page';
import { applyPatch, snapshot } from '../patch';
import type { SandboxState } from '../state';

const ADMIN_PREFIX = '/__sandbox';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// A site whose name a rebound DNS answer points here is not this machine.
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
// "none" is an address typed or bookmarked; any other page, even on another port here, is refused.
const FETCH_SITES_ALLOWED = new Set(['same-origin', 'none']);

const hostName = (host: string) => host.replace(/:\d*$/, '').toLowerCase();

function fromThisMachine(req: FastifyRequest): boolean {
  const host = req.headers.host;
  return LOOPBACK.has(req.socket.remoteAddress ?? '') && (host === undefined || LOOPBACK_NAMES.has(hostName(host)));
}

/** Sent by a browser on behalf of a page that is not the sandbox's own. */
function fromAnotherPage(req: FastifyRequest): boolean {
  const { origin, host } = req.headers;
  const site = req.headers['sec-fetch-site'];
  return (origin !== undefined && origin !== `http://${host}`) || (typeof site === 'string' && !FETCH_SITES_ALLOWED.has(site));
}

function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** By the route matched, or the decoded path, so an escaped "/%5F%5Fsandbox/state" is known too. */
export const isAdminRequest = (req: FastifyRequest) => {
  const path = req.routeOptions.url ?? decodedPath(req.url);
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
};

const LOCAL_ONLY = { errors: ['the sandbox state is only open to this machine'] };

// A receipt is the uploader's bytes: served only as the image they are, and never as anything
// a browser would run.
function sendReceipt(reply: FastifyReply, bytes: Buffer) {
  reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'");
  const type = imageType(bytes);
  if (!type) reply.header('content-disposition', 'attachment');
  return reply.type(type ?? 'application/octet-stream').send(bytes);
}

export function registerAdmin(app: FastifyInstance, state: SandboxState, baseUrl: () => string): void {
  app.addHook('onRequest', async (req, reply) => {
    if (isAdminRequest(req) && fromAnotherPage(req)) return reply.code(403).send({ errors: ['the sandbox takes no requests from other web pages'] });
  });

  app.get(ADMIN_PREFIX, (_req, reply) => reply.redirect(`${ADMIN_PREFIX}/`));
  app.get(`${ADMIN_PREFIX}/`, (_req, reply) => reply.type('text/html; charset=utf-8').send(demoPage(state, baseUrl())));

  app.get(`${ADMIN_PREFIX}/state`, (req, reply) => {
    if (!fromThisMachine(req)) return reply.code(403).send(LOCAL_ONLY);
    return reply.send(snapshot(state));
  });

  app.post(`${ADMIN_PREFIX}/state`, (req, reply) => {
    if (!fromThisMachine(req)) return reply.code(403).send(LOCAL_ONLY);
    const { errors, added } = applyPatch(state, req.body);
    if (errors.length > 0) return reply.code(400).send({ errors });
    return reply.send({ ...snapshot(state), added });
  });

  app.get<{ Params: { tx: string } }>(`${ADMIN_PREFIX}/receipts/:tx`, (req, reply) => {
    const receipt = state.receipts.get(req.params.tx);
    if (!fromThisMachine(req) || !receipt) return reply.code(404).send({ errors: ['no such receipt'] });
    return sendReceipt(reply, receipt.bytes);
  });
}
