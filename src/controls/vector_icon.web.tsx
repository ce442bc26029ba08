// The app's icons on the web: each path as a small SVG image.
import { useMemo } from 'react';
import { View } from 'react-native';

import { iconSvg } from '../lib/svg_markup';
import { SvgImage } from './svg_image';
import type { VectorIconProps } from './vector_icon';

export function VectorIcon({ icon, color, size = 24 }: VectorIconProps) {
  const xml = useMemo(() => iconSvg(icon.path, color), [icon, color]);
  return (
    <View testID={`icon-${icon.name}`} aria-hidden style={{ width: size, height: size }}>
      <SvgImage xml={xml} width={size} height={size} />
    </View>
  );
}
