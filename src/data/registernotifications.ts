// Push notifications: permission, token, the server's copy of the token, and what a
// message does while the app is in the foreground.
import { debugLog, debugLogAnswer } from '../lib/debug_log';
import { showNotice } from '../lib/notices';
import { platform, type PushMessage, type PushMessaging } from '../platform';
import { EncryptedStore, PlainStore } from '../storage/stores';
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

/** The signed-in session as the server knows it, or undefined when signed out. */
function sessionKey(): string | undefined {
  const store = EncryptedStore.instance;
  const hash = store.getString('hash');
  const token = store.getString('token');
  return hash && token ? `${hash}\n${token}` : undefined;
}

// What this run has done with its push service: whether it listens, and which session has which
// token. Keyed by the service, so a new run (a test's fresh platform) starts clean.
interface PushRun {
  push: PushMessaging;
  listening: boolean;
  /** The session and token the server took. */
  sent?: string;
  /** The session and token on their way. */
  sending?: string;
}
let run: PushRun | undefined;

function thisRun(): PushRun {
  if (run?.push !== platform.push) run = { push: platform.push, listening: false };
  return run;
}

/**
 * iOS: chat replies reach the phone only once the chat SDK has the APNs token, which its config
 * plugin hands over only from an Objective-C app delegate (ours is Swift). Elsewhere there is none.
 */
async function handChatPushToken(): Promise<void> {
  try {
    const apnsToken = await platform.push.getApnsToken();
    if (apnsToken) await platform.chat.sendPushToken(apnsToken);
  } catch (error) {
    debugLog('chat push token ', String(error));
  }
}

export class HandleNotifs {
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
    void handChatPushToken();
    this.setupNotifsOnPage(context, token).catch((error: unknown) => debugLog('push setup ', String(error)));
  }

  async setupNotifsOnPage(context: ScreenContext, token: string): Promise<void> {
    await this.report(context, token);
    const plain = await PlainStore.getInstance();
    platform.push.getInitialMessage().then(
      (message) => debugLogAnswer('initial message ', message?.data ?? null),
      (error: unknown) => debugLog('initial message ', String(error)),
    );
    this.listen(context);
    await plain.setBool('alreadySetup', true);
  }

  /**
   * Subscribes once per run to foreground messages, tapped notifications and new tokens; the
   * signed-in app's start-up calls it on every launch, set up before or not, and so does a
   * registration. The subscriptions last the run.
   */
  listen(context: ScreenContext): void {
    const current = thisRun();
    if (current.listening) return;
    current.listening = true;
    platform.push.onForegroundMessage((message) => void this.onForegroundMessage(context, message));
    platform.push.onOpenedMessage((message) => debugLogAnswer('opened from notification ', message.data));
    platform.push.onTokenRefresh((token) => void this.onTokenRefresh(context, token));
  }

  /**
   * Sends the token, unless the server already took this one for this session: once per sign-in
   * and token. One it did not take goes again with the next start-up (a sign-in, a reconnection).
   */
  private async report(context: ScreenContext, token: string): Promise<void> {
    const session = sessionKey();
    if (!session) return;
    const current = thisRun();
    const key = `${session}\n${token}`;
    if (current.sent === key || current.sending === key) return;
    current.sending = key;
    try {
      if (await new HttpHandler(context).sendToken(token)) current.sent = key;
    } finally {
      if (current.sending === key) current.sending = undefined;
    }
  }

  private async onTokenRefresh(registeredFrom: ScreenContext, token: string): Promise<void> {
    // Before the set-up ("Maybe later" on iOS) the server gets no token at all.
    if ((await PlainStore.getInstance()).getBool('alreadySetup') !== true) return;
    await this.report(currentContext(registeredFrom), token);
  }

  /** Notice, bell, then fresh dashboard figures; a chat push or a signed-out phone gets none of them. */
  async onForegroundMessage(registeredFrom: ScreenContext, message: PushMessage): Promise<void> {
    if (message.fromChat) {
      debugLog('chat message in the foreground, left to the chat SDK');
      return;
    }
    if (!sessionKey()) {
      debugLogAnswer('message while signed out ', message.data);
      return;
    }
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
