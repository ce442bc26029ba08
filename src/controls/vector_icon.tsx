// The app's icons, drawn from their paths by the native SVG renderer.
import Svg, { Path } from 'react-native-svg';

import type { IconGlyph } from './vector_paths';

export type { IconGlyph };

export interface VectorIconProps {
  icon: IconGlyph;
  color: string;
  size?: number;
}

/** A decorative icon; the control that holds it carries the accessibility label. */
export function VectorIcon({ icon, color, size = 24 }: VectorIconProps) {
  return (
    <Svg
      testID={`icon-${icon.name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      aria-hidden
    >
      <Path d={icon.path} fill="currentColor" />
    </Svg>
  );
}
