/*
 * Compares the exact text produced by the formatting helpers, and the format records beneath them,
 * with fixed expectations. Helpers that take no language argument read the current language from
 * the catalogue, so cases that depend on a particular one await setLanguage before formatting.
 * Records come either from getFormats, which keeps one head per language, or from
 * buildFormatRecord, which returns a fresh record with nothing made yet; the tests of laziness and
 * of a missing formatToParts need the fresh kind. Number and date expectations also rest on the
 * runtime's locale data.
 */
import { getTable, setLanguage } from './catalogue';
import {
  dontBreakOnSpecialCharacters,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatNumber,
  formatString,
  lowerCaseIn,
  toHexString,
  toLocaleLowerCase,
  toLocaleUpperCase,
  translateNumberEnum,
  translateStringEnum,
  upperCaseIn,
} from './format';
import { buildFormatRecord, getFormats, partOf, separatorFragment } from './formats';
import { Language } from './languages';

/**
 * Months count from zero, so 0 is January. The parts are local time and the formatters set no time
 * zone, so the expected texts hold wherever the tests run.
 */
const lastDayOfJanuary = new Date(2026, 0, 31, 23, 50, 9);

// The current language is shared state: without this reset, a test that sets none, such as those
// of toLocaleUpperCase, would depend on whichever ran before it.
afterEach(async () => {
  await setLanguage(Language.EN);
});

