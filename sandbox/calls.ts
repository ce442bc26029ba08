// Every backend call runs through here: the switches, the bearer token of its base, the
// encrypted "request" field, and the cashier's session, in the order a real backend checks them.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decryptPayload, PayloadError } from './crypto';
import { cidHash, type Fields, rawQuery, Refusal, text } from './fields';
import type { Cashier } from './model';
import type { SandboxState } from './state';

export type Base = 'api' | 'beta';

/** The uploader's content type is not kept: the bytes alone say what a receipt is. */
export interface Upload {
  fileName: string;
  bytes: Buffer;
}

export interface CallContext {
  state: SandboxState;
  fields: Fields;
  query: Map<string, string>;
  file: Upload | null;
  /** set on every call that proves a session */
  cashier: Cashier;
  now: number;
}

export interface Answer {
  status?: number;
  body: { message: Record<string, unknown> } & Record<string, unknown>;
  setCookie?: string;
}

/**
 * How a call proves who is calling: "token" sends cashier_hash and cashier_token, "hash" only
 * cashier_hash (the alert clearing calls), "cid" the base64 hash in the address (history).
 */
export type Proof = 'none' | 'token' | 'hash' | 'cid';

export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  proof: Proof;
  /** the receipt photo may come as a multipart form */
  multipart?: boolean;
  /** during "flag" maintenance this call still answers, with message.maintenance set */
  answersInMaintenance?: boolean;
  /** records a sale: "lateCommit" may commit it later, "loseRedemptionAnswers" drop its answer after it */
  recordsSale?: boolean;
  handle(ctx: CallContext): Answer;
}

export interface CallSettings {
  tokens: Record<Base, string>;
  payloadKey: Buffer;
}

export const RECEIPT_LIMIT_BYTES = 10 * 1024 * 1024;

/** The access cookie a sign-in sets; null gives the header that expires it. */
export function accessCookie(value: string | null): string {
  return `access_auth=${value ?? ''}; Path=/;${value === null ? ' Max-Age=0;' : ''} HttpOnly; SameSite=Lax`;
}

// Refusals after which the cashier's session is over, so the cookie goes too.
const SESSION_OVER = new Set(['disabled', 'BX1503', 'BX1504']);

export function envelope(notice: string, extra: Record<string, unknown> = {}): Answer['body'] {
  return { message: { notice, ...extra } };
}

const BAD_GATEWAY = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function bearerMatches(header: string | undefined, token: string): boolean {
  const given = Buffer.from(header ?? '');
  const wanted = Buffer.from(`Bearer ${token}`);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

async function readBody(req: FastifyRequest, endpoint: Endpoint): Promise<{ payload: unknown; file: Upload | null }> {
  if (!req.isMultipart()) {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Refusal('BX1400', 400);
    return { payload: (body as Record<string, unknown>).request, file: null };
  }
  if (!endpoint.multipart) throw new Refusal('BX1400', 400);
  let payload: unknown;
  let file: Upload | null = null;
  try {
    for await (const part of req.parts({ limits: { fileSize: RECEIPT_LIMIT_BYTES } })) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'receipt_img') file = { fileName: part.filename, bytes };
      } else if (part.fieldname === 'request') {
        payload = part.value;
      }
    }
  } catch (error) {
    // No boundary, another boundary, a cut-off or garbled form: the client's fault, never ours.
    const status = (error as { statusCode?: unknown }).statusCode;
    throw new Refusal('BX1400', typeof status === 'number' && status >= 400 && status < 500 ? status : 400);
  }
  return { payload, file };
}

function authenticate(state: SandboxState, proof: Proof, fields: Fields, query: Map<string, string>): Cashier | null {
  if (proof === 'none') return null;
  const hash = proof === 'cid' ? cidHash(query) : text(fields, 'cashier_hash');
  const token = proof === 'token' ? text(fields, 'cashier_token') : null;
  const cashier = state.cashierByHash(hash);
  if (!cashier) throw new Refusal('BX1503');
  if (state.isDisabled(cashier)) throw new Refusal('disabled');
  const session = state.sessions.get(cashier.id);
  if (!session) throw new Refusal('BX1503');
  if (token !== null && token !== session.token) throw new Refusal('BX1504');
  return cashier;
}

