// Push notifications: permission, token, the server's copy of the token, and what a
// message does while the app is in the foreground.
import { debugLog, debugLogAnswer } from '../lib/debug_log';
import { showNotice } from '../lib/notices';
import { platform, type PushMessage } from '../platform';
import { PlainStore } from '../storage/stores';
import { currentContext } from '../navigation/root_context';
import type { ScreenContext } from '../navigation/screen_context';
import { HttpHandler } from './httphandler';

export const DEFAULT_PUSH_TITLE = 'Payment received';

/** The title and text a message shows: its data's "title" and "body", with a title when it has none. */
export function pushNoticeParts(message: PushMessage): { title: string; body: string } {
  const title = message.data.title?.trim() ?? '';
  const body = message.data.body?.trim() ?? '';
  return { title: title || DEFAULT_PUSH_TITLE, body };
}

/** The floating notice for a message; the notice has one text, so the title takes the first line. */
export function showPushNotice(context: ScreenContext, title: string, body: string): void {
  showNotice(context, body ? `${title}\n${body}` : title);
}

export class HandleNotifs {
  // One pair of subscriptions per run: a second registration (after a wipe, say) takes
  // over the pair instead of adding one, so a message rings the bell once, not once per registration.
  private static subscriptions: (() => void)[] = [];

  async registerNotification(context: ScreenContext): Promise<void> {
    try {
      // The answer does not matter: a refusal still gets a token, and the server may still send.
      await platform.push.requestPermission();
    } catch (error) {
      debugLog('notification permission ', String(error));
    }
    await this.setUp(context);
  }

  async setUp(context: ScreenContext): Promise<void> {
    let token: string | undefined;
    try {
      token = await platform.push.getToken();
    } catch (error) {
      // "alreadySetup" stays unset, so the next start-up sequence tries again.
      debugLog('error getting push token ', String(error));
      return;
    }
    if (!token) return;
    this.setupNotifsOnPage(context, token).catch((error: unknown) => debugLog('push setup ', String(error)));
  }

  async setupNotifsOnPage(context: ScreenContext, token: string): Promise<void> {
    await new HttpHandler(context).sendToken(token);
    const plain = await PlainStore.getInstance();
    platform.push.getInitialMessage().then(
      (message) => debugLogAnswer('initial message ', message?.data ?? null),
      (error: unknown) => debugLog('initial message ', String(error)),
    );
    HandleNotifs.subscriptions.forEach((unsubscribe) => unsubscribe());
    HandleNotifs.subscriptions = [
      platform.push.onForegroundMessage((message) => void this.onForegroundMessage(context, message)),
      platform.push.onOpenedMessage((message) => debugLogAnswer('opened from notification ', message.data)),
    ];
    await plain.setBool('alreadySetup', true);
  }

  /** Notice, bell, then fresh dashboard figures. */
  async onForegroundMessage(registeredFrom: ScreenContext, message: PushMessage): Promise<void> {
    // The screen that registered may have left the stack since; act on today's top.
    const context = currentContext(registeredFrom);
    debugLogAnswer('foreground message ', message.data);
    const { title, body } = pushNoticeParts(message);
    showPushNotice(context, title, body);
    platform.audio.play('bell');
    try {
      await new HttpHandler(context).getWelcomeData();
    } catch (error) {
      debugLog('welcome data after a push ', String(error));
    }
  }
}
