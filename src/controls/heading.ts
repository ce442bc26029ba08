// Headings below a screen's title. Phones know one level of heading; the web reads the levels
// (react-native-web draws this as an <h2>, the screen's title as an <h1>).
import type { TextProps } from 'react-native';

export const subHeading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
