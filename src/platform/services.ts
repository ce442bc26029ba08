// The real services; the bundler picks each module's .web.ts sibling for the web build.
import { appInfo } from './app_info';
import { crash } from './crash';
import { device } from './device';
import { FormDataClass, fetchFn } from './fetch';
import { files } from './files';
import type { Platform } from './index';
import { random } from './random';
import { storage } from './storage';

export const services: Platform = {
  storage,
  random,
  device,
  appInfo,
  files,
  fetch: fetchFn,
  FormData: FormDataClass,
  crash,
};
