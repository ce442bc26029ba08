import { plainMoneyText } from '../lib/currency_input';
import { dateConverter } from '../lib/date_formatters';
import { debugLog } from '../lib/debug_log';
import { infoPopup } from '../lib/notices';
import { signOutWipe } from '../storage/wipes';
import { askToExit } from '../controls/dialogs/dialogs';
import type { ScreenContext } from '../navigation/screen_context';
import { priceCaptions } from './coupon_types';
import { launchSupportMail, launchWhatsApp } from './links';
import { compressAndGetFile } from './receipt_photo';
import { handleScanData } from './redemption_entry';

/** Helpers built around one screen's place in the stack. */
export class MyHelpers {
  constructor(readonly context?: ScreenContext) {}

  dateConverter = dateConverter;

  /** A new JPEG copy of the receipt photo, sized for the upload. */
  static compressAndGetFile = compressAndGetFile;

  /**
   * The information dialog (blue icon and title, message, "OK"); returns at once.
   * Also callable as MyHelpers.popup(context, message, title).
   */
  popup(context: ScreenContext, message: string, title: string): void {
    MyHelpers.popup(context, message, title);
  }

  static popup(context: ScreenContext, message: string, title: string): void {
    void infoPopup(context, message, title);
  }

  /** Looks up a scanned code and shows its details screen, a refusal or a status screen. */
  handleScanData(context: ScreenContext, data: string): Promise<void> {
    return handleScanData(context, data);
  }

  /** The coupon type's captions above the price, "before" and "after" the price check. */
  static priceText = priceCaptions;

  /** A money text as bare digits and decimal point ("$1,234.50" → "1234.50"; "" → "0"). */
  static changeMoney(text: string): string {
    const plain = plainMoneyText(text);
    debugLog('changeMoney ', plain);
    return plain;
  }

  /** The back-request guard: asks "Are you sure?"; true lets the back action go ahead. */
  onWillPop(): Promise<boolean> {
    debugLog('onwillpop');
    return askToExit();
  }

  /** Signs the cashier out on this device; only "alreadySetup" survives. */
  static signOut(): Promise<void> {
    return signOutWipe();
  }

  /** Opens the WhatsApp link, in WhatsApp itself on iOS; fails with "Could not launch <link>" when nothing can open it. */
  static launchWhatsappUrl = (link: string): Promise<void> => launchWhatsApp(link);

  /** Opens an e-mail to support, without subject or body; fails like launchWhatsappUrl. */
  static launchWithQuery = launchSupportMail;
}
