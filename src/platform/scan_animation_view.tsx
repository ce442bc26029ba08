// The viewfinder's animation, played by the platform's own vector-animation player.
import LottieView from 'lottie-react-native';

import type { ScanAnimationProps } from './types';

export function ScanAnimationView({ source, width, height }: ScanAnimationProps) {
  return <LottieView source={source} autoPlay loop resizeMode="contain" style={{ width, height }} />;
}
