import { formatCurrency } from '../lib/amount_formatters';
import { base64Encode } from '../lib/base64';
import { redemName } from '../models/sales';
import { isConnected } from '../data/connectivity';
import { getDeviceData } from '../data/request_headers';
import { showBXDialog, showFlushbar } from '../controls/dialogs/dialogs';
import type { ScreenContext } from '../navigation/screen_context';
import { launchWhatsApp } from './links';

/** App-wide operations that belong to no screen. */
export class Utils {
  static getDeviceData = getDeviceData;
  static base64Encode = base64Encode;
  static formatCurrency = formatCurrency;
  static isConnected = isConnected;
  static redemName = redemName;

  /** The two-choice confirmation: true (confirm), false (cancel), undefined (tapped outside). */
  static showBXDialog<T = boolean>(
    context: ScreenContext,
    confirmLabel: string,
    cancelLabel: string,
    message: string,
    title: string,
  ): Promise<T | undefined> {
    return showBXDialog<T>(context, confirmLabel, cancelLabel, message, title);
  }

  /** The floating notice at the top for 5 s: red when `isError`, accent blue otherwise. */
  static showFlushbar(context: ScreenContext, message: string, options: { isError?: boolean } = {}): void {
    showFlushbar(context, message, options);
  }

  /** Opens the support chat on WhatsApp with the greeting filled in. */
  static openWhatsApp(): Promise<void> {
    return launchWhatsApp();
  }
}
