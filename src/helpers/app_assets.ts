// Bundled asset files. Every require names its file literally so the bundler
// can find it; paths are relative to this folder. The app's own drawings are
// vectors in controls/artwork, made from assets/artwork by `npm run artwork`.
import type { ImageSourcePropType } from 'react-native';

/** Pictures shared by several screens. */
export class AppAssets {
  static get bell3d(): ImageSourcePropType {
    return require('../../assets/images/v3/bell-3d.png');
  }
}

export class AppIcons {
  static get refresh(): ImageSourcePropType {
    return require('../../assets/images/v3/icons/refresh-page-option.png');
  }
  static get user(): ImageSourcePropType {
    return require('../../assets/images/v3/icons/user.png');
  }
}

/** A vector animation's JSON document, as the players read it. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

/** The bundler's module id of a sound, for the player that takes one. */
export type AssetModule = number;

/** Files single screens use directly. */
export const AppFiles = {
  hand: require('../../assets/images/hand.png') as ImageSourcePropType,
  headset: require('../../assets/images/v3/headset.png') as ImageSourcePropType,
  /** The scanner's vector animation, already parsed. */
  scanAnimation: require('../../assets/json/lottie_scan.json') as AnimationDocument,
  bellSound: require('../../assets/bell.mp3') as AssetModule,
  moneySound: require('../../assets/money.mp3') as AssetModule,
} as const;

/** The app's own font faces, by the family names the styles use (one family per weight). */
export const AppFonts = {
  RobotoMono: require('@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf') as AssetModule,
  'RobotoMono-Bold': require('@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf') as AssetModule,
};
