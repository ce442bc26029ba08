// A handheld scanner in keyboard mode types the code's characters and then Enter, each within a
// few milliseconds of the last; a person types far slower. These rules tell the two apart.
import type { RouteName } from '../navigation/screen_context';

/** The longest pause between two keys of one scan, Enter included. */
export const SCAN_KEY_GAP_MS = 50;
/** The shortest text taken for a scan: a kind letter, "_" and one character of the hash. */
export const SCAN_MIN_LENGTH = 3;

const scanScreens = new Set<RouteName>(['Home', 'QRScanner']);
// Pressed around a character (Shift for capitals) without ending the burst.
const modifierKeys = new Set(['Shift', 'CapsLock']);
const printable = /^\P{C}$/u;

/** Where the keys arrive: the screen on top (undefined when it is not the reader's) and whether a dialog covers it. */
export interface WedgeScene {
  readonly topScreen: RouteName | undefined;
  readonly dialogOpen: boolean;
}

/** A key as `KeyboardEvent.key` names it ("a", "_", "Enter", "Shift", …), at a time in milliseconds. */
export interface WedgeKey {
  readonly key: string;
  readonly at: number;
  /** Held down and repeating: a person's key, never a scanner's. */
  readonly repeat?: boolean;
}

/** The characters of the burst so far and when its last key came. */
export interface WedgeBurst {
  readonly text: string;
  readonly lastAt: number;
}

export const noBurst: WedgeBurst = { text: '', lastAt: -Infinity };

export interface WedgeRead {
  readonly burst: WedgeBurst;
  /** This key was the Enter of a scanner's burst, which must not press what holds the focus. */
  readonly endsBurst: boolean;
  /** The code, when the burst counts as a scan here. */
  readonly scan?: string;
}

/** Keys count only on the home screen and the scanner, with no dialog open. */
export function wedgeListens(scene: WedgeScene): boolean {
  return scene.topScreen !== undefined && scanScreens.has(scene.topScreen) && !scene.dialogOpen;
}

/**
 * The burst after one more key. An Enter that ends a burst ends a scan: its code is handed on
 * when the scene listens, and dropped otherwise (a dialog's button must not take the Enter either).
 */
export function readWedgeKey(burst: WedgeBurst, { key, at, repeat = false }: WedgeKey, scene: WedgeScene): WedgeRead {
  if (repeat) return { burst: noBurst, endsBurst: false };
  if (modifierKeys.has(key)) return { burst, endsBurst: false };
  const gap = at - burst.lastAt;
  // A clock set back mid-way ends the burst too.
  const inTime = gap >= 0 && gap <= SCAN_KEY_GAP_MS;
  if (printable.test(key)) return { burst: { text: (inTime ? burst.text : '') + key, lastAt: at }, endsBurst: false };
  const endsBurst = key === 'Enter' && inTime && burst.text.length >= SCAN_MIN_LENGTH;
  return { burst: noBurst, endsBurst, scan: endsBurst && wedgeListens(scene) ? burst.text : undefined };
}
