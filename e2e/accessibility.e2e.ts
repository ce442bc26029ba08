// Accessibility in Chromium against the sandbox: the review amount at its full size, and a
// redemption by keyboard alone.
import type { Page } from 'playwright-core';
import { qrVideo } from './fake_camera';
import { button, DEMO, eventually, homeScreen, PHONE_WIDTHS, SCREENSHOTS, see, setUpBrowserApp, shown, SIGN_IN_BUTTON, signIn, signInDemo, tap } from './harness';
import { AVA_WALLET, BOGO_COUPON, MANUAL_FIELD, openSignedIn, photographReceipt, priceWalletPurchase } from './redemption_flow';

const app = setUpBrowserApp();

describe('the review amount', () => {
  test.each(PHONE_WIDTHS)('is drawn at its full size at %i wide', async (width) => {
    const page = await openSignedIn(app, AVA_WALLET);
    await page.setViewportSize({ width, height: 780 });
    await priceWalletPurchase(page, '1000');
    const amount = page.getByTestId('review-amount').filter({ visible: true });
    await amount.waitFor();
    // The line settles over a few layouts; a box without a width of its own keeps shrinking it.
    await page.waitForTimeout(500);
    const size = await amount.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeGreaterThanOrEqual(32);
  });
});


// Keys closer together than a person types them are a handheld scanner's.
const typeAsAPerson = (page: Page, text: string) => page.keyboard.type(text, { delay: 120 });

/** What holds the keyboard's focus: its tag and accessible name (empty when it has none). */
function focused(page: Page): Promise<{ tag: string; name: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const name = element?.getAttribute('aria-label') ?? element?.innerText ?? '';
    return { tag: element?.tagName ?? 'NONE', name: name.trim() };
  });
}

/** The focus is on a named element, never the page's body. */
async function expectNamedFocus(page: Page, step: string): Promise<void> {
  // A frame for a screen that has just come up to place the focus.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const now = await focused(page);
  const named = now.tag !== 'BODY' && now.name !== '';
  expect(`${step}: ${named ? 'a named element' : `${now.tag} "${now.name}"`}`).toBe(`${step}: a named element`);
}

/** Tabs forward to the control named `name` (at most 40 stops) and presses Enter on it. */
async function tabToAndPress(page: Page, name: string): Promise<void> {
  const passed: string[] = [];
  for (let stop = 0; stop < 40; stop++) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).name;
    if (now === name) {
      // Just after a screen change its buttons are held back for a moment, Tab stops all the same.
      await page.waitForFunction(() => document.activeElement?.hasAttribute('data-held') === false);
      await page.keyboard.press('Enter');
      return;
    }
    passed.push(now);
  }
  throw new Error(`"${name}" is not reachable by Tab; the stops: ${[...new Set(passed)].join(', ')}`);
}

