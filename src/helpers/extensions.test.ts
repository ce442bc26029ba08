import { ColorExtension } from './extensions';

describe('ColorExtension.getMaterialColor', () => {
  it('gives the brand swatch', () => {
    expect(ColorExtension.getMaterialColor('#306CEC')).toEqual({
      value: '#306CEC',
      50: '#8DAEF5',
      100: '#83A7F4',
      200: '#6E98F2',
      300: '#5989F0',
      400: '#457BEE',
      500: '#306CEC',
      600: '#2B61D4',
      700: '#2656BD',
      800: '#224CA5',
      900: '#1D418E',
    });
  });

  it('keeps black for the dark shades and lightens the others to grey', () => {
    const black = ColorExtension.getMaterialColor('#000000');
    expect([500, 600, 700, 800, 900].map((k) => black[k as 500])).toEqual(Array(5).fill('#000000'));
    expect(black[50]).toBe('#737373'); // 115 = round(255 × 0.45)
    // Strengths are 0.1 × i in binary floating point: 255 × (0.5 − 0.4) is 25.4999…, so 25.
    expect(black[400]).toBe('#191919');
  });

  it('reads lower-case hex and answers in upper case', () => {
    expect(ColorExtension.getMaterialColor('#306cec').value).toBe('#306CEC');
  });

  it.each(['306CEC7', '#FFF', 'blue', '#80306CEC'])('refuses %p', (color) => {
    expect(() => ColorExtension.getMaterialColor(color)).toThrow(RangeError);
  });
});
