/*
 * Checks that records survive the trip to text and back with their dates restored, and that text
 * holding no record object gives `undefined` instead of throwing.
 */
import { parseStoredRecord, serializeRecord } from './serialization';

describe('stored records', () => {
  it('turns date texts into dates at any depth, in lists too, and leaves every other value as it was', () => {
    const on = new Date('2026-03-01T10:20:30.400Z');
    // Month 13 has the look of a date but names none, so it must stay a string.
    const text = serializeRecord({
      on,
      list: [{ at: on, n: 1 }, '2026-13-45T99:99', null],
      flag: true,
      plate: 'BA111AA',
    });
    expect(parseStoredRecord(text)).toEqual({
      on,
      list: [{ at: on, n: 1 }, '2026-13-45T99:99', null],
      flag: true,
      plate: 'BA111AA',
    });
  });

  it.each(['[1, 2]', '"2026-03-01T10:20:30Z"', 'null', '{ not json', ''])('reads %p as nothing', (text) => {
    expect(parseStoredRecord(text)).toBeUndefined();
  });

  // Plain assignment to `__proto__` would replace the object's prototype; the parsed value must
  // instead be an own property, with its nested date still converted.
  it('keeps a key named __proto__ as data', () => {
    const parsed = parseStoredRecord('{"__proto__": {"at": "2026-03-01T10:20:30.000Z"}, "a": 1}');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toEqual({
      at: new Date('2026-03-01T10:20:30.000Z'),
    });
  });
});
