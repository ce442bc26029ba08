import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import { FitText } from '../fit_text';
import { useKeypadFont } from './keypad_font';
import type { NumpadController } from './numpad_controller';

export interface NumpadTextProps {
  controller: NumpadController;
  style: TextStyle;
  textAlign?: TextStyle['textAlign'];
}

const isBold = (weight: TextStyle['fontWeight']) => weight === 'bold' || Number(weight) >= 600;

/** The style in the app's monospaced font, whose bold is a family of its own. */
export function monospaced(style: TextStyle): TextStyle {
  return { ...style, fontFamily: isBold(style.fontWeight) ? 'RobotoMono-Bold' : 'RobotoMono', fontWeight: 'normal' };
}

/** The controller's amount text, redrawn on every change, shrunk to fit one line; monospaced once the face is there. */
export function NumpadText({ controller, style, textAlign = 'center' }: NumpadTextProps) {
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.formattedString,
  );
  const fontReady = useKeypadFont();
  return <FitText testID="numpad-text" text={text} style={{ ...(fontReady ? monospaced(style) : style), textAlign }} />;
}
