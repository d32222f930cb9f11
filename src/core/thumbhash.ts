// Whether a text is a ThumbHash the cover view can draw. The picture decoders take the text through
// `atob` (which throws on anything but standard base64) and read as many bytes as the hash's header
// announces, so a text is accepted only when it is standard base64 of exactly that many bytes.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** Longer than any ThumbHash (a 7 × 7 luminance grid with the colour terms is 25 bytes, 36 characters). */
const MAX_TEXT_LENGTH = 64;

/** The bytes of standard base64, padded or not; null for any other text. */
function base64Bytes(text: string): Uint8Array | null {
  if (text.length > MAX_TEXT_LENGTH || !STANDARD_BASE64.test(text)) return null;
  const digits = text.replace(/=+$/, '');
  // Padding, when present, must complete the last group of four.
  if (digits.length % 4 === 1 || (digits.length !== text.length && text.length % 4 !== 0)) return null;
  const bytes = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let bits = 0;
  let held = 0;
  let at = 0;
  for (const digit of digits) {
    bits = (bits << 6) | ALPHABET.indexOf(digit);
    held += 6;
    if (held >= 8) {
      held -= 8;
      bytes[at++] = (bits >> held) & 255;
    }
  }
  return bytes;
}

/** How many varying terms a channel of nx × ny has (every cell of the triangle but the constant one). */
function termCount(nx: number, ny: number): number {
  let count = 0;
  for (let cy = 0; cy < ny; cy++) for (let cx = cy ? 0 : 1; cx * ny < nx * (ny - cy); cx++) count++;
  return count;
}

/** The length a ThumbHash's header announces, or null when the header names an empty grid. */
function announcedLength(hash: Uint8Array): number | null {
  const [, , third = 0, fourth = 0, fifth = 0] = hash;
  const hasAlpha = (third & 0x80) !== 0;
  const isLandscape = (fifth & 0x80) !== 0;
  // The side the header stores; an encoder never writes 0, and a decoder would draw a picture of no size.
  const stored = fourth & 7;
  if (stored === 0) return null;
  const long = hasAlpha ? 5 : 7;
  const lx = Math.max(3, isLandscape ? long : stored);
  const ly = Math.max(3, isLandscape ? stored : long);
  const terms = termCount(lx, ly) + 2 * termCount(3, 3) + (hasAlpha ? termCount(5, 5) : 0);
  return (hasAlpha ? 6 : 5) + Math.ceil(terms / 2);
}

/** True when `text` is a ThumbHash in standard base64 that decodes to the length its header announces. */
export function isThumbHash(text: string): boolean {
  const hash = base64Bytes(text);
  return hash !== null && hash.length >= 5 && announcedLength(hash) === hash.length;
}
