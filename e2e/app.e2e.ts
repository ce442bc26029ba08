// The web build in Chromium against the sandbox: start-up, sign-in, and the status screens the
// backend can put in front of a signed-in cashier. One file, because the sandbox has one port.
import { DEMO, homeScreen, see, shown, signIn, signInDemo, SIGN_IN_BUTTON, SPLASH_TEXT, tap, textsSeen, setUpBrowserApp } from './harness';

const app = setUpBrowserApp();

/** When the demo cashier's current session was issued: a new sign-in changes it. */
const demoSessionSince = () => app.sandbox.state.sessions.get(DEMO.account)?.since;

describe('start and sign-in', () => {
  test('cold start shows the splash, then the login screen, in a phone-width column', async () => {
    const { page } = app;
    await see(page, SPLASH_TEXT);
    await see(page, SIGN_IN_BUTTON);

    await page.setViewportSize({ width: 1280, height: 800 });
    // The app's column is the outermost box narrower than the window.
    const column = await shown(page, SIGN_IN_BUTTON).evaluate((element) => {
      let box: Element = element;
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        if (node.getBoundingClientRect().width < window.innerWidth) box = node;
      }
      const { x, width } = box.getBoundingClientRect();
      return { x, width };
    });
    expect(column).toEqual({ x: (1280 - 480) / 2, width: 480 });
  });

  const refusals: { case: string; account: string; pin: string; switches?: Record<string, unknown>; offline?: boolean; shows: string[] }[] = [
    { case: 'an empty form', account: '', pin: '', shows: ['Fill all fields'] },
    { case: 'a short PIN', account: DEMO.account, pin: '123', shows: ['Minimum of 4 characters', 'Fill all fields'] },
    { case: 'a wrong PIN', account: DEMO.account, pin: '9999', shows: ['Error please check your login details'] },
    {
      case: 'maintenance',
      account: DEMO.account,
      pin: DEMO.pin,
      switches: { maintenance: 'flag' },
      shows: ['We are currently undergoing maintenance, Please try again in a few hours.'],
    },
    // The "disabled" answer goes through the request service, which wipes and shows its screen.
    { case: 'a disabled cashier', account: '1003', pin: '1357', shows: ['Account Disabled'] },
    { case: 'no connection', account: DEMO.account, pin: DEMO.pin, offline: true, shows: ['No Internet Connection.'] },
  ];

  test.each(refusals)('sign-in refused: $case', async ({ account, pin, switches, offline, shows }) => {
    const { page } = app;
    if (switches) app.patch(switches);
    await shown(page, SIGN_IN_BUTTON).waitFor();
    if (offline) await app.context.setOffline(true);
    await signIn(page, account, pin);
    await see(page, ...shows);
  });

  test("a good sign-in opens the home screen with the day's total", async () => {
    const { page } = app;
    await signInDemo(page);
    // The seeded day: six completed sales less one refund.
    await page.getByLabel(/^Today's total \$298\.00/).waitFor();
  });

  test('a reload signs in again without the login screen', async () => {
    const { page } = app;
    await signInDemo(page);
    const firstSession = demoSessionSince();
    await page.reload();
    await homeScreen(page).waitFor();
    expect(await textsSeen(page)).toEqual([SPLASH_TEXT]);
    expect(demoSessionSince()).not.toBe(firstSession);
  });

  test('offline after a good sign-in, a restart signs in from the last answer', async () => {
    const { page } = app;
    await signInDemo(page);
    const firstSession = demoSessionSince();
    await page.reload();
    // The page needs the network to load; the sign-in comes 2 s after the splash shows.
    await see(page, SPLASH_TEXT);
    await app.context.setOffline(true);
    await homeScreen(page).waitFor();
    await see(page, 'Offline Payment Mode - Limited Access');
    expect(await textsSeen(page)).not.toContain(SIGN_IN_BUTTON);
    expect(demoSessionSince()).toBe(firstSession);
  });
});

describe('status screens', () => {
  test('maintenance after sign-in: a restart shows the maintenance page, Refresh signs in again', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ maintenance: 'BX12000' });
    await page.reload();
    await see(page, 'Maintenance Notice');
    app.patch({ maintenance: null });
    await tap(page, 'Refresh');
    await see(page, SPLASH_TEXT);
    await homeScreen(page).waitFor();
  });

  test('an expired session: Session Expired, then Sign In leads to a login screen that a reload keeps', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ expire: 'BX601' });
    await page.reload();
    await see(page, 'Session Expired');
    await tap(page, 'Sign In');
    await see(page, SIGN_IN_BUTTON);
    // Stored credentials would sign in again (sign-in ignores the switch) and expire again.
    await page.reload();
    await see(page, SIGN_IN_BUTTON);
  });

  test('a disabled account: a restart shows Account Disabled and forgets the cashier', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ disabledCashier: DEMO.account });
    await page.reload();
    await see(page, 'Account Disabled');
    await page.reload();
    await see(page, SIGN_IN_BUTTON);
  });

  test('a newer server build: sign-in shows the update screen', async () => {
    const { page } = app;
    app.patch({ serverBuild: 99 });
    await signIn(page, DEMO.account, DEMO.pin);
    await see(page, 'New update available');
  });

  test('support from the help link of the disabled-account screen', async () => {
    const { page } = app;
    await signIn(page, '1003', '1357');
    await see(page, 'Account Disabled');
    await shown(page, 'Need help?').click();
    await see(page, 'Hi , how can we help?', 'Contact Us');
  });
});
