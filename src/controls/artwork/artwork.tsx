// The app's own pictures. They are vectors inside the bundle, so they are sharp at any pixel
// density and draw with no network (an image file on the web is fetched when first shown).
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgImage } from '../svg_image';
import { artworks, type Drawing } from './artwork_xml';

export interface ArtworkProps {
  /** From `artworks`, or from `laterArtworks` on the screens after sign-in. */
  drawing: Drawing;
  /** Give one side and the other follows the drawing's proportions; give none to fill the box. */
  width?: number;
  height?: number;
  /** A picture with a label is an image for assistive technology; without one it is decoration. */
  accessibilityLabel?: string;
}

export function Artwork({ drawing, width, height, accessibilityLabel }: ArtworkProps) {
  const ratio = drawing.width / drawing.height;
  const size =
    width !== undefined
      ? { width, height: height ?? width / ratio }
      : height !== undefined
        ? { width: height * ratio, height }
        : styles.fill;
  const label = accessibilityLabel === undefined ? {} : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const);
  return (
    <View testID={`artwork-${drawing.name}`} {...label} style={size}>
      <SvgImage xml={drawing.xml} width="100%" height="100%" />
    </View>
  );
}

// The space between the square logo and the wordmark, as a share of the logo's height.
const LOGO_GAP = 0.22;
/** Width to height of the long logo: the square logo, the gap and the wordmark, all one height. */
export const LONG_LOGO_RATIO = 1 + LOGO_GAP + artworks.wordmark.width / artworks.wordmark.height;

/** The square logo beside the wordmark "Brixel Verivere". */
export function LongLogo({ width, style }: { width: number; style?: StyleProp<ViewStyle> }) {
  const height = width / LONG_LOGO_RATIO;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Brixel Verivere"
      style={[styles.row, { width, height, gap: height * LOGO_GAP }, style]}
    >
      <Artwork drawing={artworks.logo} height={height} />
      <Artwork drawing={artworks.wordmark} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
