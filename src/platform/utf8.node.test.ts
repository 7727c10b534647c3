/*
 * Holds the two strict UTF-8 decoders to the same rules. Hand-picked good and bad inputs run
 * through both, then generated byte sequences compare the JavaScript decoder with the engine's
 * own. The last group loads the module afresh under a replaced global TextDecoder, and the saved
 * one is put back after each case.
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
    expect(decode(bytes(0xef, 0xbb, 0xbf, 0x41, 0xef, 0xbb, 0xbf))).toBe('A\ufeff');
  });

  // In the JavaScript decoder c0 and ff fail as lead bytes, ed allows a second byte of 9f at most
  // and so refuses a0, and e2 82 ends one byte before the three its lead asks for.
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
    // These 200,000 UTF-16 units fill the 0x8000 slice six times, so the joins between slices are
    // tested too.
    const text = 'Ťa'.repeat(100_000);
    expect(decode(encoded(text))).toBe(text);
  });
});

describe('the decoder written in JavaScript follows the platform decoder byte for byte', () => {
  const platform = new TextDecoder('utf-8', { fatal: true });
  // Makes a refusal a plain value that can be compared; the prefix keeps decoded text distinct
  // from it.
  const outcome = (decode: (input: Uint8Array) => string, input: Uint8Array): string => {
    try {
      return `text ${JSON.stringify(decode(input))}`;
    } catch {
      return 'refused';
    }
  };
  // The edges of the continuation ranges, where the rules for overlong forms, surrogates and the
  // upper limit differ.
  const EDGES = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc2, 0xe0, 0xed, 0xf0, 0xf4, 0xff];
  const CONTINUATIONS = [0x41, 0x80, 0xbf, 0xc0];

  // The high bits of n give the lead and the low eight the second byte: n = 0xc3a9 becomes c3 a9.
  // In the last row n >> 8 runs from 0 to 7, so the leads reach f7, beyond the last valid one, f4.
  it.each([
    ['every sequence of two bytes', () => Array.from({ length: 0x10000 }, (_, n) => [n >> 8, n & 0xff])],
    [
      'three-byte leads with every second byte and edge continuations',
      () => Array.from({ length: 16 * 256 }, (_, n) => EDGES.map((third) => [0xe0 + (n >> 8), n & 0xff, third])).flat(),
    ],
    [
      'four-byte leads and beyond with every second byte and edge continuations',
      () =>
        Array.from({ length: 8 * 256 }, (_, n) => [0xf0 + (n >> 8), n & 0xff]).flatMap((head) =>
          EDGES.flatMap((third) => CONTINUATIONS.map((fourth) => [...head, third, fourth])),
        ),
    ],
  ])('%s', (_label, sequences) => {
    // Keeps only the inputs on which the decoders disagree, so a failure prints their bytes in
    // hex.
    const differing = sequences()
      .map((values) => Uint8Array.from(values))
      .filter((input) => outcome(decodeUtf8WithoutPlatform, input) !== outcome((b) => platform.decode(b), input))
      .map((input) => [...input].map((byte) => byte.toString(16)).join(' '));
    expect(differing).toEqual([]);
  });
});

describe('a platform decoder that would let bad input through is passed over', () => {
  const original = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = original;
  });

  /** Stands in for an engine's decoder that accepts `fatal` but replaces bad bytes all the same. */
  class ForgivingDecoder {
    /**
     * Passes the flag check, and the probe with valid bytes succeeds as well; only the probe with
     * ff exposes this decoder.
     */
    readonly fatal = true;
    decode(input: Uint8Array): string {
      // The global name refers to this class during its case, so the saved constructor is needed
      // to avoid endless recursion.
      return new original('utf-8').decode(input);
    }
  }
  class RefusingOption {
    constructor() {
      throw new RangeError('The "fatal" flag is not supported.');
    }
  }

  it.each([
    ['no decoder at all', undefined],
    ['a decoder that replaces bad bytes despite fatal', ForgivingDecoder],
    ['a decoder that rejects the fatal option', RefusingOption],
  ])('with %s, bad input is still refused and good input read', (_label, standIn) => {
    // The choice is made when the module loads, as on a phone's engine.
    Object.defineProperty(globalThis, 'TextDecoder', { value: standIn, configurable: true, writable: true });
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('./utf8')>('./utf8');
      // The isolated copy defines its own error class, so the one imported at the top would not
      // match.
      expect(() => isolated.decodeUtf8Strict(bytes(0x41, 0xff))).toThrow(isolated.Utf8DecodingError);
      expect(isolated.decodeUtf8Strict(encoded('Žilina'))).toBe('Žilina');
    });
  });
});
