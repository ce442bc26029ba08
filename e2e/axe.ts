// axe-core in the page: the WCAG 2 A/AA and best-practice rules over what is on screen, the
// findings of a whole walk gathered so a test reports them once, counted by impact.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { lowContrastTexts } from './contrast';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof IMPACTS)[number];

export interface Finding {
  where: string;
  rule: string;
  impact: Impact;
  help: string;
  targets: string[];
}

/** The findings of one walk through the app, screen by screen. */
export class AxeWalk {
  readonly findings: Finding[] = [];
  readonly screens: string[] = [];
  /** Controls smaller than a finger, as "where: name (w × h)". */
  readonly smallTargets: string[] = [];
  /** Texts under their contrast minimum, as "where: text colour on backdrop: ratio". */
  readonly lowContrast: string[] = [];

  /** Runs axe over the page as it is now, naming the findings after `where`. */
  async check(page: Page, where: string): Promise<void> {
    // Two frames, so the screen has drawn after the step that opened it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const injected = await page.evaluate(() => 'axe' in window);
    if (!injected) await page.evaluate(AXE_SOURCE);
    // A script of its own: the test's compiler would turn an async function into helpers the page lacks.
    const options = JSON.stringify({ runOnly: { type: 'tag', values: TAGS }, resultTypes: ['violations'] });
    const found = (await page.evaluate(
      `axe.run(document, ${options}).then((r) => r.violations.map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) })))`,
    )) as { rule: string; impact?: string | null; help: string; targets: string[] }[];
    this.screens.push(where);
    for (const small of await smallTargets(page)) this.smallTargets.push(`${where}: ${small}`);
    for (const low of await lowContrastTexts(page)) this.lowContrast.push(`${where}: ${low}`);
    for (const f of found) this.findings.push({ where, rule: f.rule, impact: (f.impact ?? 'minor') as Impact, help: f.help, targets: f.targets });
  }

  /** Counts by impact, e.g. "critical 0, serious 0, moderate 2, minor 0 over 14 screens". */
  summary(): string {
    const counts = IMPACTS.map((impact) => `${impact} ${this.findings.filter((f) => f.impact === impact).length}`);
    return `axe: ${counts.join(', ')} over ${this.screens.length} screens and dialogs`;
  }

  /** The findings that fail the walk, one line each. */
  blocking(): string[] {
    return this.findings
      .filter((f) => f.impact !== 'minor')
      .map((f) => `${f.where}: ${f.impact} ${f.rule} (${f.help}) at ${f.targets.slice(0, 4).join(', ')}`);
  }

  /** Every finding, one line each, for the report of a walk. */
  lines(): string[] {
    return this.findings.map((f) => `${f.where}: ${f.impact} ${f.rule} (${f.help}) at ${f.targets.slice(0, 4).join(', ')}`);
  }
}

// The smallest box a finger hits reliably, in CSS pixels.
const TARGET = 44;

/** Visible buttons, links and fields whose own box is under 44 × 44 (hit slop does nothing on the web). */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = Array.from(document.querySelectorAll<HTMLElement>('button, a, input, [role="button"], [role="link"], [role="switch"], [role="menuitem"], [role="menuitemradio"]'));
    return controls
      .filter((control) => control.offsetParent !== null && !control.closest('[inert], [aria-hidden="true"]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < least - 0.5 || box.height < least - 0.5))
      .map(({ control, box }) => `${control.getAttribute('aria-label') ?? control.innerText.trim()} (${Math.round(box.width)} × ${Math.round(box.height)})`);
  }, TARGET);
}
