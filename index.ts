// Expo's runtime first, as the package's entry would set it up, then the app.
import registerRootComponent from './src/platform/register_root';

import { onBackgroundMessage } from './src/data/background_message';
import { App } from './src/main';
import { push } from './src/platform/push';

// As the bundle loads: a push in the background starts it without drawing anything.
push.setBackgroundHandler(onBackgroundMessage);
registerRootComponent(App);
