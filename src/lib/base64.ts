// Standard base64 with padding from the engine's built-ins, which every target has: the typed
// array's own toBase64/fromBase64 where the engine has them (current browsers), else btoa/atob
// (Hermes from React Native 0.74 on, Node). Only the byte ↔ binary-text step of the latter is ours.
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeFromBase64 {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (Uint8Array as NativeFromBase64).fromBase64;

// Bounded slices keep fromCharCode within the engines' argument limits for a 1 MB photo payload.
const SLICE = 8192;

export function bytesToBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  let binary = '';
  for (let at = 0; at < bytes.length; at += SLICE) {
    binary += String.fromCharCode.apply(null, bytes.subarray(at, at + SLICE) as unknown as number[]);
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  try {
    if (nativeFromBase64) return nativeFromBase64(text);
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    throw new Error('invalid base64 text');
  }
}

const encoder = new TextEncoder();

export const utf8Encode = (text: string) => encoder.encode(text);

/** Writes the UTF-8 bytes of a text at the start of `into`: their count, or -1 if they do not all fit. */
export function utf8EncodeInto(text: string, into: Uint8Array): number {
  const { read, written } = encoder.encodeInto(text, into);
  return read === text.length ? written : -1;
}

export const utf8Decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** base64 of the UTF-8 bytes of a text. */
export const base64Encode = (text: string) => bytesToBase64(utf8Encode(text));
