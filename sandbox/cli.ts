// Command-line flags of `npm run sandbox`; each switch flag becomes part of one state patch.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Env } from '../src/config/env_settings';

export interface CliOptions {
  port: number;
  host: string;
  webDir: string | null;
  quiet: boolean;
  patch: Record<string, unknown>;
}

const NUMBER_SWITCHES = {
  'server-build': 'serverBuild',
  'review-build': 'reviewBuild',
  'review-status': 'reviewStatus',
  'delay-ms': 'delayMs',
  'failure-rate': 'failureRate',
  'unread-notifs': 'unreadNotifs',
  'lose-redemption-answers': 'loseRedemptionAnswers',
} as const;
const ON_SWITCHES = { 'fail-alert-clears': 'failAlertClears' } as const;
const TEXT_SWITCHES = { maintenance: 'maintenance', expire: 'expire', 'disabled-cashier': 'disabledCashier', 'failure-mode': 'failureMode' } as const;

export const USAGE = `Usage: npm run sandbox -- [flags]
  --port N              port (default BX_SANDBOX_PORT or 8787)
  --host ADDRESS        address to bind (default 127.0.0.1)
  --web-dir DIR         serve the web build from DIR (default BX_SANDBOX_WEB_DIR or dist/ when it exists)
  --no-web              do not serve a web build
  --quiet               no request log
  --maintenance CODE    BX11000 | BX12000 | flag | off
  --expire NOTICE       BX601 (any BX6… notice) | status500 | off
  --disabled-cashier ID the cashier whose calls answer "disabled", or off
  --server-build N      build number the version check answers
  --review-build N      build that is sent to the review backend
  --review-status N     1 switches that build to the review backend
  --delay-ms N          wait before answering each call
  --failure-rate X      share of calls that fail, 0 to 1
  --failure-mode MODE   502 | drop
  --unread-notifs N     unread count every cashier sees, or off
  --lose-redemption-answers N
                        the next N redemptions are recorded, then their answers dropped
  --late-commit JSON    the lateCommit switch, e.g. '{"afterMs": 3000, "answer": "drop"}', or off
  --fail-alert-clears   clearing one alert or all answers a 502 and clears nothing`;

function number(name: string, raw: string): number {
  const n = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(n)) throw new Error(`--${name} needs a number, not "${raw}"`);
  return n;
}

function json(name: string, raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    throw new Error(`--${name} needs a JSON object or off, not "${raw}"`);
  }
}

export function parseCli(argv: string[], env: Env, repoRoot: string): CliOptions {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'web-dir': { type: 'string' },
      'no-web': { type: 'boolean' },
      quiet: { type: 'boolean' },
      help: { type: 'boolean' },
      'late-commit': { type: 'string' },
      ...Object.fromEntries(Object.keys(ON_SWITCHES).map((k) => [k, { type: 'boolean' as const }])),
      ...Object.fromEntries([...Object.keys(NUMBER_SWITCHES), ...Object.keys(TEXT_SWITCHES)].map((k) => [k, { type: 'string' as const }])),
    },
  });
  if (values.help) throw new Error(USAGE);
  const patch: Record<string, unknown> = {};
  const off = (raw: string) => raw === 'off' || raw === 'null';
  for (const [flag, key] of Object.entries(NUMBER_SWITCHES)) {
    const raw = values[flag as keyof typeof values];
    if (typeof raw === 'string') patch[key] = key === 'unreadNotifs' && off(raw) ? null : number(flag, raw);
  }
  for (const [flag, key] of Object.entries(TEXT_SWITCHES)) {
    const raw = values[flag as keyof typeof values];
    if (typeof raw === 'string') patch[key] = off(raw) && key !== 'failureMode' ? null : raw;
  }
  for (const [flag, key] of Object.entries(ON_SWITCHES)) if (values[flag as keyof typeof values] === true) patch[key] = true;
  const late = values['late-commit'] as string | undefined;
  if (late !== undefined) patch.lateCommit = off(late) ? null : json('late-commit', late);
  const portText = (values.port as string | undefined) ?? env.BX_SANDBOX_PORT;
  const port = portText === undefined || portText === '' ? 8787 : number('port', portText);
  const defaultWeb = resolve(repoRoot, 'dist');
  const fallbackWeb = env.BX_SANDBOX_WEB_DIR || (existsSync(defaultWeb) ? defaultWeb : null);
  const webDir = values['no-web'] ? null : ((values['web-dir'] as string | undefined) ?? fallbackWeb);
  return {
    port,
    host: (values.host as string | undefined) ?? '127.0.0.1',
    webDir: webDir ? resolve(webDir) : null,
    quiet: values.quiet === true,
    patch,
  };
}
