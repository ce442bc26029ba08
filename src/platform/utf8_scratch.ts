import { utf8Encode, utf8EncodeInto } from '../lib/base64';

// The text of an ordinary call is encoded into this one buffer, which spares an allocation a
// payload (on a phone two: the cipher works in place). Shared by every call: the cipher takes
// its bytes before the call returns.
export const scratch = new Uint8Array(16 * 1024);

/** A text's UTF-8 bytes: at the start of `scratch` when they fit (good until the next call), else a buffer of their own. */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  const written = text.length < scratch.length ? utf8EncodeInto(text, scratch) : -1;
  return written < 0 ? utf8Encode(text) : scratch.subarray(0, written);
}
