/*
 * Runs one set of cases against both strict decoders, the platform's and the JavaScript one, so
 * that they stay interchangeable. Valid text must survive the round trip, and malformed bytes must
 * raise Utf8DecodingError.
 */
import { decodeUtf8Strict, decodeUtf8WithoutPlatform, Utf8DecodingError } from './utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);
const encoded = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe.each([
  ['the platform decoder', decodeUtf8Strict],
  ['the decoder written in JavaScript', decodeUtf8WithoutPlatform],
])('strict UTF-8 with %s', (_name, decode) => {
  it.each([
    ['plain text', 'AB123CD'],
    ['two-, three- and four-byte characters', 'Žilina € 😀'],
    ['a no-break space', 'A\u00a0B'],
    ['the replacement character itself, when sent as such', 'x\ufffdy'],
  ])('decodes %s', (_label, text) => {
    expect(decode(encoded(text))).toBe(text);
  });

  it('drops a leading byte-order mark only', () => {
    // The mark at the start goes, while the same three bytes after the letter stay as a character.
    expect(decode(bytes(0xef, 0xbb, 0xbf, 0x41, 0xef, 0xbb, 0xbf))).toBe('A\ufeff');
  });

  it.each([
    ['a stray continuation byte', bytes(0x41, 0x80, 0x42)],
    ['a sequence cut short', bytes(0x41, 0xe2, 0x82)],
    ['an overlong form of "/"', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a value above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never occurs', bytes(0x41, 0xff)],
    ['Latin-1 text', bytes(0x50, 0x6c, 0x61, 0x74, 0x62, 0x61, 0x20, 0xe9)],
  ])('refuses %s', (_label, input) => {
    expect(() => decode(input)).toThrow(Utf8DecodingError);
  });

  it('decodes a long text in one piece', () => {
    // Makes 300,000 bytes, three per repeat, so the JavaScript decoder works in several slices.
    // The cut at byte 65,536 falls inside a Ť, which survives because the slices are joined before
    // decoding.
    const text = 'Ťa'.repeat(100_000);
    expect(decode(encoded(text))).toBe(text);
  });
});
