// The real services; the bundler picks each module's .web.ts sibling for the web build.
import { appInfo } from './app_info';
import { audio } from './audio';
import { chat } from './chat';
import { connectivity } from './connectivity';
import { crash } from './crash';
import { device } from './device';
import { errorHooks } from './error_hooks';
import { FormDataClass, fetchFn } from './fetch';
import { files } from './files';
import type { Platform } from './index';
import { orientation } from './orientation';
import { push } from './push';
import { random } from './random';
import { share } from './share';
import { statusBar } from './status_bar';
import { storage } from './storage';
import { urls } from './urls';

export const services: Platform = {
  storage,
  random,
  device,
  appInfo,
  files,
  fetch: fetchFn,
  FormData: FormDataClass,
  crash,
  chat,
  urls,
  share,
  statusBar,
  orientation,
  errorHooks,
  push,
  audio,
  connectivity,
};
