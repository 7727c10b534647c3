/*
 * Checks replacement in place, appending and untouched input.
 */
import { mergeArrays } from './mergeArrays';

describe('mergeArrays', () => {
  // The letter is the key, the digit the version: in the second row A2 replaces A3, the later A,
  // and A1 stays.
  const key = (s: string) => s[0];

  it.each([
    [
      ['A1', 'B1'],
      ['B2', 'C2'],
      ['A1', 'B2', 'C2'],
    ],
    [['A1', 'B1', 'A3'], ['A2'], ['A1', 'B1', 'A2']],
    [[], ['C1', 'D1'], ['C1', 'D1']],
    [['A1'], [], ['A1']],
  ])('merges %p with %p', (oldList, newList, expected) => {
    const before = [...oldList];
    expect(mergeArrays(oldList, newList, key)).toEqual(expected);
    expect(oldList).toEqual(before);
  });
});