/**
 * The connection drops mid-answer, as after a lost signal. Some bytes go first, or a browser would
 * quietly send the request again on a new connection.
 */
function dropMidAnswer(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  const socket = req.raw.socket;
  socket.write('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 4096\r\n\r\n{"message"', () => socket.destroy());
}

function send(reply: FastifyReply, answer: Answer): void {
  if (answer.setCookie) reply.header('set-cookie', answer.setCookie);
  reply.code(answer.status ?? 200).type('application/json; charset=utf-8').send(answer.body);
}

async function run(
  state: SandboxState,
  settings: CallSettings,
  base: Base,
  endpoint: Endpoint,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  if (state.switches.delayMs > 0) await sleep(state.switches.delayMs);
  const sw = state.switches; // read after the delay: a reset may have replaced them
  if (sw.failureRate > 0 && Math.random() < sw.failureRate) {
    if (sw.failureMode === 'drop') {
      reply.hijack();
      req.raw.socket.destroy();
    } else {
      reply.code(502).type('text/html').send(BAD_GATEWAY);
    }
    return;
  }
  if (sw.maintenance === 'BX11000' || sw.maintenance === 'BX12000') {
    return send(reply, { status: sw.maintenance === 'BX12000' ? 503 : 200, body: envelope(sw.maintenance) });
  }
  const flagged = sw.maintenance === 'flag';
  if (flagged && !endpoint.answersInMaintenance) return send(reply, { body: envelope('maintenance', { maintenance: 1 }) });

  try {
    if (!bearerMatches(req.headers.authorization, settings.tokens[base])) throw new Refusal('BX1401', 401);
    let fields: Fields = {};
    let file: Upload | null = null;
    if (endpoint.method === 'POST') {
      const body = await readBody(req, endpoint);
      try {
        fields = decryptPayload(body.payload, settings.payloadKey);
      } catch (error) {
        if (error instanceof PayloadError) throw new Refusal('BX1400', 400);
        throw error;
      }
      file = body.file;
    }
    const query = rawQuery(req.url);
    if (endpoint.proof !== 'none' && sw.expire !== null) {
      const expired = sw.expire === 'status500' ? { status: 500, body: envelope('server_error') } : { body: envelope(sw.expire) };
      return send(reply, { ...expired, setCookie: accessCookie(null) });
    }
    const cashier = authenticate(state, endpoint.proof, fields, query) as Cashier;
    const late = endpoint.recordsSale ? state.takeLateCommit() : null;
    if (late) {
      // The answer is lost before anything is recorded; the server is still at work and commits later.
      state.lateCommits.hold(() => endpoint.handle({ state, fields, query, file, cashier, now: Date.now() }), late.afterMs);
      if (late.answer === 'drop') return dropMidAnswer(req, reply);
      reply.hijack();
      state.lateCommits.hang(req.raw.socket);
      return;
    }
    const answer = endpoint.handle({ state, fields, query, file, cashier, now: Date.now() });
    if (endpoint.recordsSale && state.switches.loseRedemptionAnswers > 0) {
      // Recorded, then the answer is lost: the app cannot know the sale went through.
      state.switches.loseRedemptionAnswers -= 1;
      return dropMidAnswer(req, reply);
    }
    if (flagged) answer.body.message.maintenance = 1;
    send(reply, answer);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    const body = envelope(error.notice);
    if (flagged) body.message.maintenance = 1;
    send(reply, { status: error.status, body, setCookie: SESSION_OVER.has(error.notice) ? accessCookie(null) : undefined });
  }
}

export function registerEndpoints(app: FastifyInstance, state: SandboxState, settings: CallSettings, endpoints: Endpoint[]): void {
  for (const base of ['api', 'beta'] as const) {
    for (const endpoint of endpoints) {
      app.route({
        method: endpoint.method,
        url: `/${base}${endpoint.path}`,
        handler: (req, reply) => run(state, settings, base, endpoint, req, reply),
      });
    }
  }
}
