// An SVG document drawn by the native SVG renderer.
import { SvgXml } from 'react-native-svg';

export interface SvgImageProps {
  xml: string;
  width: number | '100%';
  height: number | '100%';
  /** What shapes with no fill of their own are painted in. */
  fill?: string;
}

export function SvgImage({ xml, width, height, fill }: SvgImageProps) {
  return <SvgXml xml={xml} width={width} height={height} fill={fill} aria-hidden />;
}
