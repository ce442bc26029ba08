// axe-core in Chromium over every screen and dialog the cashier's flows pass, against the sandbox.
import type { Page } from 'playwright-core';
import { AxeWalk } from './axe';
import { DEMO, see, setUpBrowserApp, shown, signIn, signInDemo, tap } from './harness';
import { AVA_WALLET, BOGO_COUPON, enterReceiptNumber, openSignedIn } from './redemption_flow';

const app = setUpBrowserApp();
async function expectClean(walk: AxeWalk): Promise<void> {
  process.stdout.write(`${walk.summary()}\n${[...walk.lines(), ...walk.lowContrast].join('\n')}\n`);
  expect(walk.blocking()).toEqual([]);
  expect(walk.smallTargets).toEqual([]);
  expect(walk.lowContrast).toEqual([]);
}

async function closeDialog(page: Page, button: string): Promise<void> {
  await tap(page, button);
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('axe on every screen and dialog', () => {
  test('sign-in, home, history with its period menu, the inbox, the profile and support', async () => {
    const { page } = app;
    const walk = new AxeWalk();
    await shown(page, 'Sign in As Cashier').waitFor();
    await walk.check(page, 'login');
    await signIn(page, DEMO.account, '9999');
    await see(page, 'Error please check your login details');
    await walk.check(page, 'sign-in notice');
    await signInDemo(page);
    await walk.check(page, 'home');

    await tap(page, 'See All');
    await see(page, 'Transactions');
    await walk.check(page, 'history');
    await page.getByRole('button', { name: 'Period: Today', exact: true }).click();
    await page.getByRole('menu', { name: 'Period' }).waitFor();
    await walk.check(page, 'period menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menu', { name: 'Period' }).waitFor({ state: 'detached' });
    await tap(page, 'Back');

    await tap(page, 'Notifications');
    await see(page, 'Notifications');
    await walk.check(page, 'inbox');
    await tap(page, 'Clear all notifications');
    await see(page, 'Cancel');
    await walk.check(page, 'clear-all dialog');
    await closeDialog(page, 'Cancel');
    await tap(page, 'Back');

    await tap(page, 'Profile');
    await walk.check(page, 'profile');
    await tap(page, 'Logout');
    await see(page, 'No, Cancel');
    await walk.check(page, 'logout dialog');
    await closeDialog(page, 'No, Cancel');
    await tap(page, 'Cashier details');
    await walk.check(page, 'cashier details');
    await tap(page, 'Back');
    await tap(page, 'Support');
    await see(page, 'Contact Us');
    await walk.check(page, 'support');
    await expectClean(walk);
  });

  test('a wallet redemption from the scanner to "Redemption Completed", with a refusal dialog on the way', async () => {
    const page = await openSignedIn(app, AVA_WALLET);
    const walk = new AxeWalk();
    await tap(page, 'Scan QR Code');
    await see(page, 'Enter Total Purchase Price in XCD:');
    await walk.check(page, 'keypad');
    for (const digit of '90000') await tap(page, digit);
    await tap(page, 'Enter');
    await page.getByRole('dialog').waitFor();
    await walk.check(page, 'refusal dialog');
    await closeDialog(page, 'OK');
    await tap(page, 'Clear');
    for (const digit of '1000') await tap(page, digit);
    await tap(page, 'Enter');
    await see(page, 'Total Purchase Price in XCD');
    await walk.check(page, 'keypad priced');
    await tap(page, 'NEXT');
    await see(page, 'Review');
    await walk.check(page, 'review');
    await tap(page, 'Process Payment');
    await see(page, 'Position Scanner Above Receipt & Align with Edges.');
    await walk.check(page, 'receipt tutorial');
    await tap(page, 'NEXT');
    await see(page, 'Scan Receipt');
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState === v.HAVE_ENOUGH_DATA));
    await walk.check(page, 'receipt camera');
    await tap(page, 'Take photo');
    await see(page, 'Preview');
    await walk.check(page, 'preview');
    await tap(page, 'Continue');
    await see(page, 'Receipt # Cannot be read.');
    await walk.check(page, 'receipt number');
    await enterReceiptNumber(page, '880101');
    await see(page, 'Redemption Completed');
    await walk.check(page, 'completed');
    await expectClean(walk);
  });

  test('the scanner, a coupon and its details screen', async () => {
    const page = await openSignedIn(app, BOGO_COUPON);
    const walk = new AxeWalk();
    await tap(page, 'Scan QR Code');
    await page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true }).waitFor();
    await walk.check(page, 'coupon details');
    await page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true }).fill('1000');
    await tap(page, 'Enter');
    await page.getByTestId('new-amount').filter({ visible: true }).waitFor();
    await walk.check(page, 'coupon priced');
    await expectClean(walk);
  });

  const statusScreens: { name: string; shows: string; reach: (page: Page) => Promise<void> }[] = [
    { name: 'maintenance', shows: 'Maintenance Notice', reach: (page) => refreshInto(page, { maintenance: 'BX12000' }) },
    { name: 'session expired', shows: 'Session Expired', reach: (page) => refreshInto(page, { expire: 'BX601' }) },
    {
      name: 'update',
      shows: 'New update available',
      reach: (page) => {
        app.patch({ serverBuild: 99 });
        return signIn(page, DEMO.account, DEMO.pin);
      },
    },
    { name: 'account disabled', shows: 'Account Disabled', reach: (page) => signIn(page, '1003', '1357') },
  ];

  async function refreshInto(page: Page, switches: Record<string, unknown>): Promise<void> {
    await signInDemo(page);
    app.patch(switches);
    await tap(page, 'Refresh');
  }

  test.each(statusScreens)('the $name screen', async ({ name, shows, reach }) => {
    const { page } = app;
    const walk = new AxeWalk();
    await reach(page);
    await see(page, shows);
    await walk.check(page, name);
    await expectClean(walk);
  });
});
