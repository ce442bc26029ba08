// A handheld scanner in keyboard mode types the code's characters and then its suffix (Enter,
// CR+LF as two Enters, Enter and Tab), each within a few milliseconds of the last; a person types
// far slower. These rules tell the two apart and say why a code is not taken where it is scanned.
import type { RouteName } from '../navigation/screen_context';

/** The longest pause between two keys of one scan, suffix included; a pause of exactly this long counts. */
export const SCAN_KEY_GAP_MS = 50;
/** The shortest text taken for a scan: a kind letter, "_" and one character of the hash. */
export const SCAN_MIN_LENGTH = 3;
/**
 * This many characters in a row, each in time, are a scanner's: from here on its keys are kept
 * from what holds the focus, and what the earlier ones did is taken back. Before it, every key
 * acts at once, so a person never waits for a key to show.
 */
export const SCAN_RECOGNISED_AT = 4;

// Pressed around a character (Shift for capitals) without ending the burst.
const modifierKeys = new Set(['Shift', 'CapsLock']);
const printable = /^\P{C}$/u;

/**
 * Whether a pause between two keys fits one scan. Chromium coarsens `event.timeStamp` (a tenth
 * of a millisecond, with jitter), so keys exactly 50 ms apart may read 50.1 ms: pauses are
 * judged in whole milliseconds. A clock set back (a negative pause) ends the burst.
 */
export function inScanTime(gapMs: number): boolean {
  const ms = Math.round(gapMs);
  return ms >= 0 && ms <= SCAN_KEY_GAP_MS;
}

/** A key as `KeyboardEvent.key` names it ("a", "_", "Enter", "Tab", "Shift", …), at a time in milliseconds. */
export interface WedgeKey {
  readonly key: string;
  readonly at: number;
  /** Held down and repeating: a person's key, never a scanner's. */
  readonly repeat?: boolean;
}

/** The characters of the burst so far, when its last key came, and how far it has got. */
export interface WedgeBurst {
  readonly text: string;
  readonly lastAt: number;
  /** Its keys are a scanner's (`SCAN_RECOGNISED_AT`). */
  readonly recognised: boolean;
  /** Its code was read; the rest of a suffix (a second Enter, a Tab) may follow. */
  readonly ended: boolean;
}

export const noBurst: WedgeBurst = { text: '', lastAt: -Infinity, recognised: false, ended: false };

/** What one key does to the burst, and what the keyboard's owner does with the key. */
export interface WedgeStep {
  readonly burst: WedgeBurst;
  /** The key may begin a burst: note what it is about to change, to take that back later. */
  readonly begins: boolean;
  /** The burst has just been recognised: take back what its earlier keys did. */
  readonly takeBack: boolean;
  /** Kept from what holds the focus: it types nothing, presses nothing. */
  readonly keep: boolean;
  /** The code, on the key that ends a scanner's burst. */
  readonly code?: string;
}

const passed = (burst: WedgeBurst, begins = false): WedgeStep => ({ burst, begins, takeBack: false, keep: false });

/** The burst after one more key, and what becomes of that key. */
export function readWedgeKey(burst: WedgeBurst, { key, at, repeat = false }: WedgeKey): WedgeStep {
  if (repeat) return passed(noBurst);
  if (modifierKeys.has(key)) return passed(burst);
  const inTime = inScanTime(at - burst.lastAt);
  if (printable.test(key)) {
    if (!inTime || burst.ended) return passed({ ...noBurst, text: key, lastAt: at }, true);
    const text = burst.text + key;
    const recognised = burst.recognised || text.length >= SCAN_RECOGNISED_AT;
    return { burst: { text, lastAt: at, recognised, ended: false }, begins: false, takeBack: recognised && !burst.recognised, keep: recognised };
  }
  const suffix = key === 'Enter' || key === 'Tab';
  if (inTime && burst.ended && suffix) return { burst: { ...burst, lastAt: at }, begins: false, takeBack: false, keep: true };
  if (inTime && key === 'Enter' && burst.text.length >= SCAN_MIN_LENGTH) {
    const ended: WedgeBurst = { text: '', lastAt: at, recognised: false, ended: true };
    return { burst: ended, begins: false, takeBack: !burst.recognised, keep: true, code: burst.text };
  }
  return passed(noBurst);
}

/** Where a code may be scanned at all: the stack's top screen, and whether a dialog covers it. */
export interface WedgeScene {
  readonly topScreen: RouteName | undefined;
  readonly dialogOpen: boolean;
}

// The screens of one customer's redemption, from the details to the completion.
const customerScreens = new Set<RouteName>([
  'CouponDetails',
  'RewardDetails',
  'StandaloneDetails',
  'PaymentOptions',
  'ReceiptTut',
  'CustCam',
  'PreviewImageScreen',
  'EnterInv',
  'CompleteRedeem',
]);
const signedOutScreens = new Set<RouteName>(['Splash', 'Login', 'SessionExpiredScreen', 'UserDisabledScreen']);

/** The notice for a code scanned where no screen takes it: that it was not taken, and why. */
export function notTakenNotice({ topScreen, dialogOpen }: WedgeScene): string {
  const why = dialogOpen
    ? 'close this message first'
    : topScreen !== undefined && customerScreens.has(topScreen)
      ? 'finish or close this customer first'
      : topScreen !== undefined && signedOutScreens.has(topScreen)
        ? 'sign in first'
        : 'scan it on the home screen';
  return `Code not taken: ${why}.`;
}
