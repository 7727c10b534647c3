/*
 * Checks which vignette types are put on sale for a vehicle category, in which order, and how
 * their validity reads in several languages. A single builder makes definitions that would be
 * offered as they stand, and each case changes only the fields it is about. The clock is passed in
 * as a value, but the language is shared state, so it is put back to English after each test.
 */
import type { TpVignetteDefinition } from '@/backend/records';
import { Language, setLanguage, t } from '@/i18n';

import { dayWord, definitionValidityText } from './definitionValidity';
import { offeredDefinitions } from './offeredDefinitions';

/**
 * Months count from 0, so this is 15 June 2026 at 14:00. The afternoon hour matters: an end date
 * of midnight today is already behind it, yet that type must still be offered.
 */
const NOW = new Date(2026, 5, 15, 14, 0);

/**
 * The defaults pass each condition of the filter for category 1 (price 12, priority 20, on sale
 * throughout 2026), so a case's own change alone decides its result.
 */
function definition(code: number, change: Partial<TpVignetteDefinition> = {}): TpVignetteDefinition {
  return {
    amountToPay: 12,
    changedOn: new Date(2026, 0, 1),
    guiPriority: 20,
    numberOfValidDays: 10,
    postponeValidityInDays: 30,
    readOnly: false,
    validityEndDate: new Date(2026, 11, 31),
    validityStartDate: new Date(2026, 0, 1),
    vignetteDefinitionCode: code,
    vignetteDuration: '10',
    vignetteName: `Type ${code}`,
    vignettePicture1: '',
    vignettePicture2: '',
    vignettePicture3: '',
    vignettePicture4: '',
    vignetteShortName: `Type ${code}`,
    vignetteTypeCode: 2,
    vignetteVehicleCategoryCode: 1,
    ...change,
  };
}

const codes = (list: TpVignetteDefinition[]) => list.map((item) => item.vignetteDefinitionCode);

afterEach(async () => {
  // The English expectations would fail if an earlier test left Polish, Russian or Slovak switched
  // on.
  await setLanguage(Language.EN);
});

describe('types offered for a category', () => {
  it.each<[string, Partial<TpVignetteDefinition>, boolean]>([
    ['an ordinary type', {}, true],
    ['free of charge', { amountToPay: 0 }, false],
    ['a negative priority', { guiPriority: -1 }, false],
    ['priority 0', { guiPriority: 0 }, true],
    ['on sale until yesterday', { validityEndDate: new Date(2026, 5, 14, 12, 0) }, false],
    ['on sale until today, offered until midnight', { validityEndDate: new Date(2026, 5, 15, 0, 0) }, true],
    ['of the other category', { vignetteVehicleCategoryCode: 2 }, false],
  ])('%s: offered %p', (_name, change, offered) => {
    expect(codes(offeredDefinitions([definition(1, change)], 1, NOW))).toEqual(offered ? [1] : []);
  });

  it('a type ending today is gone once the day is over', () => {
    const today = definition(1, { validityEndDate: new Date(2026, 5, 15, 0, 0) });
    expect(codes(offeredDefinitions([today], 1, new Date(2026, 5, 15, 23, 59, 58)))).toEqual([1]);
    expect(codes(offeredDefinitions([today], 1, new Date(2026, 5, 16, 0, 0, 0)))).toEqual([]);
  });

  it('orders by priority; equal priorities keep the cached order', () => {
    // The three types of priority 2 stand as 21, 22, 20, which is neither ascending nor descending
    // by code, so only the cached order can explain the expected result.
    const list = [
      definition(3, { guiPriority: 3 }),
      definition(1, { guiPriority: 1 }),
      definition(21, { guiPriority: 2 }),
      definition(22, { guiPriority: 2 }),
      definition(20, { guiPriority: 2 }),
    ];
    expect(codes(offeredDefinitions(list, 1, NOW))).toEqual([1, 21, 22, 20, 3]);
  });
});

describe('the validity a type gives', () => {
  it.each([
    [10, '**10 days** since the start of validity'],
    [1, '**1 day** since the start of validity'],
    [365, '**365 days** since the start of validity'],
  ])('a %i-day type in English reads %p', (days, text) => {
    expect(definitionValidityText(definition(1, { numberOfValidDays: days }), NOW, t)).toBe(text);
  });

  it('a type with fixed dates from last month to the end of the year starts today', () => {
    // Zero days selects the period wording. The start shown is the later of now and the type's own
    // start: 15 June wins over 1 May, while 1 July below wins over 15 June.
    const fixed = definition(1, {
      numberOfValidDays: 0,
      validityStartDate: new Date(2026, 4, 1),
      validityEndDate: new Date(2026, 11, 31),
    });
    expect(definitionValidityText(fixed, NOW, t)).toBe('from **15/06/2026** until **31/12/2026**');
    const later = definition(1, { numberOfValidDays: 0, validityStartDate: new Date(2026, 6, 1) });
    expect(definitionValidityText(later, NOW, t)).toBe('from **01/07/2026** until **31/12/2026**');
  });

  // Counts by the range they fall in, as a native speaker says them.
  const dayForms: [Language, [from: number, to: number, word: string][]][] = [
    [
      Language.PL,
      [
        [0, 0, 'dni'],
        [1, 1, 'dzień'],
        [2, 30, 'dni'],
        [101, 125, 'dni'],
      ],
    ],
    [
      Language.RU,
      [
        [0, 0, 'дней'],
        [1, 1, 'день'],
        [2, 4, 'дня'],
        [5, 20, 'дней'],
        [21, 21, 'день'],
        [22, 24, 'дня'],
        [25, 30, 'дней'],
        [101, 101, 'день'],
        [102, 104, 'дня'],
        [105, 120, 'дней'],
        [121, 121, 'день'],
        [122, 124, 'дня'],
        [125, 125, 'дней'],
      ],
    ],
    [
      Language.SK,
      [
        [0, 0, 'dní'],
        [1, 1, 'deň'],
        [2, 4, 'dni'],
        [5, 30, 'dní'],
        [101, 125, 'dní'],
      ],
    ],
  ];

  it.each(dayForms)(
    'in %s every count from 0 to 30 and 101 to 125 takes its own day form',
    async (language, ranges) => {
      await setLanguage(language);
      // Each range is expanded, so [2, 4, word] becomes 2, 3 and 4, and just the mismatches are
      // kept. A failure then lists all the wrong counts with the word shown, not merely the first.
      const wrong = ranges.flatMap(([from, to, word]) =>
        Array.from({ length: to - from + 1 }, (_, i) => from + i)
          .map((days) => [days, dayWord(days, t)] as const)
          .filter(([, shown]) => shown !== word),
      );
      expect(wrong).toEqual([]);
    },
  );

  it('writes a validity of 21 days in Russian with the singular form', async () => {
    await setLanguage(Language.RU);
    // 21 ends in 1 and takes form 1 in Russian, although it is not one day.
    expect(definitionValidityText(definition(1, { numberOfValidDays: 21 }), NOW, t)).toBe(
      '**21 день** с начала действия',
    );
  });

  it.each([
    [1, 'deň'],
    [2, 'dni'],
    [4, 'dni'],
    [5, 'dní'],
    [10, 'dní'],
    [365, 'dní'],
  ])('in Slovak %i takes %p', async (days, word) => {
    await setLanguage(Language.SK);
    expect(dayWord(days, t)).toBe(word);
  });
});
