// The app's icons, drawn from their paths by the native SVG renderer.
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type VectorIconName } from './vector_paths';

export type { VectorIconName };

export interface VectorIconProps {
  name: VectorIconName;
  color: string;
  size?: number;
}

/** A decorative icon; the control that holds it carries the accessibility label. */
export function VectorIcon({ name, color, size = 24 }: VectorIconProps) {
  return (
    <Svg
      testID={`icon-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      aria-hidden
    >
      <Path d={iconPaths[name]} fill="currentColor" />
    </Svg>
  );
}
