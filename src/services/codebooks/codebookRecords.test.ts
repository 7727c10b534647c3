/*
 * Exercises the pure functions that sort code lists, supply a language's built-in lists and fold a
 * server answer into a cached record. Two small helpers and one fixed instant build the inputs, so
 * results can be compared whole. The built-in cases depend on which language texts are already
 * loaded, so the order of those assertions matters.
 */
import { createTpVignetteDefinition } from '@/backend/records';
import { loadLanguage } from '@/i18n';

import {
  applyCodebooks,
  builtInLanguageRecord,
  initialCodebooksRecord,
  mergeDefinitions,
  sortCodebookEntries,
} from './codebookRecords';

const entry = (code: string, guiPriority: number, localizedValue?: string) => ({ code, guiPriority, localizedValue });
/**
 * The dates come after the spread, so they are fixed whatever the defaults carry. `N` is declared
 * further down, which works because this body first runs inside a test.
 */
const definition = (vignetteDefinitionCode: number, vignetteName: string) => ({
  ...createTpVignetteDefinition(),
  changedOn: N,
  validityEndDate: N,
  validityStartDate: N,
  vignetteDefinitionCode,
  vignetteName,
});
const N = new Date('2025-01-31T22:50:00.000Z');

describe('code-list records', () => {
  it.each([
    ['priority, then value', 'EN', [entry('1', 2, 'B'), entry('2', 1, 'Z'), entry('3', 1, 'A')], ['A', 'Z', 'B']],
    [
      'Slovak collation puts ch after h',
      'SK',
      [entry('1', 0, 'Chorvátsko'), entry('2', 0, 'Irsko'), entry('3', 0, 'Holandsko')],
      ['Holandsko', 'Chorvátsko', 'Irsko'],
    ],
    [
      'absent values sort as empty',
      'DE',
      [entry('1', 0, 'Österreich'), entry('2', 0, undefined)],
      [undefined, 'Österreich'],
    ],
  ])('sorts by %s', (_, language, entries, expected) => {
    // In the first case Z and A share priority 1, so the value decides, and B with priority 2
    // comes last. Plain character order would put Chorvátsko first in the Slovak case.
    expect(sortCodebookEntries(entries, language).map((e) => e.localizedValue)).toEqual(expected);
  });

  it('starts with no language stored; a language has built-in lists once its texts are here', async () => {
    expect(initialCodebooksRecord().values).toEqual({});
    expect(builtInLanguageRecord('EN')?.data.Country?.length).toBeGreaterThan(50);
    expect(builtInLanguageRecord('EN')?.changedOn).toBeUndefined();
    // Must run before `loadLanguage('DE')` below: the same call returns lists once the texts are
    // loaded.
    expect(builtInLanguageRecord('DE')).toBeUndefined();
    expect(builtInLanguageRecord('XX')).toBeUndefined();

    await expect(loadLanguage('DE')).resolves.toBe(true);
    const german = builtInLanguageRecord('DE')?.data.Country ?? [];
    expect(german.find((country) => country.code === 'AT')?.localizedValue).toBe('Österreich');
  });

  it('changes nothing for an answer without lists', () => {
    const stored = { changedOn: new Date(0), data: { Country: [entry('SK', 0, 'Slovakia')] } };
    // The same object, not an equal copy: the change time stays at 0 instead of moving to `N`.
    expect(applyCodebooks(stored, [], 'EN', N)).toBe(stored);
  });

  it('replaces sent lists sorted, removes emptied ones and keeps the others', () => {
    const stored = {
      data: {
        Country: [entry('SK', 0, 'Slovakia')],
        VignetteType: [entry('1', 0, 'Fixed')],
        RequestType: [entry('201', 0, 'Claim')],
      },
    };
    const result = applyCodebooks(
      stored,
      [
        { type: 'Country', entries: [entry('HU', 0, 'Hungary'), entry('AT', 0, 'Austria')] },
        { type: 'VignetteType', entries: [] },
        { type: '', entries: [entry('x', 0, 'x')] },
      ],
      'EN',
      N,
    );
    expect(result).toEqual({
      changedOn: N,
      data: {
        Country: [entry('AT', 0, 'Austria'), entry('HU', 0, 'Hungary')],
        RequestType: [entry('201', 0, 'Claim')],
      },
    });
    // The type was removed from a copy of `data`, so the record passed in still has it.
    expect(stored.data.VignetteType).toHaveLength(1);
  });

  it('merges definitions by code and keeps the change time when none is given', () => {
    const stored = { changedOn: new Date(0), data: [definition(1, 'old one'), definition(2, 'two')] };
    const merged = mergeDefinitions(stored, [definition(3, 'three'), definition(1, 'new one')], undefined);
    // Code 1 is replaced in its old place, while the new code 3 goes to the end.
    expect(merged.data.map((d) => d.vignetteName)).toEqual(['new one', 'two', 'three']);
    expect(merged.changedOn).toEqual(new Date(0));
    expect(mergeDefinitions(undefined, [definition(4, 'four')], N)).toEqual({
      changedOn: N,
      data: [definition(4, 'four')],
    });
  });
});
