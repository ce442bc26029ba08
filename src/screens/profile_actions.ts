// What the profile screen's entries do: the social pages and logout.
import { settings } from '../config/settings';
import { platform } from '../platform';
import { MyHelpers } from '../helpers/helpers';
import { Utils } from '../helpers/utils';
import type { ScreenContext } from '../navigation/screen_context';

export const instagramAppLink = () => 'instagram://user?username=' + encodeURIComponent(settings.instagramAccount);
export const instagramWebPage = () => 'https://www.instagram.com/' + encodeURIComponent(settings.instagramAccount);
export const facebookWebPage = () => 'https://www.facebook.com/' + encodeURIComponent(settings.facebookPageId);

/** The Instagram app's profile page, or the website's where the app is not installed. */
export async function followOnInstagram(context: ScreenContext): Promise<void> {
  try {
    const app = instagramAppLink();
    if (await platform.urls.canOpen(app)) await platform.urls.open(app, { inAppBrowser: false });
    else await platform.urls.open(instagramWebPage());
  } catch {
    Utils.showFlushbar(context, "Couldn't open Instagram");
  }
}

/**
 * The Facebook app's page; without the app the launcher fails and the cashier is told. A browser
 * opens no app link, so the web opens the page's web address.
 */
export async function followOnFacebook(context: ScreenContext): Promise<void> {
  try {
    const { os } = await platform.device.info();
    if (os === 'web') {
      await platform.urls.open(facebookWebPage());
      return;
    }
    const link = (os === 'ios' ? 'fb://profile/' : 'fb://page/') + encodeURIComponent(settings.facebookPageId);
    await platform.urls.open(link, { inAppBrowser: false });
  } catch {
    Utils.showFlushbar(context, "Couldn't open Facebook");
  }
}

/** Asks first; signs out and starts over at the splash, which then shows the login screen. */
export async function logout(context: ScreenContext): Promise<void> {
  const confirmed = await Utils.showBXDialog<boolean>(context, 'Yes, Logout', 'No, Cancel', 'Are you sure you want to logout?', 'Logout');
  if (confirmed !== true) return;
  await MyHelpers.signOut();
  context.resetTo({ name: 'Splash' }, { transition: 'ios' });
}
