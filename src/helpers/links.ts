// Links out and the restart move shared by the support, maintenance, login and update screens.
// Kept free of the dialog kit so helpers and utils can build on it without an import cycle.
import { settings } from '../config/settings';
import { platform, type OpenUrlOptions } from '../platform';
import type { Route, ScreenContext } from '../navigation/screen_context';

export const WHATSAPP_MESSAGE = 'Good Day, I would like some assistance with my account.';

/** The support screen as the top bar's headset, the disabled-account and the update screens open it. */
export const ordinarySupportRoute: Route = {
  name: 'SupportScreen',
  params: { maintenanceMode: false, canGoBack: true, overlayTopBar: true },
};

export const termsUrl = () => settings.websiteUrl + '/terms';
export const privacyUrl = () => settings.websiteUrl + '/privacy';

export function whatsappLink(): string {
  return settings.whatsappUrl + '/' + settings.whatsappNumber + '/?text=' + encodeURI(WHATSAPP_MESSAGE);
}

export function supportMailLink(): string {
  return 'mailto:' + settings.supportEmail;
}

/** Asks the launcher first: an address nothing can open fails with "Could not launch <url>". */
export async function launchOrFail(url: string, options?: OpenUrlOptions): Promise<void> {
  if (!(await platform.urls.canOpen(url))) throw new Error('Could not launch ' + url);
  await platform.urls.open(url, options);
}

/** Opens the support chat on WhatsApp with the greeting filled in, in WhatsApp itself on iOS. */
export async function launchWhatsApp(link = whatsappLink()): Promise<void> {
  const { os } = await platform.device.info();
  await launchOrFail(link, os === 'ios' ? { inAppBrowser: false } : undefined);
}

/** Opens an e-mail to support, without subject or body. */
export const launchSupportMail = (): Promise<void> => launchOrFail(supportMailLink());

/** For links whose failure nothing on screen handles: it is reported as an escaped error would be. */
export function launchOrReport(url: string): void {
  launchOrFail(url).catch((error: unknown) => platform.crash.recordError(error, 'unhandled promise rejection'));
}

/** Back to the screen below when allowed and there is one; otherwise the app starts over at the splash. */
export function onClickRefresh(context: ScreenContext, canGoBack: boolean): void {
  if (canGoBack && context.canPop()) context.pop();
  else context.resetTo({ name: 'Splash' }, { transition: 'ios' });
}
