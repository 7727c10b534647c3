/*
 * Compares the table rules with the platform's for whole counts from 0 to 250, then checks known
 * categories and the fallback of pluralKey. The comparison names its language outright; the later
 * tests set the current language, which pluralCategory and pluralKey read, so it is put back to
 * English after each test.
 */
import { setLanguage } from './catalogue';
import { AppLanguages, Language } from './languages';
import { pluralCategory, pluralKey, pluralSelector } from './plural';

const counts = Array.from({ length: 251 }, (_, i) => i);

afterEach(async () => {
  await setLanguage(Language.EN);
});

describe('plural rules', () => {
  // Where the platform lacks Intl.PluralRules (Hermes) the CLDR tables stand in; both must agree.
  it.each(AppLanguages.map(({ code }) => code))('%s: the stand-in rules give the platform categories', (language) => {
    const platform = pluralSelector(language, true);
    const standIn = pluralSelector(language, false);
    // Collects the counts that disagree, so a failure lists them.
    expect(counts.filter((count) => standIn(count) !== platform(count))).toEqual([]);
  });

  it.each<[Language, number, string]>([
    [Language.EN, 1, 'one'],
    [Language.EN, 21, 'other'],
    [Language.RU, 21, 'one'],
    [Language.RU, 11, 'many'],
    [Language.RU, 22, 'few'],
    [Language.PL, 22, 'few'],
    [Language.PL, 21, 'many'],
    [Language.SK, 3, 'few'],
    [Language.SK, 23, 'other'],
  ])('in %s, %i is "%s"', async (language, count, category) => {
    await setLanguage(language);
    expect(pluralCategory(count)).toBe(category);
  });

  it('a count whose category has no own text takes the other form', async () => {
    await setLanguage(Language.RU);
    const forms = { one: 'enum.inflection.day.1', other: 'enum.inflection.day.5' } as const;
    // In Russian 21 is "one", but 22 is "few" and 5 is "many"; neither has a text here, so both
    // take `other`.
    expect([1, 21, 22, 5].map((count) => pluralKey(count, forms))).toEqual([
      'enum.inflection.day.1',
      'enum.inflection.day.1',
      'enum.inflection.day.5',
      'enum.inflection.day.5',
    ]);
  });
});
