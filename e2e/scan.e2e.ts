// Scanning and pricing in Chromium against the sandbox: codes read by the fake camera from a
// video of the code, codes typed in by hand, the camera refused, and the standalone keypad.
import type { Page } from 'playwright-core';
import { qrVideo } from './fake_camera';
import { atPhoneWidths, see, setUpBrowserApp, shown, signInDemo, tap } from './harness';
import { MANUAL_FIELD, typeCodeOnScanner } from './redemption_flow';

const app = setUpBrowserApp();

const CODES = {
  couponTwoLeft: 'c_1ba5eafc20780b20f035bdae',
  couponOtherStore: 'c_ec4badddce8940ad9f991f19',
  couponAtLimit: 'c_b939aaba7b208e1b600cdafb',
  couponExpired: 'c_c397b8ec573c84c031e8057e',
  rewardMinSpend20: 'r_42a338c08e89e273e5abcedf',
  rewardExpired: 'r_80915ffe534fc33af4820dbe',
  rewardRedeemed: 'r_6a5c20235ee2c4142e1cd093',
  rewardOtherStore: 'r_7156243e7e44497ab6613b0d',
  walletAva: 'w_f90d2b4138ba63961209ad9b',
  walletKeisha: 'w_9ed304d1c8fde1f0833b1745',
  walletSuspended: 'w_756eed99ccb924cfea8ef88e',
};

/** Signs in on a browser whose camera shows the code, and scans it. */
async function scanWithCamera(code: string): Promise<Page> {
  const page = await app.openWithCamera({ video: qrVideo(code), allowed: true });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInDemo(page);
  await tap(page, 'Scan QR Code');
  return page;
}

/** Signs in and types the code on the scanner screen. */
async function enterByHand(page: Page, code: string): Promise<void> {
  await signInDemo(page);
  await typeCodeOnScanner(page, code);
  await tap(page, 'Use Code');
}

const amountField = (page: Page) => page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true });

/** Typed at a person's pace, so a focus taken away mid-way (a dialog closing late) loses keys. */
async function typeBill(page: Page, digits: string, shows: string): Promise<void> {
  await amountField(page).pressSequentially(digits, { delay: 80 });
  expect(await amountField(page).inputValue()).toBe(shows);
}

describe('scan with the camera', () => {
  test('a coupon reaches its details screen and is priced', async () => {
    const page = await scanWithCamera(CODES.couponTwoLeft);
    await see(page, '20% Off Groceries', 'SALE', 'Redemptions\nleft', '2');
    await atPhoneWidths(page, 'coupon-details');
    await typeBill(page, '2500', '$25.00');
    await atPhoneWidths(page, 'coupon-typed');
    await tap(page, 'Enter');
    await see(page, 'Applied Discount Price: (XCD)', '20.00');
    await atPhoneWidths(page, 'coupon-priced');
    await tap(page, 'NEXT');
    await see(page, 'Review');
  });

  test('a reward reaches its details screen and is priced', async () => {
    const page = await scanWithCamera(CODES.rewardMinSpend20);
    await see(page, '$10 off your next purchase', 'Min Spend:');
    await typeBill(page, '1999', '$19.99');
    await tap(page, 'Enter');
    await see(page, 'Minimum Spend Of $ 20 not met');
    await tap(page, 'OK');
    // Cleared as a person would, once the dialog has gone: tapping the field, then clearing it.
    await shown(page, 'Minimum Spend Of $ 20 not met').waitFor({ state: 'hidden' });
    await amountField(page).click();
    await amountField(page).fill('');
    await typeBill(page, '3550', '$35.50');
    await tap(page, 'Enter');
    await see(page, 'Confirm Total Price in XCD:', '25.50');
    await atPhoneWidths(page, 'reward-priced');
    await tap(page, 'NEXT');
    await see(page, 'Review');
  });

  test('a wallet reaches the keypad and is priced', async () => {
    const page = await scanWithCamera(CODES.walletAva);
    await see(page, 'Enter Total Purchase Price in XCD:', '$0.00');
    for (const key of ['1', '2', '3', '4']) await tap(page, key);
    await tap(page, 'Enter');
    await see(page, 'Total Purchase Price in XCD', '$12.34');
    await atPhoneWidths(page, 'standalone-priced');
    await tap(page, 'NEXT');
    await see(page, 'Review');
  });

  test('a refused camera says so and offers the code by hand', async () => {
    const page = await app.openWithCamera({ allowed: false });
    await page.setViewportSize({ width: 360, height: 780 });
    await signInDemo(page);
    await tap(page, 'Scan QR Code');
    await see(page, 'Camera access refused', 'Try Again');
    await atPhoneWidths(page, 'camera-refused');
    await page.getByLabel(MANUAL_FIELD, { exact: true }).fill(CODES.couponTwoLeft);
    await tap(page, 'Use Code');
    await see(page, '20% Off Groceries');
  });

  test('the scanner screen with the camera running and the scan animation playing, all from our own server', async () => {
    const page = await app.openWithCamera({ allowed: true });
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await signInDemo(page);
    await tap(page, 'Scan QR Code');
    await see(page, "Point the camera at the customer's QR code");
    // The player draws the scan line into a canvas inside the viewfinder.
    await page.waitForFunction(`(() => {
      const canvas = document.querySelector('[data-testid="viewfinder"] canvas');
      const pixels = canvas && canvas.width > 0 && canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      return pixels && pixels.some((value, i) => i % 4 === 3 && value > 0);
    })()`);
    await atPhoneWidths(page, 'scanner-open');
    expect(fetched.filter((url) => !url.startsWith(app.sandbox.url) && !url.startsWith('data:'))).toEqual([]);
    expect(fetched.some((url) => url.endsWith('/dotlottie-player.wasm'))).toBe(true);
  });
});