describe('by keyboard alone', () => {
  test('sign-in and a wallet redemption to "Redemption Completed", the focus on a named element after every step', async () => {
    const page = await app.openWithCamera({ video: qrVideo(AVA_WALLET), allowed: true });
    await see(page, SIGN_IN_BUTTON);
    await expectNamedFocus(page, 'login');
    await page.keyboard.press('Tab');
    await typeAsAPerson(page, DEMO.account);
    await page.keyboard.press('Tab');
    await typeAsAPerson(page, DEMO.pin);
    await page.keyboard.press('Enter');
    await homeScreen(page).waitFor();
    await expectNamedFocus(page, 'home');
    expect(await page.title()).toBe('Home – Brixel Verivere');

    await tabToAndPress(page, 'Scan QR Code');
    await see(page, 'Enter Total Purchase Price in XCD:');
    await expectNamedFocus(page, 'keypad');
    await typeAsAPerson(page, '1000');
    await tabToAndPress(page, 'Enter');
    await see(page, 'Total Purchase Price in XCD');
    await expectNamedFocus(page, 'priced');
    await tabToAndPress(page, 'NEXT');
    await see(page, 'Review');
    await expectNamedFocus(page, 'review');
    expect(await page.title()).toBe('Review – Brixel Verivere');

    await tabToAndPress(page, 'Process Payment');
    await see(page, 'Position Scanner Above Receipt & Align with Edges.');
    await expectNamedFocus(page, 'tutorial');
    await tabToAndPress(page, 'NEXT');
    await see(page, 'Scan Receipt');
    await expectNamedFocus(page, 'receipt camera');
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState === v.HAVE_ENOUGH_DATA));
    await tabToAndPress(page, 'Take photo');
    await see(page, 'Preview');
    await expectNamedFocus(page, 'preview');
    await tabToAndPress(page, 'Continue');
    await see(page, 'Receipt # Cannot be read.');
    await expectNamedFocus(page, 'receipt number');
    await page.getByLabel('Receipt Number', { exact: true }).filter({ visible: true }).focus();
    await typeAsAPerson(page, '880201');
    await tabToAndPress(page, 'NEXT');
    await see(page, 'Redemption Completed');
    await expectNamedFocus(page, 'completed');
    await tabToAndPress(page, 'Continue');
    await homeScreen(page).waitFor();
    await expectNamedFocus(page, 'home again');
  });

  test('"Enter code manually" hands the focus to the code field it opens', async () => {
    const page = await app.openWithCamera({ allowed: true });
    await signInDemo(page);
    await tabToAndPress(page, 'Scan QR Code');
    // As a person would: once the scanner screen is there.
    await page.getByRole('button', { name: 'Enter code manually', exact: true }).filter({ visible: true }).waitFor();
    await tabToAndPress(page, 'Enter code manually');
    await eventually(async () => (await focused(page)).name, "Code from the customer's app");
  });

  test('Back returns the focus to the control that opened the screen', async () => {
    const { page } = app;
    await signInDemo(page);
    await tabToAndPress(page, 'See All');
    await see(page, 'Transactions');
    await expectNamedFocus(page, 'history');
    await tabToAndPress(page, 'Back');
    await homeScreen(page).waitFor();
    await expectNamedFocus(page, 'home');
    expect((await focused(page)).name).toBe('See All');
  });
});

describe('the focus stays on the screen when its control goes', () => {
  const searchHistory = async (page: Page) => {
    await signInDemo(page);
    await tabToAndPress(page, 'See All');
    await page.getByTestId('sale-item').filter({ visible: true }).first().waitFor();
    await page.getByLabel('Name or TX #', { exact: true }).focus();
    await typeAsAPerson(page, 'Ava Thompson');
    await page.keyboard.press('Enter');
    await page.getByTestId('history-searching').waitFor({ state: 'detached' });
  };
  const cases: { action: string; focus: string; act: () => Promise<Page> }[] = [
    {
      action: 'Enter in the history search',
      focus: 'Name or TX #',
      act: async () => (await searchHistory(app.page), app.page),
    },
    {
      action: '"Clear search"',
      focus: 'Name or TX #',
      act: async () => {
        await searchHistory(app.page);
        await tabToAndPress(app.page, 'Clear search');
        await app.page.getByTestId('sale-item').filter({ visible: true }).nth(8).waitFor();
        return app.page;
      },
    },
    {
      action: 'Back from the inbox, as home refreshes',
      focus: 'Notifications',
      act: async () => {
        await signInDemo(app.page);
        await tabToAndPress(app.page, 'Notifications');
        await app.page.getByTestId('alert-card').filter({ visible: true }).first().waitFor();
        // The refresh Back starts is still running when the focus is looked at.
        await app.page.route('**/merchant/cashier/welcome', async (route) => {
          await new Promise((done) => setTimeout(done, 3000));
          await route.continue();
        });
        await tabToAndPress(app.page, 'Back');
        await homeScreen(app.page).waitFor();
        return app.page;
      },
    },
    {
      action: 'a receipt number used before',
      focus: 'Receipt Number',
      act: async () => {
        const page = await openSignedIn(app, AVA_WALLET);
        await priceWalletPurchase(page, '1000');
        await photographReceipt(page, { tutorial: true });
        await page.getByLabel('Receipt Number', { exact: true }).filter({ visible: true }).focus();
        await typeAsAPerson(page, '555000');
        await tabToAndPress(page, 'NEXT');
        await see(page, 'Receipt number already exists.');
        return page;
      },
    },
    {
      action: 'closing the invalid-code dialog once the scanner has closed',
      focus: "Today's Total Sales",
      act: async () => {
        const page = await app.openWithCamera({ allowed: true });
        await signInDemo(page);
        await tabToAndPress(page, 'Scan QR Code');
        await button(page, 'Enter code manually').waitFor();
        await tabToAndPress(page, 'Enter code manually');
        await eventually(async () => (await focused(page)).name, MANUAL_FIELD);
        await typeAsAPerson(page, 'hello world');
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: 'Invalid Brixel Qr Code' }).waitFor();
        await eventually(async () => (await focused(page)).name, 'OK');
        await page.keyboard.press('Enter');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        return page;
      },
    },
    {
      action: "Enter in a coupon's amount field",
      focus: 'Edit',
      act: async () => {
        const page = await openSignedIn(app, BOGO_COUPON);
        await tabToAndPress(page, 'Scan QR Code');
        await page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true }).focus();
        await typeAsAPerson(page, '1000');
        await page.keyboard.press('Enter');
        await page.getByTestId('new-amount').filter({ visible: true }).waitFor();
        return page;
      },
    },
  ];

  test.each(cases)('$action: on "$focus"', async ({ action, focus, act }) => {
    const page = await act();
    await expectNamedFocus(page, action);
    await eventually(async () => (await focused(page)).name, focus);
  });
});

