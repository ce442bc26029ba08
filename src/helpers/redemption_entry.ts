// A redemption's own code (the scan's road to the details screens, the report of one cut short)
// comes with the screens after home. Home enters it through here, with the loader the screen
// table gives, so that the page fetches only what home draws before the login is usable.
import { debugLog } from '../lib/debug_log';
import type { ScreenContext } from '../navigation/screen_context';

export interface RedemptionEntry {
  /** Looks up a scanned code and shows its details screen, a refusal or a status screen. */
  handleScanData(context: ScreenContext, data: string): Promise<void>;
  /** Tells what became of a redemption under way when the app last stopped. */
  reportInterruptedRedemption(context: ScreenContext): Promise<void>;
}

let load: (() => Promise<RedemptionEntry>) | undefined;

export function provideRedemptionEntry(loader: () => Promise<RedemptionEntry>): void {
  load = loader;
}

function entry(): Promise<RedemptionEntry> {
  return load ? load() : Promise.reject(new Error('no redemption code provided'));
}

/** The scan's road; code that cannot be fetched is a server out of reach: the no-connection screen. */
export async function handleScanData(context: ScreenContext, data: string): Promise<void> {
  let code: RedemptionEntry;
  try {
    code = await entry();
  } catch (error) {
    debugLog('scan code ', String(error));
    void context.push({ name: 'NoInternetScreen' });
    return;
  }
  await code.handleScanData(context, data);
}

export async function reportInterruptedRedemption(context: ScreenContext): Promise<void> {
  await (await entry()).reportInterruptedRedemption(context);
}
