import { contrastRatio } from '../test/contrast';
import { AppColors, AppTheme, ReadableShades } from './theme';

describe('AppTheme.light', () => {
  it('puts the brand colours in their roles', () => {
    const theme = AppTheme.light;
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: '#306CEC',
      canvasColor: '#FFFFFF',
      scaffoldBackgroundColor: '#F8F8F8',
      backgroundColor: '#F8F8F8',
      appBar: { foregroundColor: '#306CEC', backgroundColor: '#F8F8F8' },
      input: {
        floatingLabelColor: '#306CEC',
        focusedBorder: { borderColor: '#306CEC', borderWidth: 2, borderRadius: 12 },
      },
    });
    expect(theme.colorScheme.primary).toBe('#306CEC');
    expect(theme.primarySwatch[900]).toBe('#1D418E');
  });

  it('draws the listed text styles in #282828 and leaves the rest alone', () => {
    const colours = Object.entries(AppTheme.light.text)
      .filter(([, style]) => style.color === '#282828')
      .map(([name]) => name)
      .sort();
    expect(colours).toEqual(
      ['bodyLarge', 'bodyMedium', 'displayLarge', 'displaySmall', 'headlineMedium', 'headlineSmall', 'titleLarge'],
    );
  });

  it('builds a new theme on each read but shares one button style', () => {
    const a = AppTheme.light;
    const b = AppTheme.light;
    expect(a).not.toBe(b);
    expect(a.elevatedButton).toBe(b.elevatedButton);
    expect(a.elevatedButton).toBe(AppTheme._elevatedButton);
  });
});

describe('primary button style', () => {
  const button = AppTheme._elevatedButton;

  it.each([
    [{ disabled: true }, AppColors.disabled],
    [{}, AppColors.primary],
    [{ pressed: true }, AppColors.primary],
    [{ focused: true, hovered: true }, AppColors.primary],
  ])('in state %p has background %s and no lift', (state, background) => {
    expect(button.containerStyle(state)).toMatchObject({
      backgroundColor: background,
      elevation: 0,
      shadowOpacity: 0,
    });
  });

  it('has the fixed shape, padding and half-transparent brand shadow', () => {
    expect(button.containerStyle({})).toMatchObject({
      shadowColor: 'rgba(48, 108, 236, 0.5)',
      paddingHorizontal: 8,
      paddingVertical: 16,
      borderRadius: 16,
    });
  });
});

describe('readable shades', () => {
  // The lightest backgrounds they sit on: the page, a card, a focused menu row.
  const backgrounds = [AppColors.background, AppColors.white, '#F0F4FD'];
  const { deepOrange, onDisabled, scrim, ...textShades } = ReadableShades;

  it.each(Object.entries(textShades))('%s text reads at 4.5 : 1 or more on every light background', (_name, shade) => {
    for (const background of backgrounds) expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('white text reads at 4.5 : 1 or more on the deep orange, key labels on the disabled grey', () => {
    expect(contrastRatio(AppColors.white, deepOrange)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(onDisabled, AppColors.disabled)).toBeGreaterThanOrEqual(4.5);
  });

  it('the scrim leaves white text at 4.5 : 1 or more over a white picture', () => {
    const alpha = Number(/([\d.]+)\)$/.exec(scrim)![1]);
    const over = Math.round(255 * (1 - alpha)).toString(16).padStart(2, '0');
    expect(contrastRatio(AppColors.white, `#${over}${over}${over}`)).toBeGreaterThanOrEqual(4.5);
  });
});