describe('notices', () => {
  test('a sign-in error is gone once the next sign-in succeeds, and leaves "Scan QR Code" uncovered', async () => {
    const { page } = app;
    await signIn(page, DEMO.account, '9999');
    await see(page, 'Error please check your login details');
    await page.getByLabel('Cashier Pin', { exact: true }).fill(DEMO.pin);
    await tap(page, SIGN_IN_BUTTON);
    await homeScreen(page).waitFor();
    await shown(page, 'Error please check your login details').waitFor({ state: 'hidden', timeout: 1000 });
    const scan = (await button(page, 'Scan QR Code').boundingBox())!;
    const middle = { x: scan.x + scan.width / 2, y: scan.y + scan.height / 2 };
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'), middle);
    expect(hit).toBe('Scan QR Code');
  });

  test('a notice goes with Escape, and with its own close control', async () => {
    const { page } = app;
    await signIn(page, DEMO.account, '9999');
    const notice = shown(page, 'Error please check your login details');
    await notice.waitFor();
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'hidden' });

    await tap(page, SIGN_IN_BUTTON);
    await notice.waitFor();
    await page.getByRole('button', { name: 'Dismiss notice' }).focus();
    await page.keyboard.press('Enter');
    await notice.waitFor({ state: 'hidden' });
  });
});

describe('Escape on the keypad', () => {
  test('closes the screen as its "Close" does, and erases nothing before', async () => {
    const page = await openSignedIn(app, AVA_WALLET);
    await tabToAndPress(page, 'Scan QR Code');
    await see(page, 'Enter Total Purchase Price in XCD:');
    await typeAsAPerson(page, '1250');
    await eventually(() => page.getByTestId('numpad-text').filter({ visible: true }).innerText(), '$12.50');
    await page.keyboard.press('Escape');
    await homeScreen(page).waitFor();
    await shown(page, 'Enter Total Purchase Price in XCD:').waitFor({ state: 'hidden' });
    await expectNamedFocus(page, 'home after Escape');
  });
});

describe('dialogs by keyboard', () => {
  test('a dialog opens on its main action, keeps Tab inside, and gives the focus back when it closes', async () => {
    const { page } = app;
    await signInDemo(page);
    await tabToAndPress(page, 'Profile');
    await see(page, 'Logout');
    await tabToAndPress(page, 'Logout');
    await page.getByRole('dialog', { name: 'Logout' }).waitFor();
    await eventually(async () => (await focused(page)).name, 'Yes, Logout');

    const stops: string[] = [];
    for (let stop = 0; stop < 4; stop++) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page)).name);
    }
    expect(stops).toEqual(['No, Cancel', 'Yes, Logout', 'No, Cancel', 'Yes, Logout']);
    // The screen behind is out of reach while the dialog is up.
    expect(await page.locator('#root').getAttribute('inert')).toBe('');

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await eventually(async () => (await focused(page)).name, 'Logout');
  });
});

