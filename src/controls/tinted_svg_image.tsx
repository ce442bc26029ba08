// An SVG image fetched from an address and drawn in one colour (the merchant's QR code).
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tintSvg } from '../lib/svg_tint';
import { AppColors } from '../helpers/theme';
import { platform } from '../platform';
import { Spinner } from './spinner';
import { SvgImage } from './svg_image';

const LOAD_TIMEOUT_MS = 15_000;

async function loadSvgText(uri: string): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOAD_TIMEOUT_MS);
  try {
    const response = await platform.fetch(uri, { signal: abort.signal });
    if (!response.ok) throw new Error(`image answered ${response.status}`);
    const text = await response.text();
    if (!/<svg[\s>]/.test(text)) throw new Error('not an SVG image');
    return text;
  } finally {
    clearTimeout(timer);
  }
}

export interface TintedSvgImageProps {
  uri: string;
  color: string;
  size: number;
  /** What the image shows, for assistive technology. */
  label: string;
}

type Loaded = { uri: string; xml: string } | { uri: string; failed: true };

export function TintedSvgImage({ uri, color, size, label }: TintedSvgImageProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let shown = true;
    loadSvgText(uri).then(
      (xml) => shown && setLoaded({ uri, xml }),
      () => shown && setLoaded({ uri, failed: true }),
    );
    return () => {
      shown = false;
    };
  }, [uri]);

  const box = { width: size, height: size };
  if (!loaded || loaded.uri !== uri) {
    return (
      <View style={[styles.centre, box]}>
        <Spinner label="Loading picture" color={color} />
      </View>
    );
  }
  if ('failed' in loaded) {
    return (
      <View style={[styles.centre, box]}>
        <Text style={styles.failed}>The image could not be loaded.</Text>
      </View>
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={box}>
      {/* The root fill reaches shapes that set none of their own. */}
      <SvgImage xml={tintSvg(loaded.xml, color)} width={size} height={size} fill={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { color: AppColors.text, textAlign: 'center', fontSize: 14 },
});
