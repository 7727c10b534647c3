import utf8 from 'utf8';

export class Utf8DecodingError extends Error {
  override name = 'Utf8DecodingError';
}

const BYTE_ORDER_MARK = '\ufeff';
// Byte strings are built in slices, since one call cannot take millions of arguments.
const SLICE = 0x8000;

/** Without the platform's decoder (some phone engines), a strict decoder written in JavaScript. */
export function decodeUtf8WithoutPlatform(bytes: Uint8Array): string {
  let byteString = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    byteString += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  let text: string;
  try {
    text = utf8.decode(byteString);
  } catch {
    throw new Utf8DecodingError('The answer is not valid UTF-8.');
  }
  return text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
}

/**
 * The text of UTF-8 bytes, refusing anything that is not valid UTF-8 (stray or missing
 * continuation bytes, overlong forms, surrogates, values above U+10FFFF) instead of putting
 * replacement characters in its place. A leading byte-order mark is dropped.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8WithoutPlatform(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Utf8DecodingError('The answer is not valid UTF-8.');
  }
}
