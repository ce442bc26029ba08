// Reaching the app's own modules inside the development web build, for benchmarks: Metro
// registers each module with its path as a name, and `__r` returns its exports by id.
import type { Page } from 'playwright-core';

/** The Metro id of the module at `path` (e.g. "src/helpers/receipt_photo.ts") in the page's bundle. */
export async function moduleId(page: Page, path: string): Promise<number> {
  const scripts = await page.evaluate(() => Array.from(document.scripts, (s) => s.src).filter(Boolean));
  for (const src of scripts) {
    const text = await (await page.request.get(src)).text();
    const id = new RegExp(`,(\\d+),\\[[^\\]]*\\],${JSON.stringify(path).replace(/[.]/g, '\\.')}\\)`).exec(text)?.[1];
    if (id) return Number(id);
  }
  throw new Error(`module ${path} is not in the web build`);
}
