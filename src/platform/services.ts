// The real services; the bundler picks each module's .web.ts sibling for the web build.
import { storage } from './storage';
import { appInfo } from './app_info';
import { soundPlayer } from './audio';
import { chat } from './chat';
import { connectivity } from './connectivity';
import { cookies } from './cookies';
import { crash } from './crash';
import { device } from './device';
import { errorHooks } from './error_hooks';
import { FormDataClass, fetchFn } from './fetch';
import { files } from './files';
import { fonts } from './fonts';
import { haptics } from './haptics';
import { images } from './images';
import { orientation } from './orientation';
import { camera } from './photo_camera';
import { printer } from './print';
import { push } from './push';
import { random } from './random';
import { scanner } from './scanner';
import { share } from './share';
import { statusBar } from './status_bar';
import type { SoundFiles } from './types';
import { urls } from './urls';
import type { Platform } from './index';

/** The sound files come from the app's assets, which this layer does not import. */
export const createServices = (sounds: SoundFiles): Platform => ({
  storage,
  random,
  device,
  appInfo,
  files,
  images,
  photoCamera: camera,
  fetch: fetchFn,
  FormData: FormDataClass,
  cookies,
  crash,
  chat,
  urls,
  share,
  printer,
  statusBar,
  orientation,
  errorHooks,
  push,
  audio: soundPlayer(sounds),
  haptics,
  fonts,
  scanner,
  connectivity,
});
