/*
 * Pins down the built-in code lists that each language carries: which codes exist, their
 * priorities, their order and parts of their wording. English serves as the reference for codes
 * and priorities, and the stored order must already be the display order, since the tests compare
 * the lists as they stand. `values` picks one list of one language and `codes` reduces it to its
 * codes for comparison.
 */
import { Language } from '@/i18n/languages';
import { defaultCodebookTranslations } from '@/testing/allMessages';

import {
  CODEBOOK_COLLATION_LOCALES,
  CODEBOOK_LANGUAGES,
  CODEBOOK_TYPE_NAMES,
  type CodebookEntry,
  type CodebookLanguage,
  type CodebookTypeName,
} from '.';

const { SK, EN, DE, HU, PL, RU } = Language;
/**
 * Sets the column order of the count table below; changing it without moving the numbers would
 * compare them with the wrong languages.
 */
const tableOrder: CodebookLanguage[] = [SK, EN, DE, HU, PL, RU];
const values = (language: CodebookLanguage, type: CodebookTypeName): CodebookEntry[] =>
  defaultCodebookTranslations[language].data[type];
/**
 * Keeps the order of the entries, which the order tests rely on.
 */
const codes = (entries: CodebookEntry[]): string[] => entries.map((entry) => entry.code);

describe('defaultCodebookTranslations', () => {
  it('holds the six catalogue languages in table order, none with a change time', () => {
    // Key order matters in this comparison, as the list is not sorted. The type names further down
    // are sorted on both sides, so their order is free.
    expect(Object.keys(defaultCodebookTranslations)).toEqual(['SK', 'EN', 'DE', 'HU', 'PL', 'RU']);
    for (const language of CODEBOOK_LANGUAGES) {
      expect(Object.keys(defaultCodebookTranslations[language])).toEqual(['data']);
      expect(Object.keys(defaultCodebookTranslations[language].data).sort()).toEqual([...CODEBOOK_TYPE_NAMES].sort());
    }
  });

  // A count of 0 stands for a list that is present but empty: a missing list would throw when its
  // length is read.
  it.each<[CodebookTypeName, number, number, number, number, number, number]>([
    ['CommunicationChannel', 4, 4, 4, 4, 4, 4],
    ['CommunicationLanguage', 2, 2, 2, 2, 2, 2],
    ['Country', 86, 86, 86, 86, 86, 86],
    ['VignetteRegistrationChannel', 7, 7, 0, 0, 0, 0],
    ['RequestSubtype', 14, 14, 14, 14, 14, 14],
    ['RequestType', 4, 4, 4, 4, 4, 4],
    ['VehicleCategory', 5, 5, 4, 4, 4, 4],
    ['VehicleOperatorType', 5, 5, 4, 4, 4, 4],
    ['VignetteStatus', 5, 5, 5, 5, 5, 5],
    ['VignetteType', 2, 2, 2, 0, 0, 0],
    ['VignetteVehicleCategory', 2, 2, 2, 2, 2, 2],
  ])('%s has %i/%i/%i/%i/%i/%i entries in SK/EN/DE/HU/PL/RU', (type, ...expected) => {
    expect(tableOrder.map((language) => values(language, type).length)).toEqual(expected);
  });

  it.each<CodebookLanguage>([DE, HU, PL, RU])(
    '%s lacks exactly vehicle category 5 and operator type 50',
    (language) => {
      // Sorted before comparing, because the lists stand in display order and not in code order.
      expect(codes(values(language, 'VehicleCategory')).sort()).toEqual(['1', '2', '3', '4']);
      expect(codes(values(language, 'VehicleOperatorType')).sort()).toEqual(['10', '20', '30', '40']);
    },
  );

  it.each(CODEBOOK_LANGUAGES)(
    '%s keeps the English codes and priorities, each code once, every value filled',
    (language) => {
      for (const type of CODEBOOK_TYPE_NAMES) {
        // Maps each English code to its priority. A code that English lacks looks up undefined and
        // so fails the comparison below.
        const english = new Map(values(EN, type).map((entry) => [entry.code, entry.guiPriority]));
        const entries = values(language, type);
        // A set drops repeats, so the sizes differ as soon as one code stands twice.
        expect(new Set(codes(entries)).size).toBe(entries.length);
        for (const entry of entries) {
          // Type and code are the same on both sides on purpose; they make a failure name the
          // entry whose priority is wrong.
          expect([type, entry.code, entry.guiPriority]).toEqual([type, entry.code, english.get(entry.code)]);
          // Requires at least one character and no whitespace at either end. Whitespace inside the
          // text is allowed.
          expect(entry.localizedValue).toMatch(/^\S(.*\S)?$/);
        }
      }
    },
  );

  it.each(CODEBOOK_LANGUAGES)('%s lists are in display order: priority, then the language collation', (language) => {
    // The collation is chosen per language, so the same names may be ordered differently from one
    // language to another.
    const collator = new Intl.Collator(CODEBOOK_COLLATION_LOCALES[language]);
    for (const type of CODEBOOK_TYPE_NAMES) {
      const entries = values(language, type);
      // Sorts a copy, as sorting in place would change the shared list and make the comparison
      // pass on any order. A priority difference of 0 is falsy, so names decide among equals: "BUS
      // 3.5t – 12t" (code 3) comes before "Lorry 3.5t – 12t" (code 1), both with priority 0.
      const sorted = [...entries].sort(
        (a, b) => a.guiPriority - b.guiPriority || collator.compare(a.localizedValue, b.localizedValue),
      );
      expect([type, codes(entries)]).toEqual([type, codes(sorted)]);
    }
  });

  // Codes are written in one string separated by single spaces, which the test splits again. This
  // fixes the English order literally, independent of the collator used above.
  it.each<[CodebookTypeName, string]>([
    ['CommunicationChannel', '1 0 3 2'],
    ['CommunicationLanguage', 'SK EN'],
    ['VignetteRegistrationChannel', '2 5 4 3 1 6 7'],
    ['RequestType', '201 202 204 203'],
    ['VehicleCategory', '4 3 5 2 1'],
    ['VehicleOperatorType', '10 20 50 30 40'],
    ['VignetteStatus', '2 4 3 5 1'],
    ['VignetteType', '1 2'],
    ['VignetteVehicleCategory', '1 2'],
    ['RequestSubtype', '1004 24 20 23 22 1009 1011 1012 1006 1001 1007 21 1002 1003'],
    [
      'Country',
      'SK AT BE BG CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SI ES SE ' +
        'AF AL DZ AD AM AZ BY BA CA CN HR EG GE GI GN VA IS IN IQ IR IL JP JO KZ KW KG LB LY LI MK MC MN ME MA NP NO ' +
        'PS OM PK KR MD RU SM SA RS SG CH SY TH TN TR TM UA AE GB US UZ VN YE XX',
    ],
  ])('EN %s is in the operator’s display order', (type, expected) => {
    expect(codes(values(EN, type))).toEqual(expected.split(' '));
  });

  // Wording is compared character by character, including the no-break space in request subtype 23
  // and the double space in 1012, so tidying a text makes its row fail.
  it.each<[CodebookTypeName, string, number, string]>([
    ['Country', 'SK', 1, 'Slovakia'],
    ['Country', 'XX', 4, 'Foreign'],
    ['Country', 'CZ', 2, 'Czech Republic'],
    ['Country', 'VA', 3, 'Holy See (Vatican City State)'],
    ['Country', 'IR', 3, 'Islamic Republic of Iran'],
    ['Country', 'LY', 3, 'Libyan Arab Jamahiriya'],
    ['Country', 'MK', 3, 'Macedonia'],
    ['Country', 'PS', 3, 'Occupied Palestinian Territory'],
    ['Country', 'KR', 3, 'Republic of Korea'],
    ['Country', 'MD', 3, 'Republic of Moldova'],
    ['Country', 'RU', 3, 'Russian Federation'],
    ['Country', 'SY', 3, 'Syrian Arab Republic'],
    ['Country', 'VN', 3, 'Viet Nam'],
    ['CommunicationLanguage', 'EN', 1, 'English'],
    ['RequestSubtype', '23', 10, 'Suggestion for services\u00a0 improvement'],
    ['RequestSubtype', '1012', 20, 'Request for change of data in eV  payments registry'],
    ['RequestSubtype', '1003', 60, 'Other (request)'],
    ['VehicleCategory', '1', 0, 'Lorry 3.5t \u2013 12t'],
    ['VehicleCategory', '3', 0, 'BUS 3.5t \u2013 12t'],
    ['VehicleOperatorType', '20', 0, 'Enterpreneur'],
    ['VignetteRegistrationChannel', '5', 0, 'Point Of Sales - Authorized Retail Partner'],
  ])('EN %s %s has priority %i and the text %j', (type, code, guiPriority, localizedValue) => {
    expect(values(EN, type).find((entry) => entry.code === code)).toEqual({ code, guiPriority, localizedValue });
  });

  it.each(CODEBOOK_LANGUAGES)('%s writes every weight range of the vehicle categories with one dash', (language) => {
    // Finds ranges with any single separator character, and with the unit as Latin "t" or Cyrillic
    // "т", so that a range with the wrong dash is still picked up.
    const ranges = values(language, 'VehicleCategory')
      .map((entry) => entry.localizedValue)
      .filter((name) => /\d\s*[tт]\s*\S\s*\d/u.test(name));
    // The fixed number keeps the next check from passing on an empty list.
    expect(ranges).toHaveLength(2);
    expect(ranges.filter((name) => !/\d\s*[tт] \u2013 \d/u.test(name))).toEqual([]);
  });

  it.each(CODEBOOK_LANGUAGES)('%s countries: SK first, XX last, groups of 1, 25, 59 and 1', (language) => {
    const countries = values(language, 'Country');
    expect([countries[0].code, countries[countries.length - 1].code]).toEqual(['SK', 'XX']);
    // Counts the entries per priority from 1 to 4; together 1 + 25 + 59 + 1 makes the 86 countries
    // of the count table.
    const groupSizes = [1, 2, 3, 4].map((p) => countries.filter((entry) => entry.guiPriority === p).length);
    expect(groupSizes).toEqual([1, 25, 59, 1]);
  });

  // Spells out real names at both ends of the list, as a check that does not go through the
  // collator.
  it('DE country list reads in German order between SK and XX', () => {
    const names = values(DE, 'Country').map((entry) => entry.localizedValue);
    expect(names.slice(0, 4)).toEqual(['Slowakei', 'Belgien', 'Bulgarien', 'Dänemark']);
    // Vietnam closes the third group, and XX follows because its priority is higher, not because
    // of its name.
    expect(names.slice(-3)).toEqual(['Vereinigtes Königreich', 'Vietnam', 'Anderes Land']);
    // Umlauts sort with their base letter, not after Z.
    expect(names.indexOf('Österreich')).toBeLessThan(names.indexOf('Polen'));
  });

  // The initials of SY MK LY KR CZ VA MD: where a driver looks for these countries. Long official
  // forms ("Arabische Republik Syrien") would file them under another letter.
  it.each<[CodebookLanguage, string, string, RegExp]>([
    [DE, 'S N L S T V M', 'Anderes Land', /Republik|Föderation|Dschamahirija|Heiliger Stuhl|Besetzte/u],
    [HU, 'S É L D C V M', 'Egyéb ország', /Köztársaság|Föderáció|Dzsamahirija|Szentszék|Megszállt/u],
    [PL, 'S M L K C W M', 'Inny kraj', /Republika|Federacja|Dżamahirijja|Stolica Apostolska|Okupowane/u],
    [RU, 'С С Л Ю Ч В М', 'Другая страна', /Республика|Федерация|Джамахирия|Престол|Оккупированная/u],
    [SK, 'S S L J Č V M', 'Iný štát', /republika|federácia|džamahírija|stolica|Okupované/iu],
  ])('%s countries use short common names (initials %s), XX is %j', (language, initials, other, longForm) => {
    const countries = values(language, 'Country');
    // An unknown code gives '', whose first character is undefined and joins as an empty place, so
    // the initials no longer match.
    const name = (code: string) => countries.find((entry) => entry.code === code)?.localizedValue ?? '';
    expect(['SY', 'MK', 'LY', 'KR', 'CZ', 'VA', 'MD'].map((code) => name(code)[0]).join(' ')).toBe(initials);
    // The long forms are searched for in all country names, not just in the seven whose initials
    // are compared.
    expect(countries.map((entry) => entry.localizedValue).filter((value) => longForm.test(value))).toEqual([]);
    expect(name('XX')).toBe(other);
  });
});
