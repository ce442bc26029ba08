// The production build, as the demo serves it: minified, tree-shaken and split into chunks, it
// must still do everything the development build does. A redemption from sign-in to completion
// loads every split-off chunk (camera, decoder) and most screens.
import { counted, loseAnswerAndLookUps, WELCOME } from './outcomes';
import { AVA_WALLET, BOGO_COUPON, openSignedIn, priceWalletPurchase, redeemCoupon, SKIPS_RECEIPTS } from './redemption_flow';
import { atPhoneWidths, reload, see, setUpBrowserApp, signInDemo, tap } from './harness';

const app = setUpBrowserApp({ production: true });

describe('the production build', () => {
  test('redeems a scanned coupon from sign-in to "Continue"', async () => {
    const page = await openSignedIn(app, BOGO_COUPON);
    await redeemCoupon(page, '880101', { tutorial: true });
    await tap(page, 'Continue');
    await atPhoneWidths(page, 'production-home');
  });

  test('opens the history and the inbox', async () => {
    const { page } = app;
    await signInDemo(page);
    await tap(page, 'See All');
    await see(page, 'Transactions');
    await tap(page, 'Back');
    await tap(page, 'Notifications');
    await see(page, 'Today');
  });

  // Home tells it with the redemption's own code, which comes in the chunk of the screens after home.
  test('a redemption cut short by a reload is told on home', async () => {
    const page = await openSignedIn(app, AVA_WALLET, SKIPS_RECEIPTS);
    await priceWalletPurchase(page, '1000');
    const money = counted(app);
    await loseAnswerAndLookUps(app, page);
    await tap(page, 'Process Payment');
    await see(page, 'The outcome could not be confirmed. Check the connection, then check again.');
    await page.unroute(WELCOME);
    await reload(page);
    await see(page, `The last redemption went through — TX #${money.newest().txNumber}`);
    money.expectCharged(1);
  });

  // The maintenance page comes with the screens after home: a server that answers
  // "maintenance" before their chunk could be fetched still gets a screen that can start again.
  test('maintenance at start-up while the later screens cannot be fetched, then once they can', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ maintenance: 'BX12000' });
    const laterScreens = '**/signed_in_screens-*.js';
    await page.route(laterScreens, (route) => route.abort());
    await reload(page);
    await see(page, 'Something went wrong on this screen.');
    await page.unroute(laterScreens);
    await tap(page, 'Start again');
    await see(page, 'Maintenance Notice');
  });
});
