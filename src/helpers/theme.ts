import type { TextStyle, ViewStyle } from 'react-native';

import { ColorExtension, type MaterialColor } from './extensions';

export const AppColors = {
  /** Brand blue: app-bar text and icons, primary buttons, focused borders, links, information. */
  primary: '#306CEC',
  /**
   * The brand blue as text on the page's #F8F8F8 (4.7 : 1; the blue itself is 4.4 : 1 there):
   * app-bar titles, text buttons, links. Fills keep the brand blue.
   */
  primaryText: '#2E68E3',
  /** Page and app-bar background. */
  background: '#F8F8F8',
  canvas: '#FFFFFF',
  /** Body and heading text. */
  text: '#282828',
  /** Disabled primary button. */
  disabled: '#E0E0E0',
  /** Error notices and logout. */
  error: '#E53935',
  white: '#FFFFFF',
  /** The primary colour at 50 % opacity. */
  primaryShadow: 'rgba(48, 108, 236, 0.5)',
} as const;

/**
 * Darker shades of colours named without a shade, for text and small icons on the light
 * backgrounds (at least 4.5 : 1 on the page's #F8F8F8), and for white text on them.
 */
export const ReadableShades = {
  /** The brand blue on a tinted (focused, hovered) light row. */
  primary: '#2656BD',
  green: '#2E7D32',
  orange: '#B34700',
  red: '#C62828',
  lightBlue: '#01579B',
  /** Secondary text: labels, captions, hints. */
  grey: '#666666',
  /** Deep orange, under white text. */
  deepOrange: '#BF360C',
  /** Labels on the disabled grey (a locked keypad's keys). */
  onDisabled: '#595959',
  /** Under white text over the live camera picture, whatever it shows. */
  scrim: 'rgba(0, 0, 0, 0.6)',
} as const;

// Text styles the theme does not recolour keep the usual high-emphasis text colour.
const defaultTextColor = 'rgba(0, 0, 0, 0.87)';

/** The baseline light colour scheme with the brand blue as primary. */
/** On the web the app is a phone-width column of at most this width, centred in the window. */
export const WEB_COLUMN_MAX_WIDTH = 480;

export interface ColorScheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

export interface ButtonState {
  disabled?: boolean;
  pressed?: boolean;
  focused?: boolean;
  hovered?: boolean;
}

export interface ElevatedButtonStyle {
  backgroundColor(state: ButtonState): string;
  /** 0 in every state: the buttons never lift. */
  elevation(state: ButtonState): number;
  shadowColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  /** The container style for a React Native pressable in that state. */
  containerStyle(state: ButtonState): ViewStyle;
}

export interface InputTheme {
  floatingLabelColor: string;
  focusedBorder: { borderColor: string; borderWidth: number; borderRadius: number };
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface AppThemeData {
  brightness: 'light';
  colorScheme: ColorScheme;
  primarySwatch: MaterialColor;
  primaryColor: string;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  backgroundColor: string;
  appBar: { foregroundColor: string; backgroundColor: string };
  elevatedButton: ElevatedButtonStyle;
  input: InputTheme;
  text: Record<TextStyleName, TextStyle>;
}

// The standard type scale: [size, line height, weight, letter spacing].
const typeScale: Record<TextStyleName, [number, number, TextStyle['fontWeight'], number]> = {
  displayLarge: [57, 64, '400', -0.25],
  displayMedium: [45, 52, '400', 0],
  displaySmall: [36, 44, '400', 0],
  headlineLarge: [32, 40, '400', 0],
  headlineMedium: [28, 36, '400', 0],
  headlineSmall: [24, 32, '400', 0],
  titleLarge: [22, 28, '400', 0],
  titleMedium: [16, 24, '500', 0.15],
  titleSmall: [14, 20, '500', 0.1],
  bodyLarge: [16, 24, '400', 0.5],
  bodyMedium: [14, 20, '400', 0.25],
  bodySmall: [12, 16, '400', 0.4],
  labelLarge: [14, 20, '500', 0.1],
  labelMedium: [12, 16, '500', 0.5],
  labelSmall: [11, 16, '500', 0.5],
};

const brandTextStyles = new Set<TextStyleName>([
  'displayLarge',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'bodyLarge',
  'bodyMedium',
]);

function textStyles(): Record<TextStyleName, TextStyle> {
  const entries = (Object.keys(typeScale) as TextStyleName[]).map((name) => {
    const [fontSize, lineHeight, fontWeight, letterSpacing] = typeScale[name];
    const color = brandTextStyles.has(name) ? AppColors.text : defaultTextColor;
    return [name, { fontSize, lineHeight, fontWeight, letterSpacing, color }] as const;
  });
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}

function makeElevatedButton(): ElevatedButtonStyle {
  const style: ElevatedButtonStyle = {
    backgroundColor: (state) => (state.disabled ? AppColors.disabled : AppColors.primary),
    elevation: () => 0,
    shadowColor: AppColors.primaryShadow,
    paddingHorizontal: 8,
    paddingVertical: 16,
    borderRadius: 16,
    containerStyle: (state) => ({
      backgroundColor: style.backgroundColor(state),
      elevation: style.elevation(state),
      shadowColor: style.shadowColor,
      // No lift means no iOS shadow either.
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      paddingHorizontal: style.paddingHorizontal,
      paddingVertical: style.paddingVertical,
      borderRadius: style.borderRadius,
    }),
  };
  return style;
}

export class AppTheme {
  private static _elevatedButtonStyle: ElevatedButtonStyle | undefined;

  /** The style of every primary (raised) button, made once at first use. */
  static get _elevatedButton(): ElevatedButtonStyle {
    AppTheme._elevatedButtonStyle ??= makeElevatedButton();
    return AppTheme._elevatedButtonStyle;
  }

  /** The app's one theme; a new object on every read, so callers may not share edits. */
  static get light(): AppThemeData {
    return {
      brightness: 'light',
      colorScheme: {
        brightness: 'light',
        primary: AppColors.primary,
        onPrimary: '#FFFFFF',
        secondary: '#03DAC6',
        onSecondary: '#000000',
        error: '#B00020',
        onError: '#FFFFFF',
        surface: '#FFFFFF',
        onSurface: '#000000',
        background: '#FFFFFF',
        onBackground: '#000000',
      },
      primarySwatch: ColorExtension.getMaterialColor(AppColors.primary),
      primaryColor: AppColors.primary,
      canvasColor: AppColors.canvas,
      scaffoldBackgroundColor: AppColors.background,
      backgroundColor: AppColors.background,
      appBar: { foregroundColor: AppColors.primary, backgroundColor: AppColors.background },
      elevatedButton: AppTheme._elevatedButton,
      input: {
        floatingLabelColor: AppColors.primary,
        focusedBorder: { borderColor: AppColors.primary, borderWidth: 2, borderRadius: 12 },
      },
      text: textStyles(),
    };
  }
}
