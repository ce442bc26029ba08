// Bundled asset files. Every require names its file literally so the bundler
// can find it; paths are relative to this folder.
import type { ImageSourcePropType } from 'react-native';

/** Pictures shared by several screens. */
export class AppAssets {
  static get notification(): ImageSourcePropType {
    return require('../../assets/images/v3/notification.png');
  }
  static get lock(): ImageSourcePropType {
    return require('../../assets/images/v3/lock-3d.png');
  }
  static get rechargeWarning(): ImageSourcePropType {
    return require('../../assets/images/v3/recharge-warning.png');
  }
  static get bell3d(): ImageSourcePropType {
    return require('../../assets/images/v3/bell-3d.png');
  }
  static get bellBlue3d(): ImageSourcePropType {
    return require('../../assets/images/v3/bell-blue-3d.png');
  }
  static get whatsapp(): ImageSourcePropType {
    return require('../../assets/images/v3/whatsapp.png');
  }
  static get email(): ImageSourcePropType {
    return require('../../assets/images/v3/email.png');
  }
  static get chat(): ImageSourcePropType {
    return require('../../assets/images/v3/chat.png');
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

/** The bundler's module id of a non-image file (sound, SVG), for the player or loader that takes one. */
export type AssetModule = number;

/** Files single screens use directly. */
export const AppFiles = {
  logo: require('../../assets/images/logo.png') as ImageSourcePropType,
  longLogo: require('../../assets/images/bx-long-logo.png') as ImageSourcePropType,
  mobileTopup: require('../../assets/images/v3/mobile_topup_01.png') as ImageSourcePropType,
  successTopup: require('../../assets/images/v3/success-topup.png') as ImageSourcePropType,
  hand: require('../../assets/images/hand.png') as ImageSourcePropType,
  handWave: require('../../assets/images/v3/hand_wave.png') as ImageSourcePropType,
  headset: require('../../assets/images/v3/headset.png') as ImageSourcePropType,
  flashSvg: require('../../assets/svg/flash.svg') as AssetModule,
  /** The scanner's vector animation, already parsed. */
  scanAnimation: require('../../assets/json/lottie_scan.json') as object,
  bellSound: require('../../assets/bell.mp3') as AssetModule,
  moneySound: require('../../assets/money.mp3') as AssetModule,
} as const;
