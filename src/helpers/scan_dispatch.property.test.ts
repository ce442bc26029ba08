// Any text the camera may read, against a server that answers anything: the scan always ends
// in exactly one dialog, details screen or status screen, never throws, and the home screen's
// busy indicator always clears.
import * as fc from 'fast-check';

import { setNoticePresenter } from '../lib/notices';
import { installPlatform, type FetchFn } from '../platform';
import { PlainStore } from '../storage/stores';
import { RecordingContext } from '../navigation/recording_context';
import type { Route } from '../navigation/screen_context';
import { scanQrCode, initialHomeFlags, type HomeFlags, type HomeView } from '../screens/home_actions';
import { freshRun, recordNotices, signedIn, type Run, type ShownNotices } from '../test/app_test_kit';
import { couponJson, customerJson, rewardJson } from '../test/fixtures';

const STORE = couponJson.merchant_name;
const RUNS = 10_000;
// Fixed in CI so a failure there can be replayed; a fresh seed on a developer's machine.
const SEED = process.env.CI ? 20261220 : undefined;

const details = new Set(['CouponDetails', 'RewardDetails', 'StandaloneDetails']);
const statusScreens = new Set(['MaintenancePage', 'UserDisabledScreen', 'SessionExpiredScreen']);

/** The home screen's stack: the scanner closes with the text the test gives it. */
class ScanningContext extends RecordingContext {
  constructor(private readonly scanned: string) {
    super();
  }
  override push<T>(route: Route): Promise<T | undefined> {
    void super.push(route);
    // A details screen or status page stays open for the rest of the run.
    return route.name === 'QRScanner' ? Promise.resolve(this.scanned as T) : new Promise(() => {});
  }
}

const dayText = fc
  .date({ min: new Date('2023-01-01'), max: new Date('2025-12-31'), noInvalidDate: true })
  .map((d) => d.toISOString());
const maybeDate = fc.oneof(dayText, fc.string(), fc.constant(undefined), fc.integer());

const coupon = fc.record({
  merchant_name: fc.constantFrom(STORE, 'Other Shop'),
  redeem_limit: fc.integer({ min: 0, max: 4 }),
  expires_on: maybeDate,
  type: fc.constantFrom(1, 2, 3, 4, 9, '1'),
});
const reward = fc.record({
  merchant_name: fc.constantFrom(STORE, 'Other Shop'),
  expired: fc.constantFrom(0, 1, '0'),
  redeemed: fc.constantFrom(0, 1),
});
const customer = fc.record({ limit_reached: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.string()) });

const notice = fc.oneof(
  fc.constantFrom('success', 'disabled', 'maintenance', 'BX1503', 'BX1504', 'BX1505', 'BX1506', 'BX11000', 'BX12000', 'BX601'),
  fc.string(),
  fc.constant(undefined),
);

const answerBody = fc.oneof(
  fc.record({
    message: fc.record({ notice, maintenance: fc.constantFrom(undefined, 0, 1), server_time: maybeDate }),
    coupon: fc.option(coupon.map((c) => ({ ...couponJson, ...c })), { nil: undefined }),
    rewards: fc.option(reward.map((r) => ({ ...rewardJson, ...r })), { nil: undefined }),
    user: fc.option(customer.map((u) => ({ ...customerJson, ...u })), { nil: undefined }),
  }),
  fc.jsonValue(),
  fc.string(),
);

const answer = fc.record({
  status: fc.constantFrom(200, 200, 200, 200, 400, 404, 500, 502, 503),
  body: answerBody,
  json: fc.boolean(),
});

const scannedText = fc.oneof(
  fc.string(),
  fc.tuple(fc.constantFrom('c', 'r', 'w', 'C', 'x', ''), fc.string(), fc.constantFrom('', '_', '_extra')).map(([k, h, rest]) => `${k}_${h}${rest}`),
  fc.constantFrom('c', 'r', 'w', '_', '__'),
);

type Answer = { status: number; body: unknown; json: boolean };

let run: Run;
let shown: ShownNotices;
let current: Answer;

const server: FetchFn = async () =>
  new Response(current.json ? JSON.stringify(current.body) : String(current.body), {
    status: current.status,
    headers: { 'content-type': current.json ? 'application/json' : 'text/html' },
  });

beforeAll(async () => {
  run = await freshRun();
  await run.server.close();
  installPlatform({ ...run.platform, fetch: server });
  shown = recordNotices();
});
afterAll(() => setNoticePresenter(undefined));

it('every scanned text ends in one dialog, details screen or status screen, and the busy flag clears', async () => {
  await fc.assert(
    fc.asyncProperty(scannedText, answer, async (text, given) => {
      current = given;
      shown.dialogs.length = 0;
      await signedIn();
      await (await PlainStore.getInstance()).setString('merchant_name', STORE);
      const context = new ScanningContext(text);
      let flags: HomeFlags = initialHomeFlags;
      const view: HomeView = { context, skipVersionCheck: true, os: 'android', set: (change) => (flags = { ...flags, ...change }) };

      await scanQrCode(view);

      const opened = context.moves.filter((m) => m.move !== 'pop' && m.route && m.route.name !== 'QRScanner').map((m) => m.route!.name);
      const screens = opened.filter((name) => details.has(name) || statusScreens.has(name));
      expect({ ending: shown.dialogs.length + screens.length, others: opened.length - screens.length, scanning: flags.scanning }).toEqual({
        ending: 1,
        others: 0,
        scanning: false,
      });
    }),
    { numRuns: RUNS, seed: SEED },
  );
}, 600_000);