describe('formatString', () => {
  // An index at or past the argument count leaves its placeholder standing, while an argument that
  // is present but undefined becomes empty. Numbers pass through String, so 1234.5 gets neither
  // grouping nor a local decimal sign.
  it.each([
    ['fills known placeholders and leaves the rest', 'a {0} b {2}', ['x'], 'a x b {2}'],
    ['repeats and reorders', '{1}{0}{1}', ['x', 'y'], 'yxy'],
    ['does not rescan inserted text', '{0}-{1}', ['{1}', 'z'], '{1}-z'],
    ['inserts numbers as plain text', '{0} min', [1234.5], '1234.5 min'],
    ['reads multi-digit indexes', '{10}', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'], 'ten'],
    ['ignores braces without digits', '{a} {} {0', ['x'], '{a} {} {0'],
    ['empties absent argument values', '[{0}]', [undefined], '[]'],
  ])('%s', (_, template, args, expected) => {
    expect(formatString(template, args)).toBe(expected);
  });

  it.each([null, undefined])('gives the empty text for template %p', (template) => {
    expect(formatString(template, ['x'])).toBe('');
  });
});

describe('amounts and numbers follow the current language', () => {
  it.each([
    [Language.EN, 12.5, '€ 12.50'],
    [Language.SK, 12.5, '12,50 €'],
    [Language.DE, 1234.5, '1.234,50 €'],
    [Language.EN, 1234567, '€ 1,234,567.00'],
  ])('formatCurrency in %s of %p', async (language, amount, expected) => {
    await setLanguage(language);
    // Locale data may separate digit groups with no-break spaces; they become plain spaces here so
    // that the expected texts can be typed normally.
    expect(formatCurrency(amount).replace(/[\u00A0\u202F]/g, ' ')).toBe(expected);
  });

  // Without the flag the formatter's default of at most three fraction digits applies, so 1.23456
  // rounds to 1,235; with it there are exactly two, so 7 becomes 7.00.
  it.each([
    [Language.EN, 7, false, '7'],
    [Language.EN, 7, true, '7.00'],
    [Language.SK, 1.23456, false, '1,235'],
  ])('formatNumber in %s of %p (fraction digits %p)', async (language, value, withDigits, expected) => {
    await setLanguage(language);
    expect(formatNumber(value, withDigits)).toBe(expected);
  });
});

describe('dates', () => {
  it.each([
    [Language.SK, '31.1.2026'],
    [Language.EN, '31/01/2026'],
    [Language.DE, '31.1.2026'],
    [Language.HU, '2026.01.31.'],
  ])('formatDate in %s closes the gaps after full stops', async (language, expected) => {
    await setLanguage(language);
    expect(formatDate(lastDayOfJanuary)).toBe(expected);
  });

  it('formatDateTime keeps the gap between the date and the time of day', async () => {
    await setLanguage(Language.SK);
    expect(formatDateTime(lastDayOfJanuary)).toBe('31.1.2026 23:50:09');
    // Hungarian depends on the exception for this gap: the literal between day and hour is itself
    // a full stop and a space, and closing it would give "2026.01.31.23:50:09".
    await setLanguage(Language.HU);
    expect(formatDateTime(lastDayOfJanuary)).toBe('2026.01.31. 23:50:09');
  });

  it('formatDateTime uses the 24-hour clock at midnight', async () => {
    await setLanguage(Language.EN);
    // The h23 cycle counts hours from 0 to 23, so this must read 00:05, not 24:05 or 12:05.
    expect(formatDateTime(new Date(2026, 1, 1, 0, 5, 0))).toBe('01/02/2026, 00:05:00');
  });

  // An invalid date is still a Date instance, so the helpers also test its time value for NaN;
  // Intl formatters throw a RangeError on such a date.
  it.each([
    ['an invalid date', new Date('not a date')],
    ['an absent date', undefined],
    ['null', null],
  ])('formatDate and formatDateTime of %s give the empty text', (_, date) => {
    expect(formatDate(date)).toBe('');
    expect(formatDateTime(date)).toBe('');
  });
});

describe('format records', () => {
  // Patterns show DD and MM even where the locale writes single digits, and keep its literals,
  // hence the final full stop in Hungarian. Separators are regular-expression fragments: a full
  // stop is escaped and a no-break space widens to \s.
  it.each([
    [Language.SK, 'DD. MM. YYYY', ',', '\\s', 'sk-SK'],
    [Language.EN, 'DD/MM/YYYY', '\\.', ',', 'en-GB'],
    [Language.DE, 'DD.MM.YYYY', ',', '\\.', 'de-DE'],
    [Language.PL, 'DD.MM.YYYY', ',', '\\s', 'pl-PL'],
    [Language.HU, 'YYYY. MM. DD.', ',', '\\s', 'hu-HU'],
  ])('%s: pattern %p, separators %p %p, picker locale %p', (language, pattern, decimal, group, locale) => {
    const { format, datePicker } = getFormats(language);
    expect(format.datePattern).toBe(pattern);
    expect(format.decimalSeparator).toBe(decimal);
    expect(format.thousandsSeparator).toBe(group);
    expect(datePicker.locale).toBe(locale);
  });

  it('builds each formatter on its first read, once, and none before', () => {
    // The spies call through, so real formatters are made while their constructions are counted.
    const numbers = jest.spyOn(Intl, 'NumberFormat');
    const dates = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const record = buildFormatRecord('de-DE', 'after');
      expect([numbers.mock.calls.length, dates.mock.calls.length]).toEqual([0, 0]);
      expect(record.date.format(lastDayOfJanuary)).toBe('31.1.2026');
      expect(record.date).toBe(record.date);
      expect([numbers.mock.calls.length, dates.mock.calls.length]).toEqual([0, 1]);
      // Both properties share one memoized formatter, so reading the two adds a single
      // construction.
      expect(record.currency).toBe(record.numberWithFractionDigits);
      expect(numbers.mock.calls.length).toBe(1);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the constructors spied on in
      // later tests.
      numbers.mockRestore();
      dates.mockRestore();
    }
  });

  it('gives separator fragments that match what the formatter writes', () => {
    for (const language of [Language.DE, Language.EN, Language.HU, Language.PL, Language.RU, Language.SK]) {
      const { format } = getFormats(language);
      const grouped = new RegExp(`^\\d{1,3}(${format.thousandsSeparator}\\d{3})*${format.decimalSeparator}\\d+$`);
      // The value has seven integer digits because Polish and Hungarian leave four-digit numbers
      // ungrouped. In German, 1.234.567,50 must match groups joined by \. and a decimal comma.
      expect(format.numberWithFractionDigits.format(1234567.5)).toMatch(grouped);
    }
  });

  describe('where numbers cannot be formatted into parts (Hermes on iOS)', () => {
    // Saved while the suite is being defined, before a test deletes the method, so that the hook
    // can put back the same descriptor.
    const original = Object.getOwnPropertyDescriptor(Intl.NumberFormat.prototype, 'formatToParts');
    afterEach(() => {
      if (original) Object.defineProperty(Intl.NumberFormat.prototype, 'formatToParts', original);
    });

    it.each(['de-DE', 'en-GB', 'hu-HU', 'pl-PL', 'ru-RU', 'sk-SK'])(
      '%s gets the same separators from the plain text',
      (locale) => {
        // Read now: a record works its separators out on first read.
        const withParts = buildFormatRecord(locale, 'after');
        const expected = [withParts.decimalSeparator, withParts.thousandsSeparator];
        Reflect.deleteProperty(Intl.NumberFormat.prototype, 'formatToParts');
        // Reflect.deleteProperty reports failure by returning false, not by throwing. Had the
        // method survived, both records would take the same path and the comparison would prove
        // nothing.
        expect(Intl.NumberFormat.prototype).not.toHaveProperty('formatToParts');
        const withoutParts = buildFormatRecord(locale, 'after');
        expect([withoutParts.decimalSeparator, withoutParts.thousandsSeparator]).toEqual(expected);
      },
    );

    it.each([
      [1000, 'group', undefined],
      [1.5, 'decimal', ','],
    ] as const)('a formatter without parts reads %p for its %s part as %p', (value, type, expected) => {
      // Having no formatToParts, this stub makes partOf strip the digits: "1,5" leaves the comma,
      // "1000" leaves nothing and gives undefined, which is what lets a record go on to probe
      // 10000.
      const formatter = { format: (n: number) => (n === 1000 ? '1000' : '1,5') };
      expect(partOf(formatter, value, type)).toBe(expected);
    });
  });

  it.each([
    ['.', '\\.'],
    [',', ','],
    ['\u00A0', '\\s'],
    ['\u202F', '\\s'],
    ['', ''],
    ["'", "'"],
  ])('separatorFragment of %p is %p', (separator, fragment) => {
    expect(separatorFragment(separator)).toBe(fragment);
  });
});

