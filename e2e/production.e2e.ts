// The production build, as the demo serves it: minified, tree-shaken and split into chunks, it
// must still do everything the development build does. A redemption from sign-in to completion
// loads every split-off chunk (camera, decoder) and most screens.
import { BOGO_COUPON, openSignedIn, redeemCoupon } from './redemption_flow';
import { atPhoneWidths, see, setUpBrowserApp, signInDemo, tap } from './harness';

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
});
