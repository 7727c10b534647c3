export class Utf8DecodingError extends Error {
  override name = 'Utf8DecodingError';
}

// Text is built in slices, since one call cannot take millions of arguments.
const SLICE = 0x8000;

function refuse(): never {
  throw new Utf8DecodingError('The answer is not valid UTF-8.');
}

/**
 * Without a platform decoder that refuses bad input (older phone engines), a strict decoder of the
 * same rules: shortest forms only, no surrogates, nothing above U+10FFFF, no sequence cut short.
 */
export function decodeUtf8WithoutPlatform(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  // A leading byte-order mark is dropped, as the platform decoder drops it.
  let index = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    let codePoint: number;
    let length: number;
    // The allowed range of the second byte, which rules out overlong forms, surrogates and values
    // above U+10FFFF in one check.
    let low = 0x80;
    let high = 0xbf;
    if (lead < 0x80) {
      codePoint = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      codePoint = lead & 0x1f;
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      codePoint = lead & 0x0f;
      length = 3;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      codePoint = lead & 0x07;
      length = 4;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else {
      return refuse();
    }
    if (index + length > bytes.length) refuse();
    for (let offset = 1; offset < length; offset += 1) {
      const next = bytes[index + offset];
      if (offset === 1 ? next < low || next > high : next < 0x80 || next > 0xbf) refuse();
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    index += length;
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= SLICE) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

type Decode = (bytes: Uint8Array) => string;

/**
 * The platform's decoder, when it has one that really refuses bad input: a stand-in that ignores
 * `fatal`, rejects the option or gives something other than text is passed over.
 */
function platformDecoder(): Decode | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    if (decoder.fatal !== true || decoder.decode(Uint8Array.of(0xc5, 0xbd)) !== 'Ž') return undefined;
    try {
      decoder.decode(Uint8Array.of(0xff));
      return undefined;
    } catch {
      return (bytes) => decoder.decode(bytes);
    }
  } catch {
    return undefined;
  }
}

// Chosen once: the engine does not change while the app runs.
const decode: Decode = platformDecoder() ?? decodeUtf8WithoutPlatform;

/**
 * The text of UTF-8 bytes, refusing anything that is not valid UTF-8 (stray or missing
 * continuation bytes, overlong forms, surrogates, values above U+10FFFF) instead of putting
 * replacement characters in its place. A leading byte-order mark is dropped.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return decode(bytes);
  } catch {
    return refuse();
  }
}
