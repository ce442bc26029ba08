// A text for the customer or the shop handed to the share sheet: a browser without one copies
// it to the clipboard, and the cashier is told so.
import { debugLog } from '../lib/debug_log';
import { showNotice } from '../lib/notices';
import { platform } from '../platform';
import type { ScreenContext } from '../navigation/screen_context';

/** `what` names the text in the notices: "receipt", "summary". */
export async function shareWithNotice(context: ScreenContext, what: string, text: () => Promise<string>): Promise<void> {
  try {
    const outcome = await platform.share.shareText(await text());
    if (outcome === 'copied') showNotice(context, `${what[0].toUpperCase()}${what.slice(1)} copied to the clipboard`);
  } catch (error) {
    debugLog(`sharing the ${what} `, String(error));
    showNotice(context, `The ${what} could not be shared`, { isError: true });
  }
}
