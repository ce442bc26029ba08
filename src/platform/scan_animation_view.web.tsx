// The viewfinder's animation in a browser: the player's WebAssembly file is shipped in public/
// (its default is a CDN the till may not reach). Player and file load only with the scanner.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { ScanAnimationProps } from './types';

const LOTTIE_WASM = '/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM);

export function ScanAnimationView({ source, width, height }: ScanAnimationProps) {
  return <LottieView source={source} autoPlay loop webStyle={{ width, height }} />;
}
