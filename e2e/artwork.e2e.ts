// The app's pictures in Chromium: the logos and every status picture drawn at two phone widths
// and 3× pixel density (screenshots in e2e/screenshots), and the no-connection picture drawn
// with the network gone.
import type { Page } from 'playwright-core';
import { decodePng } from '../src/test/png';
import { atPhoneWidths, DEMO, see, setUpBrowserApp, signIn, signInDemo, SIGN_IN_BUTTON, SPLASH_TEXT, tap } from './harness';

const app = setUpBrowserApp();

const PAGE_BACKGROUND = [0xf8, 0xf8, 0xf8];

/** How much of the picture is painted over the page background, and in how many colours. */
async function paintOf(page: Page, testId: string): Promise<{ painted: number; colours: number }> {
  const { rgba } = decodePng(await page.getByTestId(testId).filter({ visible: true }).first().screenshot());
  let painted = 0;
  const colours = new Set<number>();
  for (let i = 0; i < rgba.length; i += 4) {
    if (PAGE_BACKGROUND.some((c, k) => Math.abs(rgba[i + k] - c) > 8)) painted++;
    colours.add((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
  }
  return { painted: painted / (rgba.length / 4), colours: colours.size };
}

/** At each phone width: every picture is drawn, and a screenshot of the screen is kept. */
function expectDrawn(page: Page, screen: string, pictures: string[]): Promise<void> {
  return atPhoneWidths(page, `artwork-${screen}`, async (width) => {
    for (const picture of pictures) {
      const { painted, colours } = await paintOf(page, picture);
      expect({ picture, width, drawn: painted > 0.05 && colours > 8 }).toEqual({ picture, width, drawn: true });
    }
  });
}

describe('artwork', () => {
  test('the splash and the login screen show the logos', async () => {
    const { page } = app;
    // Every test starts past the splash; a reload shows it again for its two seconds.
    await page.reload();
    await see(page, SPLASH_TEXT);
    const { painted } = await paintOf(page, 'artwork-logo');
    expect(painted).toBeGreaterThan(0.5);
    await see(page, SIGN_IN_BUTTON);
    await expectDrawn(page, 'login', ['artwork-logo', 'artwork-wordmark']);
  });

  test('the home screen', async () => {
    const { page } = app;
    app.patch({ addSale: { amount: 12345.67 } });
    await signInDemo(page);
    await expectDrawn(page, 'home', []);
  });

  test('offline, the no-connection screen draws its picture', async () => {
    const { page } = app;
    await signInDemo(page);
    await app.context.setOffline(true);
    await see(page, 'Offline Payment Mode - Limited Access');
    await tap(page, 'Scan QR Code');
    await see(page, 'No internet connection');
    await expectDrawn(page, 'no-connection', ['artwork-noConnection']);
  });

  // How the backend puts each status screen in front of the cashier, as a restart or a sign-in sees it.
  const restartWith = (changes: Record<string, unknown>) => async (page: Page) => {
    await signInDemo(page);
    app.patch(changes);
    await page.reload();
  };
  test.each([
    { screen: 'maintenance', reach: restartWith({ maintenance: 'BX12000' }), title: 'Maintenance Notice', picture: 'maintenance' },
    { screen: 'session-expired', reach: restartWith({ expire: 'BX601' }), title: 'Session Expired', picture: 'sessionExpired' },
    {
      screen: 'update',
      reach: async (page: Page) => {
        app.patch({ serverBuild: 99 });
        await signIn(page, DEMO.account, DEMO.pin);
      },
      title: 'New update available',
      picture: 'update',
    },
  ])('$screen', async ({ screen, reach, title, picture }) => {
    const { page } = app;
    await reach(page);
    await see(page, title);
    await expectDrawn(page, screen, [`artwork-${picture}`]);
  });

  test('account disabled, and support from its help link', async () => {
    const { page } = app;
    await signIn(page, '1003', '1357');
    await see(page, 'Account Disabled');
    await expectDrawn(page, 'account-disabled', ['artwork-accountDisabled']);
    await tap(page, 'Need help?');
    await see(page, 'Contact Us');
    await expectDrawn(page, 'support', ['artwork-handWave']);
  });
});