describe('case mapping', () => {
  it.each([
    ['ab-12c', 'AB-12C'],
    [undefined, ''],
    [null, ''],
  ])('toLocaleUpperCase of %p gives %p', (text, expected) => {
    expect(toLocaleUpperCase(text)).toBe(expected);
  });

  it('toLocaleLowerCase of an absent text gives the empty text', () => {
    expect(toLocaleLowerCase(undefined)).toBe('');
    expect(toLocaleLowerCase('SK')).toBe('sk');
  });

  it.each([
    ['upper', 'istanbul ığdır', Language.TR, 'İSTANBUL IĞDIR'],
    ['upper', 'istanbul', Language.SK, 'ISTANBUL'],
    ['lower', 'IŞIK İZMİR', Language.TR, 'ışık izmir'],
    ['lower', 'IŞIK', Language.DE, 'işik'],
  ])('%s case of %p in %s', (direction, text, language, expected) => {
    const mapped = direction === 'upper' ? upperCaseIn(text, language) : lowerCaseIn(text, language);
    expect(mapped).toBe(expected);
  });
});

describe('enum translation', () => {
  // Numeric keys are looked up as strings, so 1 finds "one". The empty entry counts as missing,
  // and only own properties count, so the inherited toString is not taken for a text.
  const table = { 1: 'one', 2: '', code: 'text' };

  it.each([
    ['a present number key', () => translateNumberEnum(table, 1), 'one'],
    ['a missing number key', () => translateNumberEnum(table, 7), '<unknown_7>'],
    ['an empty number entry', () => translateNumberEnum(table, 2), '<unknown_2>'],
    ['a present code', () => translateStringEnum(table, 'code'), 'text'],
    ['a missing code', () => translateStringEnum(table, 'other'), '<unknown_other>'],
    ['a missing code with own fallback', () => translateStringEnum(table, 'x', (key) => `fb:${key}`), 'fb:x'],
    ['an inherited name', () => translateStringEnum(table, 'toString'), '<unknown_toString>'],
    ['an absent table', () => translateStringEnum(undefined, 'code'), '<unknown_code>'],
  ])('%s', (_, translate, expected) => {
    expect(translate()).toBe(expected);
  });

  it.each([
    [1, 'deň'],
    [3, 'dni'],
    [5, 'dní'],
    [0, 'dní'],
    [30, 'dní'],
  ])('Slovak day word after %p falls back to form 5 where there is no own form', async (count, expected) => {
    await setLanguage(Language.SK);
    const days = getTable('enum.inflection.day');
    // For a count the table lacks, the fallback ignores that count and reads entry 5; were that
    // missing too, the result would be <unknown_5>.
    expect(translateNumberEnum(days, count, () => translateNumberEnum(days, 5))).toBe(expected);
  });
});

describe('toHexString', () => {
  // Padding goes to two digits per byte, so 255 with two bytes gives 00ff, but it never shortens:
  // 0x12345 with one byte keeps all five digits.
  it.each([
    [16711700, {}, 'ff0014'],
    [255, { byteCount: 2 }, '00ff'],
    [255, { upperCase: true }, 'FF'],
    [0x12345, { byteCount: 1 }, '12345'],
    [0, {}, '0'],
    [10, { byteCount: 1, upperCase: true }, '0A'],
  ])('%p with %p gives %p', (value, options, expected) => {
    expect(toHexString(value, options)).toBe(expected);
  });
});

describe('dontBreakOnSpecialCharacters', () => {
  // An invisible U+FEFF goes before each hyphen or full stop, so "AB-12.3" grows from seven
  // characters to nine and no longer equals its input in a comparison.
  it.each([
    ['AB-12.3', 'AB\uFEFF-12\uFEFF.3'],
    ['--', '\uFEFF-\uFEFF-'],
    ['BA123CD', 'BA123CD'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(dontBreakOnSpecialCharacters(text)).toBe(expected);
  });

  it('returns an absent text unchanged', () => {
    // Unlike the case mappers, which turn an absent text into an empty one, this helper hands
    // undefined back, so callers must still handle it.
    expect(dontBreakOnSpecialCharacters(undefined)).toBeUndefined();
  });
});