describe("the browser's Back", () => {
  test('acts as the system back: the review goes back to the details screen, home asks before leaving', async () => {
    const page = await openSignedIn(app, AVA_WALLET);
    await priceWalletPurchase(page, '1000');
    await page.goBack();
    await see(page, 'Total Purchase Price in XCD');
    await shown(page, 'Review').waitFor({ state: 'hidden' });

    await tap(page, 'Close');
    await homeScreen(page).waitFor();
    await page.goBack();
    await see(page, 'Do you want to exit Brixel Verivere');
    await tap(page, 'No');
    await homeScreen(page).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(app.sandbox.url).origin);
  });
});


// 200 % zoom of a phone: the page's CSS pixels are twice the size, half as many across.
const zoomed = (phoneWidth: number) => ({ width: phoneWidth / 2, height: 422 });

/** Visible texts of a few words squeezed into a column a letter or two wide. */
function squeezedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((text) => text.childElementCount === 0 && text.offsetParent !== null && (text.textContent ?? '').trim().length >= 4)
      .filter((text) => {
        const { width, height } = text.getBoundingClientRect();
        const size = parseFloat(getComputedStyle(text).fontSize);
        return height > size * 2 && width < size * 2.5;
      })
      .map((text) => text.textContent ?? ''),
  );
}

/**
 * What the page draws cut or out of reach, as it stands before any scroll: elements reaching left
 * of 0 or right of the window (as far as their clipping boxes let them be seen), and texts and
 * buttons whose content a box of theirs cuts sideways. Unseen elements (a measuring copy) and
 * texts cut on purpose (an ellipsis) are left out.
 */
function cutOrOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const name = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.innerText.slice(0, 30);
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      if (element.offsetParent === null || element.closest('[inert], [aria-hidden="true"]') !== null) continue;
      const own = element.getBoundingClientRect();
      if (own.width <= 1) continue;
      const readable = element.getAttribute('role') === 'button' || (element.dir === 'auto' && element.childElementCount === 0 && element.tagName !== 'INPUT');
      let { left, right } = own;
      let unseen = getComputedStyle(element).opacity === '0';
      const cuts: string[] = [];
      // Wider than its own box: the rest is cut, or drawn over its padding and neighbours.
      if (readable && element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).textOverflow !== 'ellipsis') cuts.push(`cut: ${name(element)}`);
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.opacity === '0') unseen = true;
        if (style.overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (readable && (own.left < clip.left - 1 || own.right > clip.right + 1)) cuts.push(`cut by its box: ${name(element)}`);
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (unseen) continue;
      found.push(...cuts);
      if (right - left > 1 && (left < -1 || right > width + 1)) found.push(`outside: ${name(element)} (${Math.round(left)}–${Math.round(right)})`);
    }
    return [...new Set(found)];
  });
}

