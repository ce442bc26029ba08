// The sandbox's own controls. Changing the state is for this machine only.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { demoPage } from '../page';
import { applyPatch, snapshot } from '../patch';
import type { SandboxState } from '../state';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function fromLoopback(req: FastifyRequest): boolean {
  return LOOPBACK.has(req.socket.remoteAddress ?? '');
}

export function registerAdmin(app: FastifyInstance, state: SandboxState, baseUrl: () => string): void {
  app.get('/__sandbox', (_req, reply) => reply.redirect('/__sandbox/'));
  app.get('/__sandbox/', (_req, reply) => reply.type('text/html; charset=utf-8').send(demoPage(state, baseUrl())));

  app.get('/__sandbox/state', (req, reply) => {
    if (!fromLoopback(req)) return reply.code(403).send({ errors: ['the sandbox state is only open to this machine'] });
    return reply.send(snapshot(state));
  });

  app.post('/__sandbox/state', (req, reply) => {
    if (!fromLoopback(req)) return reply.code(403).send({ errors: ['the sandbox state is only open to this machine'] });
    const { errors, added } = applyPatch(state, req.body);
    if (errors.length > 0) return reply.code(400).send({ errors });
    return reply.send({ ...snapshot(state), added });
  });

  app.get<{ Params: { tx: string } }>('/__sandbox/receipts/:tx', (req, reply) => {
    const receipt = state.receipts.get(req.params.tx);
    if (!fromLoopback(req) || !receipt) return reply.code(404).send({ errors: ['no such receipt'] });
    return reply.type(receipt.contentType || 'application/octet-stream').send(receipt.bytes);
  });
}
