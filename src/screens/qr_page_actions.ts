import { debugLog } from '../lib/debug_log';
import { showNotice } from '../lib/notices';
import { platform } from '../platform';
import type { ScreenContext } from '../navigation/screen_context';

/** Opens the share sheet with the merchant's payment link (empty text when none is known yet). */
export async function sharePaymentLink(context: ScreenContext, link: string | null): Promise<void> {
  try {
    await platform.share.shareText(link ?? '');
  } catch (error) {
    debugLog('sharing the payment link ', String(error));
    showNotice(context, 'Something went wrong');
  }
}
