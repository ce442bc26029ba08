// What a signed-in cashier leaves in the browser: no PIN, session token, cashier hash,
// payload key or API token in clear anywhere the page can store things, and after each
// wipe nothing of the cashier at all.
import type { Page } from 'playwright-core';

import { DEMO, see, setUpBrowserApp, SIGN_IN_BUTTON, signInDemo, tap } from './harness';

const app = setUpBrowserApp();

interface Stored {
  local: [string, string][];
  session: [string, string][];
  indexedDb: string[];
}

// Everything the page's own storage holds, as text (keys in IndexedDB are CryptoKey objects).
// A text, not a function: Jest's transform would add helpers the page does not have.
const READ_STORAGE = `(async () => {
  const entries = (store) => Array.from({ length: store.length }, (_, i) => store.key(i)).map((k) => [k, store.getItem(k) ?? '']);
  const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const indexedDb = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await request(db.transaction(storeName).objectStore(storeName).getAll());
      const keys = await request(db.transaction(storeName).objectStore(storeName).getAllKeys());
      values.forEach((value, i) => {
        const shown = value instanceof CryptoKey ? 'CryptoKey(extractable=' + value.extractable + ')' : JSON.stringify(value);
        indexedDb.push(name + '/' + storeName + '/' + String(keys[i]) + '=' + shown);
      });
    }
    db.close();
  }
  return { local: entries(localStorage), session: entries(sessionStorage), indexedDb };
})()`;

const readStorage = (page: Page) => page.evaluate<Stored>(READ_STORAGE);

function secretsNow(): [string, string][] {
  const { settings, state } = app.sandbox;
  const cashier = state.data.cashiers.find((c) => c.id === DEMO.account)!;
  const token = state.sessions.get(DEMO.account)?.token;
  return [
    ...(token ? [['session token', token] as [string, string]] : []),
    ['cashier hash', cashier.hash],
    ['cashier hash (as cid)', Buffer.from(cashier.hash).toString('base64')],
    ['payload key', settings.payloadKey],
    ['API token', settings.apiToken],
    ['review API token', settings.reviewApiToken],
  ];
}

/** Where each secret shows in clear; the PIN counts as a whole value or a quoted text. */
async function leaks(page: Page, secrets: [string, string][]): Promise<string[]> {
  const stored = await readStorage(page);
  const cookies = (await app.context.cookies()).map((c) => `${c.name}=${c.value}`);
  const places: [string, string[]][] = [
    ['localStorage', stored.local.map(([k, v]) => `${k}=${v}`)],
    ['sessionStorage', stored.session.map(([k, v]) => `${k}=${v}`)],
    ['IndexedDB', stored.indexedDb],
    ['cookies', cookies],
  ];
  const found: string[] = [];
  for (const [place, texts] of places) {
    for (const text of texts) {
      for (const [label, value] of secrets) if (text.includes(value)) found.push(`${label} in ${place}`);
      if (text.endsWith(`=${DEMO.pin}`) || text.includes(`"${DEMO.pin}"`)) found.push(`PIN in ${place}`);
    }
  }
  const extractable = stored.indexedDb.filter((e) => e.includes('extractable=true'));
  return [...found, ...extractable.map((e) => `an extractable key: ${e}`)];
}

/** The local storage keys left once the cashier is gone: the store registry and "alreadySetup". */
async function leftAfterWipe(page: Page): Promise<string[]> {
  const { local, session } = await readStorage(page);
  const allowed = (key: string) => key.startsWith('bx-store-registry:') || key === 'bx-prefs:alreadySetup';
  return [...local.map(([k]) => k).filter((k) => !allowed(k)), ...session.map(([k]) => k)];
}

test('R4: nothing secret in clear after a sign-in, nothing of the cashier after each wipe', async () => {
  const { page } = app;
  await signInDemo(page);
  const afterSignIn = await leaks(page, secretsNow());
  const issued = secretsNow();

  app.patch({ expire: 'BX601' });
  await page.reload();
  await see(page, 'Session Expired');
  const afterExpiry = await leftAfterWipe(page);

  app.patch({ expire: null });
  await tap(page, 'Sign In');
  await signInDemo(page);
  app.patch({ disabledCashier: DEMO.account });
  await page.reload();
  await see(page, 'Account Disabled');
  const afterDisabling = await leftAfterWipe(page);

  app.patch({ disabledCashier: null });
  await page.reload();
  await signInDemo(page);
  const issuedAgain = secretsNow();
  await tap(page, 'Profile');
  await tap(page, 'Logout');
  await tap(page, 'Yes, Logout');
  await see(page, SIGN_IN_BUTTON);
  const afterSignOut = await leftAfterWipe(page);
  const secretsAfterWipes = await leaks(page, [...issued, ...issuedAgain]);

  const ok = [afterSignIn, afterExpiry, afterDisabling, afterSignOut, secretsAfterWipes].every((list) => list.length === 0);
  process.stdout.write(
    `\nR4 browser storage: ${afterSignIn.length} secrets in clear after a sign-in (localStorage, sessionStorage, IndexedDB, cookies; the console is checked by every browser test), ` +
      `${afterExpiry.length + afterDisabling.length + afterSignOut.length} entries of the cashier left after the expired, disabled and sign-out wipes — ${ok ? 'OK' : 'FAILED'}\n`,
  );
  expect({ afterSignIn, afterExpiry, afterDisabling, afterSignOut, secretsAfterWipes }).toEqual({
    afterSignIn: [],
    afterExpiry: [],
    afterDisabling: [],
    afterSignOut: [],
    secretsAfterWipes: [],
  });
});
