import { fitFontSize, MONO_ADVANCE } from './fit_font_size';

describe('fitFontSize', () => {
  it.each([
    ['fits at full size', '$1.00', 400, 64, 64],
    ['shrinks in whole steps until it fits', '$1234.56', 300, 64, Math.floor(300 / (8 * MONO_ADVANCE))],
    ['never below the minimum', '$99999999999999.99', 60, 64, 12],
    ['full size before the width is known', '$1234.56', 0, 64, 64],
  ])('%s', (_rule, text, width, max, size) => {
    expect(fitFontSize(text, width, max)).toBe(size);
  });

  it('the chosen size fits and the next one up does not', () => {
    const size = fitFontSize('$1234.56', 280, 64);
    expect(8 * MONO_ADVANCE * size).toBeLessThanOrEqual(280);
    expect(8 * MONO_ADVANCE * (size + 1)).toBeGreaterThan(280);
  });
});
