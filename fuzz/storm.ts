// Sends storm requests to a sandbox process, judges each answer and keeps the tallies the
// figure reports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appPayload, DEV, rawRequest, type RawReply } from '../sandbox/testkit';
import { MODE_NOTICES, MODES, type Mode, type StormCase } from './malformed_requests';

/** The notices of the sandbox's refusal table, read from its README so the two cannot drift. */
export function refusalCodes(readme = readFileSync(join(__dirname, '..', 'sandbox', 'README.md'), 'utf8')): Set<string> {
  const section = readme.split('## Refusal codes')[1]?.split('\n## ')[0] ?? '';
  const codes = new Set<string>();
  for (const line of section.split('\n')) {
    const cell = /^\| ([^|]+) \|/.exec(line)?.[1] ?? '';
    for (const [, code] of cell.matchAll(/`([^`]+)`/g)) codes.add(code);
  }
  return codes;
}

// A frame of a stack ("\n    at fn (file:1:2)", escaped in JSON too) or a path into the code.
const STACK_TRACE = /(?:\n|\\n)\s*at \S|\((?:\/|file:|node:)[^)]*:\d+:\d+\)|node:internal|node_modules/;

export interface StateView {
  switches: Record<string, unknown>;
  data: {
    coupons: { hash: string }[];
    rewards: { hash: string }[];
    customers: { walletHash: string }[];
    alerts: { hash: string }[];
    sales: { amount: number }[];
  };
}

const EXPIRED_500 = '{"message":{"notice":"server_error"}}';
const SWITCHED_OFF = { maintenance: null, expire: null, disabledCashier: null };

/** The case in a line short enough for a failure message (fast-check prints it whole too). */
function describe(c: StormCase): string {
  const { method = 'GET', path, headers = {}, body } = c.request;
  const text = body === undefined ? '' : ` ${JSON.stringify(String(body).slice(0, 200))}${String(body).length > 200 ? '…' : ''}`;
  return `[${c.mode}] ${method} ${path.slice(0, 200)} ${JSON.stringify(headers)}${text}`;
}

export class Storm {
  sent = 0;
  fiveXX = 0;
  deliberate500s = 0;
  stackTraces = 0;
  unanswered = 0;
  readonly targets = new Set<string>();
  private mode: Mode = 'normal';
  private readonly notices: Set<string>;

  constructor(private readonly port: number) {
    this.notices = new Set([...refusalCodes(), 'success']);
  }

  /** The state as GET /__sandbox/state shows it. */
  async state(): Promise<StateView> {
    return JSON.parse((await rawRequest(this.port, { path: '/__sandbox/state' })).text) as StateView;
  }

  async signIn(account: string, pin: string): Promise<{ hash: string; token: string }> {
    const res = await rawRequest(this.port, {
      method: 'POST',
      path: '/api/merchant/cashier/login',
      headers: { authorization: `Bearer ${DEV.apiToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ request: appPayload({ account, pin }) }),
    });
    const { cashier } = JSON.parse(res.text) as { cashier: { hash: string; token: string } };
    return { hash: cashier.hash, token: cashier.token };
  }

  async setMode(mode: Mode): Promise<void> {
    if (mode === this.mode) return;
    const res = await rawRequest(this.port, { method: 'POST', path: '/__sandbox/state', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...SWITCHED_OFF, ...MODES[mode] }) });
    if (res.status !== 200) throw new Error(`switching to "${mode}" answered ${res.status}: ${res.text}`);
    this.mode = mode;
  }

  /** Sends one case; throws (failing the property) when the answer is not what it must be. */
  async send(c: StormCase): Promise<true> {
    await this.setMode(c.mode);
    this.sent += 1;
    this.targets.add(c.target);
    let res: RawReply;
    try {
      res = await rawRequest(this.port, c.request);
    } catch (error) {
      this.unanswered += 1;
      throw new Error(`no answer (${(error as Error).message})\n  to ${describe(c)}`);
    }
    const deliberate = c.mode === 'expired 500' && res.status === 500 && res.text === EXPIRED_500;
    if (deliberate) this.deliberate500s += 1;
    else if (res.status >= 500) this.fiveXX += 1;
    const traced = STACK_TRACE.test(res.text);
    if (traced) this.stackTraces += 1;
    const problem = traced ? 'a stack trace' : deliberate ? null : this.judge(c, res);
    if (problem) throw new Error(`${problem}: ${res.status} ${res.text.slice(0, 300)}\n  to ${describe(c)}`);
    return true;
  }

  private judge(c: StormCase, res: RawReply): string | null {
    if (res.status >= 500) return `a ${res.status}`;
    switch (c.expect) {
      case 'refused':
        return res.status >= 400 ? null : 'an invalid patch taken';
      case 'forbidden':
        return res.status === 403 ? null : 'another page let in';
      case 'any':
        return null;
      case 'api':
        return this.judgeEnvelope(c.mode, res);
    }
  }

  private judgeEnvelope(mode: Mode, res: RawReply): string | null {
    let body: unknown;
    try {
      body = JSON.parse(res.text);
    } catch {
      return 'an answer that is not JSON';
    }
    const notice = (body as { message?: { notice?: unknown } } | null)?.message?.notice;
    if (typeof notice !== 'string') return 'an answer without a notice';
    return this.notices.has(notice) || MODE_NOTICES[mode].includes(notice) ? null : `the notice "${notice}", which is in no table`;
  }
}
