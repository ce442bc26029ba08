export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour and its ten shades, all as '#RRGGBB'. */
export type MaterialColor = { value: string } & Record<SwatchKey, string>;

const hexColor = /^#?([0-9a-fA-F]{6})$/;

// Half away from zero; Math.round would take -2.5 to -2.
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function hex(r: number, g: number, b: number): string {
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
}

export class ColorExtension {
  /**
   * Derives a ten-shade swatch from an opaque colour ('#RRGGBB'): shades
   * below 500 lighten towards white, above 500 darken towards black, and
   * 500 is the colour itself.
   */
  static getMaterialColor(color: string): MaterialColor {
    const match = hexColor.exec(color);
    if (!match) throw new RangeError(`Expected an opaque colour as #RRGGBB, got ${JSON.stringify(color)}`);
    const rgb = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);

    const swatch = { value: hex(rgb[0], rgb[1], rgb[2]) } as MaterialColor;
    for (const strength of strengths) {
      const ds = 0.5 - strength;
      const [r, g, b] = rgb.map((c) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds));
      swatch[Math.round(strength * 1000) as SwatchKey] = hex(r, g, b);
    }
    return swatch;
  }
}
