// On the web an SVG document is an image: the browser draws it, and the SVG renderer, a good
// share of the bundle, is left out.
import { useMemo } from 'react';

import { svgDataUri, withRootFill } from '../lib/svg_markup';
import type { SvgImageProps } from './svg_image';

export function SvgImage({ xml, width, height, fill }: SvgImageProps) {
  const source = useMemo(() => svgDataUri(fill === undefined ? xml : withRootFill(xml, fill)), [xml, fill]);
  return <img src={source} alt="" aria-hidden draggable={false} style={{ width, height, display: 'block' }} />;
}
