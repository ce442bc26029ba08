import { chromium } from 'playwright-core';
import { startSandbox } from './sandbox/server';
(async () => {
  const s = await startSandbox({ port: 0, webDir: '/tmp/perf/engine', log: false });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (let i = 0; i < 3; i++) {
    const p = await b.newPage(); p.on('pageerror', (e) => console.log('err', e.message));
    await p.goto(s.url); await p.waitForFunction(() => document.body.textContent?.startsWith('{'), undefined, { timeout: 30000 });
    console.log(await p.evaluate(() => document.body.textContent)); await p.close();
  }
  await b.close(); await s.close();
})();
