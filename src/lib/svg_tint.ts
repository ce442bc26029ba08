// Draws an SVG's dark paint in one colour and keeps its light paint (a QR code's white ground)
// light, so a black-on-white code shows in the app's blue without turning into a blue square.

const named = new Map<string, [number, number, number]>([
  ['black', [0, 0, 0]],
  ['white', [255, 255, 255]],
]);

function rgbOf(colour: string): [number, number, number] | undefined {
  const c = colour.trim().toLowerCase();
  const fixed = named.get(c);
  if (fixed) return fixed;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(c)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(c);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

function isLight(colour: string): boolean {
  const rgb = rgbOf(colour);
  if (!rgb) return false;
  const [r, g, b] = rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 127.5;
}

function paint(colour: string, tint: string): string {
  const value = colour.trim();
  // "none" and gradients keep their meaning; light paint stays as it is.
  if (value === 'none' || value.startsWith('url(') || isLight(value)) return colour;
  return tint;
}

/**
 * The SVG text with every dark fill and stroke (attributes and style declarations) in `tint`.
 * Shapes with no fill of their own take the root's fill, which the caller sets to `tint`.
 */
export function tintSvg(xml: string, tint: string): string {
  return xml
    .replace(/\b(fill|stroke)(\s*=\s*)(["'])([^"']*)\3/g, (_m, key, eq, q, value) => `${key}${eq}${q}${paint(value, tint)}${q}`)
    .replace(/\b(fill|stroke)(\s*:\s*)([^;"'}]+)/g, (_m, key, colon, value) => `${key}${colon}${paint(value, tint)}`);
}