describe('refusals', () => {
  const refusals: { case: string; code: string; title: string; message: string }[] = [
    { case: 'not a Brixel code', code: 'hello world', title: 'Invalid Brixel Qr Code', message: 'Please scan a valid Brixel Qr Code' },
    { case: 'a kind letter alone', code: 'c', title: 'Invalid Brixel Qr Code', message: 'Please scan a valid Brixel Qr Code' },
    { case: "another store's coupon", code: CODES.couponOtherStore, title: 'Error, Qr Code Invalid!', message: 'This Coupon does not belong to this store.' },
    { case: 'a coupon at its limit', code: CODES.couponAtLimit, title: 'Error\nCoupon Redeem Limit Reached!', message: 'This user has reached their coupon redeem limit.' },
    { case: 'an expired coupon', code: CODES.couponExpired, title: 'Coupon Expired', message: 'This coupon has expired.' },
    { case: 'an unknown coupon', code: 'c_000000000000000000000000', title: 'Error With Coupon', message: 'Error scanning this coupon.' },
    { case: "another store's reward", code: CODES.rewardOtherStore, title: 'Error, Qr Code Invalid!', message: 'This Reward does not belong to this store.' },
    { case: 'an expired reward', code: CODES.rewardExpired, title: 'Reward Expired!', message: 'This reward has expired.' },
    { case: 'a redeemed reward', code: CODES.rewardRedeemed, title: 'Error, Reward Already Redeemed!', message: 'This reward has already been redeemed.' },
    { case: 'an unknown reward', code: 'r_000000000000000000000000', title: 'Error With Reward', message: 'Error scanning this reward.' },
    {
      case: 'a suspended customer',
      code: CODES.walletSuspended,
      title: 'Error',
      message: 'User account suspended, Please advise customer to contact customer support.',
    },
    { case: 'an unknown wallet', code: 'w_000000000000000000000000', title: 'Error scanning QR Code', message: 'Error scanning wallet QR Code. Try again later.' },
  ];

  test.each(refusals)('$case', async ({ code, title, message }) => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 780 });
    await enterByHand(page, code);
    await see(page, title, message);
    await shown(page, "Today's Total Sales").waitFor();
  });

  test('the refusal dialog at both widths', async () => {
    const { page } = app;
    await enterByHand(page, CODES.couponAtLimit);
    await see(page, 'This user has reached their coupon redeem limit.');
    await atPhoneWidths(page, 'refusal-dialog');
  });
});

describe('the amount field', () => {
  // A person's pace and a quick typist's: every key must count. (Four keys 50 ms apart or less
  // are a scanner's, and taken back: counter.e2e.ts.)
  test.each([150, 80, 60])('typing 3550 with %i ms between keys gives $35.50, each of five times', async (delay) => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 780 });
    await enterByHand(page, CODES.rewardMinSpend20);
    await see(page, '$10 off your next purchase');
    for (let run = 0; run < 5; run++) {
      await amountField(page).fill('');
      await amountField(page).pressSequentially('3550', { delay });
      expect(await amountField(page).inputValue()).toBe('$35.50');
    }
  });

  test('the largest amount fits the field at 360', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 780 });
    await enterByHand(page, CODES.couponTwoLeft);
    await amountField(page).pressSequentially('999999999999', { delay: 60 });
    expect(await amountField(page).inputValue()).toBe('$9,999,999,999.99');
    await atPhoneWidths(page, 'amount-largest', async () => {
      const { scrollWidth, clientWidth } = await amountField(page).evaluate((input: HTMLInputElement) => ({
        scrollWidth: input.scrollWidth,
        clientWidth: input.clientWidth,
      }));
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    });
  });
});

describe('the standalone keypad', () => {
  test('by keyboard, with a limit refusal that leaves the amount for correction', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 780 });
    await enterByHand(page, CODES.walletKeisha);
    await see(page, 'Enter Total Purchase Price in XCD:');
    await page.keyboard.type('60009', { delay: 60 });
    await page.keyboard.press('Backspace');
    await see(page, '$60.00');
    await tap(page, 'Enter');
    await see(page, 'Making this transaction will surpass the per transaction user limit.');
    await atPhoneWidths(page, 'standalone-limit');
    // Keys typed while the dialog is up do not reach the keypad behind it.
    await page.keyboard.type('5');
    await tap(page, 'OK');
    await see(page, '$60.00');
    // Delete clears the keypad (Escape closes the screen).
    await page.keyboard.press('Delete');
    await see(page, '$0.00');
    await page.keyboard.type('3000', { delay: 60 });
    await tap(page, 'Enter');
    await see(page, 'Total Purchase Price in XCD', '$30.00');
  });

  test('by clicks: backspace and clear', async () => {
    const { page } = app;
    await enterByHand(page, CODES.walletAva);
    for (const key of ['0', '7', '5', '0']) await tap(page, key);
    await see(page, '$7.50');
    await tap(page, 'Backspace');
    await see(page, '$0.75');
    await tap(page, 'Clear');
    await see(page, '$0.00');
    // The amount is drawn in the keypad's own face, loaded with the first keypad.
    await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes('RobotoMono') && face.status === 'loaded'));
    const amountFont = await page.getByTestId('numpad-text').evaluate((element) => getComputedStyle(element).fontFamily);
    expect(amountFont).toContain('RobotoMono');
    expect(await page.getByRole('button', { name: 'Enter', exact: true }).filter({ visible: true }).count()).toBe(0);
  });
});
