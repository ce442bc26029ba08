// On phones a keyboard's keys (a scanner paired as one) reach a visible field before any code of
// ours: each edit the field reports is read here as a key, so a scanner's burst typed into it is
// taken back and routed as anywhere else. On the web the document's listener has already seen
// every key (field_keys.web.ts).
import { counterKeys } from './scan_takers';

/** Off, a visible field takes every edit as it comes (tests, whose typing is as quick as a scanner's). */
export const FieldKeys = { read: true };

/**
 * A field's edit from `before` to `after`; answers whether the field refuses it (a scanner's).
 * `putBack` sets the field's text back to what it was before the burst's first key.
 */
export function fieldEditKept(before: string, after: string, putBack: () => void): boolean {
  if (!FieldKeys.read) return false;
  const added = after.startsWith(before) ? [...after.slice(before.length)] : [];
  // A deletion, a paste or a suggestion taken is the person's own, whatever its pace.
  if (added.length !== 1) {
    counterKeys.reset();
    return false;
  }
  return counterKeys.read(added[0], Date.now(), { noteTarget: () => putBack });
}

/** The field's Enter; answers whether it ends a scanner's burst, and so submits nothing. */
export function fieldEnterKept(): boolean {
  return FieldKeys.read && counterKeys.read('Enter', Date.now());
}