describe('at 200 % zoom', () => {
  async function reachable(page: Page, button: string, phoneWidth: number): Promise<void> {
    const window = zoomed(phoneWidth);
    await page.setViewportSize(window);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Measured as the page first shows it: a scroll would move what sticks out into view.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(window.width);
    expect(await cutOrOutside(page)).toEqual([]);
    expect(await squeezedTexts(page)).toEqual([]);
    // A field narrower than this shows two or three digits of a bill.
    const fields = await page.$$eval('input', (inputs) => inputs.filter((i) => i.offsetParent !== null).map((i) => i.getBoundingClientRect().width));
    for (const width of fields) expect(width).toBeGreaterThanOrEqual(100);
    const control = page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).first();
    const before = (await control.boundingBox())!;
    expect(before.x).toBeGreaterThanOrEqual(0);
    expect(before.x + before.width).toBeLessThanOrEqual(window.width + 1);
    // Down to it, as a person scrolls: never sideways.
    await control.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
    const box = (await control.boundingBox())!;
    expect(box.x).toBe(before.x);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(window.height + 1);
  }

  /** Signs the demo cashier in on the test's page, then takes `steps` there. */
  const signedIn = (steps: (page: Page) => Promise<void> = async () => undefined) => async () => {
    await signInDemo(app.page);
    await steps(app.page);
    return app.page;
  };

  const screens: { name: string; button: string; phoneWidth?: number; reach: () => Promise<Page> }[] = [
    { name: 'home', button: 'Scan QR Code', reach: signedIn() },
    { name: 'home at 360', button: 'Notifications', phoneWidth: 360, reach: signedIn() },
    {
      name: 'the keypad',
      button: 'Enter',
      reach: async () => {
        const page = await openSignedIn(app, AVA_WALLET);
        await tap(page, 'Scan QR Code');
        await tap(page, '5');
        return page;
      },
    },
    {
      name: 'the review',
      button: 'Process Payment',
      reach: async () => {
        const page = await openSignedIn(app, AVA_WALLET);
        await priceWalletPurchase(page, '1000');
        return page;
      },
    },
    {
      name: 'the coupon details',
      button: 'Enter',
      reach: async () => {
        const page = await openSignedIn(app, BOGO_COUPON);
        await tap(page, 'Scan QR Code');
        await page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true }).fill('1000');
        return page;
      },
    },
    {
      name: 'the preview',
      button: 'Continue',
      reach: async () => {
        const page = await openSignedIn(app, AVA_WALLET);
        await priceWalletPurchase(page, '1000');
        await tap(page, 'Process Payment');
        await tap(page, 'NEXT');
        await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState === v.HAVE_ENOUGH_DATA));
        await tap(page, 'Take photo');
        await see(page, 'Preview');
        return page;
      },
    },
    {
      name: 'the inbox',
      button: 'Clear all notifications',
      reach: signedIn(async (page) => {
        await tap(page, 'Notifications');
        await page.getByTestId('alert-card').filter({ visible: true }).first().waitFor();
      }),
    },
    {
      name: 'the history with a search',
      button: 'Clear search',
      reach: signedIn(async (page) => {
        await tap(page, 'See All');
        const field = page.getByLabel('Name or TX #', { exact: true }).filter({ visible: true });
        await field.fill('Ava Thompson');
        await field.press('Enter');
        await page.getByTestId('sale-item').filter({ visible: true }).first().waitFor();
        await page.getByTestId('history-searching').waitFor({ state: 'detached' });
      }),
    },
    {
      name: 'support',
      button: 'Send us a message on WhatsApp',
      reach: signedIn(async (page) => {
        await tap(page, 'Profile');
        await tap(page, 'Support');
        await see(page, 'Contact Us');
      }),
    },
    {
      name: 'maintenance',
      button: 'Refresh',
      reach: signedIn(async (page) => {
        app.patch({ maintenance: 'BX12000' });
        await tap(page, 'Refresh');
        await see(page, 'Maintenance Notice');
      }),
    },
    {
      name: 'a confirmation dialog',
      button: 'Yes, Logout',
      reach: signedIn(async (page) => {
        await tap(page, 'Profile');
        await tap(page, 'Logout');
        await see(page, 'Are you sure you want to logout?');
      }),
    },
    {
      name: 'a status screen',
      button: 'Sign In',
      reach: signedIn(async (page) => {
        app.patch({ expire: 'BX601' });
        await tap(page, 'Refresh');
        await see(page, 'Session Expired');
      }),
    },
  ];

  test.each(screens)('$name: nothing cut off sideways, "$button" reachable', async ({ name, button, phoneWidth = 390, reach }) => {
    const page = await reach();
    await reachable(page, button, phoneWidth);
    await page.screenshot({ path: `${SCREENSHOTS}/zoom-200-${name.replace(/\W+/g, '-')}.png` });
  });
});
