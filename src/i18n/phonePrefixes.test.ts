/*
 * Checks the phone prefix table and its lookup function: sample keys, including malformed ones, go
 * through the lookup, then the whole table is compared with the English country list and a prefix
 * pattern.
 */
import { defaultCodebookTranslations } from '@/testing/allMessages';

import { Language } from './languages';
import { getI18nPhonePrefix, i18nPhonePrefixes } from './phonePrefixes';

describe('i18nPhonePrefixes', () => {
  // ' sk ' must give '+421', so the lookup has to ignore case and surrounding spaces. KZ is a
  // table key with an empty prefix while ZZ is no key at all, yet both give ''.
  it.each<[string | undefined, string]>([
    ['EN', '+44'],
    ['KZ', ''],
    ['XX', ''],
    ['GB', '+44'],
    ['SK', '+421'],
    ['RU', '+7'],
    ['VA', '+698'],
    ['US', '+1'],
    [' sk ', '+421'],
    ['ZZ', ''],
    ['', ''],
    [undefined, ''],
    // Names every object inherits must not pass for table keys.
    ['constructor', ''],
    ['__proto__', ''],
    ['toString', ''],
  ])('prefix for %j is %j', (key, prefix) => {
    // `toBe` is strict, so an unknown key has to yield an empty string; `undefined` would fail.
    expect(getI18nPhonePrefix(key)).toBe(prefix);
  });

  it('has the 86 country codes plus EN as keys', () => {
    const countries = defaultCodebookTranslations[Language.EN].data.Country.map((entry) => entry.code);
    // The fixed count, 86 + 1, fails even when a country is added to both the list and the table.
    expect(Object.keys(i18nPhonePrefixes)).toHaveLength(87);
    // Sorting both sides makes order irrelevant, while a code listed twice would still fail, since
    // object keys are unique.
    expect(Object.keys(i18nPhonePrefixes).sort()).toEqual([...countries, 'EN'].sort());
  });

  it('is a plus and a calling code everywhere but KZ and XX', () => {
    const entries = Object.entries(i18nPhonePrefixes);
    // Array order counts here: `Object.entries` follows insertion order for such keys, so KZ must
    // precede XX in the table.
    expect(entries.filter(([, prefix]) => prefix === '').map(([key]) => key)).toEqual(['KZ', 'XX']);
    for (const [key, prefix] of entries.filter(([, p]) => p !== '')) {
      // Pairing the prefix with its key makes a failure name the country. The pattern takes one to
      // three digits without a leading zero: '+1' and '+421' pass, '+044' does not.
      expect([key, prefix]).toEqual([key, expect.stringMatching(/^\+[1-9]\d{0,2}$/)]);
    }
  });
});
