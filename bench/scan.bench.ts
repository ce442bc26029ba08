// Scan to details: from the scanner handing back a code to the details screen drawn, against
// the sandbox on this machine, less the time the server took to answer the look-up.
import { createElement, type ComponentType } from 'react';

import { settings } from '../src/config/settings';
import { HttpHandlerConstants } from '../src/data/http_constants';
import { HttpHandler } from '../src/data/httphandler';
import { resetRequestHeaders } from '../src/data/request_headers';
import { MyHelpers } from '../src/helpers/helpers';
import { RecordingContext } from '../src/navigation/recording_context';
import type { Route, ScreenContext } from '../src/navigation/screen_context';
import { platform } from '../src/platform';
import { CouponDetails } from '../src/screens/redeempages/coupondetails';
import { RewardDetails } from '../src/screens/redeempages/rewarddetails';
import { StandaloneDetails } from '../src/screens/redeempages/standalonedetails';
import { freshRun } from '../src/test/app_test_kit';
import { renderScreen } from '../src/test/screen_host';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { jestFigure } from './figures';

jest.setTimeout(120000);

const RUNS = 20;
const GOAL_MS = 150;
const figures: string[] = [];
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let sandbox: Sandbox;
let serverMs = 0;

/** The stack as the home screen sees it: a details screen is drawn the moment it is opened. */
class DrawingContext extends RecordingContext {
  drawnAt = 0;
  private draw(route: Route) {
    const screens = { CouponDetails, RewardDetails, StandaloneDetails } as Record<string, ComponentType<{ context: ScreenContext; params: unknown }>>;
    const screen = screens[route.name];
    if (!screen) throw new Error(`the scan opened ${route.name}`);
    renderScreen(createElement(screen, { context: this, params: route.params }));
    this.drawnAt = now();
  }
  override replace(route: Route) {
    super.replace(route);
    this.draw(route);
  }
  override push<T>(route: Route): Promise<T | undefined> {
    void super.push(route);
    this.draw(route);
    return new Promise(() => {});
  }
}

beforeAll(async () => {
  console.log = () => {};
  const run = await freshRun();
  await run.server.close();
  sandbox = await startSandbox({ port: 0, log: false });
  settings.apiBaseUrl = `${sandbox.url}/api`;
  settings.reviewBaseUrl = `${sandbox.url}/beta`;
  settings.storageBaseUrl = `${sandbox.url}/storage`;
  resetRequestHeaders();
  HttpHandlerConstants.reset();
  await new HttpHandler(run.context).loginUrl('1001', '1234');
  // The server's share: from sending the request to the answer's last byte.
  const fetch = platform.fetch;
  platform.fetch = async (input, init) => {
    const started = now();
    const response = await fetch(input, init);
    const text = await response.text();
    serverMs = now() - started;
    return new Response(text, { status: response.status, headers: response.headers });
  };
});
afterAll(async () => {
  await sandbox?.close();
  process.stdout.write('\n' + figures.join('\n') + '\n\n');
});

test.each([
  ['coupon', 'c_1ba5eafc20780b20f035bdae'],
  ['reward', 'r_42a338c08e89e273e5abcedf'],
  ['wallet', 'w_f90d2b4138ba63961209ad9b'],
])('scan to details, %s', async (kind, code) => {
  const beyond: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const context = new DrawingContext();
    const started = now();
    await new MyHelpers(context).handleScanData(context, code);
    if (context.drawnAt === 0) throw new Error(`the ${kind} code opened no details screen`);
    // The first run warms the modules up.
    if (i > 0) beyond.push(context.drawnAt - started - serverMs);
  }
  const ms = median(beyond);
  jestFigure(figures, `scan to details (${kind}), median of ${RUNS} beyond the server's answer: ${ms.toFixed(1)} ms (goal <= ${GOAL_MS} ms)`, ms <= GOAL_MS);
});
