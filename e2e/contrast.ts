// Text contrast as the page draws it: axe leaves text over layered backgrounds undecided, so each
// visible text is measured against the colours actually painted behind its middle.
import type { Page } from 'playwright-core';

/** Visible texts under 4.5 : 1 (3 : 1 for large text) against their backdrop, one line each. */
export function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    // `top` painted over the opaque `below`.
    const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1) as Rgba;
    // No array destructuring here: the test's compiler would call helpers the page lacks.
    const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const luminance = (c: Rgba) => 0.2126 * linear(c[0]) + 0.7152 * linear(c[1]) + 0.0722 * linear(c[2]);
    const ratio = (a: Rgba, b: Rgba) => {
      const la = luminance(a);
      const lb = luminance(b);
      return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    };
    const hex = (c: Rgba) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
    const pictures = new Set(['IMG', 'VIDEO', 'CANVAS', 'svg']);

    /** The colour behind `text`'s middle, or null where a picture shows through. */
    const backdrop = (text: HTMLElement, x: number, y: number): Rgba | null => {
      const stack = document.elementsFromPoint(x, y);
      // The text's own boxes first: some take no pointer and so are not in the point's stack.
      const layers: Element[] = [];
      let up: Element | null = text;
      while (up && !stack.includes(up)) {
        layers.push(up);
        up = up.parentElement;
      }
      layers.push(...stack.slice(up ? stack.indexOf(up) : stack.length));
      const fills: Rgba[] = [];
      for (const layer of layers) {
        if (pictures.has(layer.tagName)) return null;
        const style = getComputedStyle(layer);
        if (style.backgroundImage !== 'none') return null;
        const fill = parse(style.backgroundColor);
        if (fill[3] === 0) continue;
        fills.push(fill);
        if (fill[3] === 1) break;
      }
      return fills.reduceRight<Rgba>((below, fill) => over(fill, below), [255, 255, 255, 1]);
    };

    const unseen = (element: HTMLElement) => {
      for (let up: HTMLElement | null = element; up; up = up.parentElement) if (getComputedStyle(up).opacity === '0') return true;
      return false;
    };

    const found: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const own = Array.from(text.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!own || text.tagName === 'INPUT' || text.offsetParent === null) continue;
      // Hidden, or inactive (WCAG leaves disabled controls out).
      if (text.closest('[inert], [aria-hidden="true"], [aria-disabled="true"], [disabled]') !== null || unseen(text)) continue;
      const box = text.getBoundingClientRect();
      const x = box.left + Math.min(box.width / 2, 8);
      const y = box.top + box.height / 2;
      if (box.width <= 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const behind = backdrop(text, x, y);
      if (!behind) continue;
      const style = getComputedStyle(text);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const least = large ? 3 : 4.5;
      const colour = over(parse(style.color), behind);
      const measured = ratio(colour, behind);
      if (measured < least) found.push(`"${(text.textContent ?? '').trim().slice(0, 40)}" ${hex(colour)} on ${hex(behind)}: ${measured.toFixed(2)} : 1 (needs ${least})`);
    }
    return found;
  });
}
