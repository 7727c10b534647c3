/*
 * Checks what is left of a cached code-list record after a round trip through storage. A case adds
 * at most one extra entry to a known good one, writes the record as JSON, parses it back and
 * passes it to `readStoredCodebooks`. The result tells which entries were kept and whether the
 * record counted as complete. The good entry comes first, so the one under test is at index 1.
 */
import { parseStoredRecord } from '@/services/preferences/serialization';

import { readStoredCodebooks } from './storedCodebooks';

const DAY = '2026-12-01T00:00:00.000Z';

/**
 * Has a value for every field the stored vignette schema names, so a case can spoil one field and
 * leave the rest valid.
 */
const definition = {
  amountToPay: 60,
  changedOn: DAY,
  guiPriority: 40,
  numberOfValidDays: 365,
  postponeValidityInDays: 30,
  readOnly: false,
  validityEndDate: DAY,
  validityStartDate: DAY,
  vignetteDefinitionCode: 1365,
  vignetteDuration: '365 days',
  vignetteName: 'Annual',
  vignettePicture1: 'data:image/png;base64,AAAA',
  vignettePicture2: 'data:image/png;base64,BBBB',
  vignettePicture3: 'data:image/png;base64,CCCC',
  vignettePicture4: 'data:image/png;base64,DDDD',
  vignetteShortName: 'Annual',
  vignetteTypeCode: 2,
  vignetteVehicleCategoryCode: 1,
};
const country = { code: 'AT', guiPriority: 2, localizedValue: 'Austria' };

/** The record as the store gives it back: written as JSON, read with its dates revived. */
function read(entry: { definition?: unknown; country?: unknown }) {
  // `JSON.stringify` omits properties set to undefined, which is how a case makes a field go
  // missing.
  const text = JSON.stringify({
    _modelVersion: 1,
    values: { EN: { changedOn: DAY, data: { Country: [country, ...(entry.country ? [entry.country] : [])] } } },
    vignetteDefinitions: { EN: { data: [definition, ...(entry.definition ? [entry.definition] : [])] } },
  });
  const { fields, complete } = readStoredCodebooks(parseStoredRecord(text) ?? {});
  return {
    complete,
    countries: fields.values?.EN?.data.Country ?? [],
    definitions: fields.vignetteDefinitions?.EN?.data ?? [],
  };
}

describe('stored code lists and vignette types', () => {
  it('keep whole entries with their dates', () => {
    const { complete, countries, definitions } = read({});
    expect(complete).toBe(true);
    expect(countries).toEqual([country]);
    expect(definitions).toEqual([
      { ...definition, changedOn: new Date(DAY), validityEndDate: new Date(DAY), validityStartDate: new Date(DAY) },
    ]);
  });

  // JSON has no NaN and writes it as null, so null in a number field is read back as NaN and does
  // not cost the entry.
  it.each<[string, { definition?: unknown; country?: unknown }, Record<string, unknown>]>([
    ['a missing text', { country: { code: 'BE', guiPriority: 2 } }, { code: 'BE', localizedValue: undefined }],
    ['an unknown field, left out', { country: { ...country, code: 'BE', colour: 'red' } }, { code: 'BE' }],
    ['a number written as null', { country: { ...country, code: 'BE', guiPriority: null } }, { guiPriority: NaN }],
  ])('keep an entry with %s, in the stored fields only', (_, entry, expected) => {
    const { complete, countries } = read(entry);
    expect(complete).toBe(true);
    expect(countries).toHaveLength(2);
    expect(countries[1]).toEqual(expect.objectContaining(expected));
    // The reader copies the named fields one by one: `colour` is lost, while a missing
    // `localizedValue` still gets its key, holding undefined.
    expect(Object.keys(countries[1]).sort()).toEqual(['code', 'guiPriority', 'localizedValue']);
  });

  it('keep a vignette type with a date written as null, as a date that names no day', () => {
    const { complete, definitions } = read({
      definition: { ...definition, vignetteDefinitionCode: 7, validityEndDate: null },
    });
    expect(complete).toBe(true);
    expect(definitions.map((entry) => entry.vignetteDefinitionCode)).toEqual([1365, 7]);
    expect(definitions[1].validityEndDate).toBeInstanceOf(Date);
    // JSON writes an invalid `Date` as null, so null gives an invalid `Date` back and callers can
    // still use its methods.
    expect(definitions[1].validityEndDate.getTime()).toBeNaN();
  });

  // Each value fails the quick field check and then the schema, so the entry is dropped and
  // `complete` turns false. The list needs a check of its own, because `typeof` gives 'object' for
  // an array too.
  it.each<[string, { definition?: unknown; country?: unknown }]>([
    ['a number written as text', { country: { ...country, guiPriority: '2' } }],
    ['a missing number', { definition: { ...definition, amountToPay: undefined } }],
    ['a date that is no date', { definition: { ...definition, changedOn: '2026-13-45' } }],
    ['a flag written as text', { definition: { ...definition, readOnly: 'false' } }],
    ['a text that is a number', { definition: { ...definition, vignettePicture2: 42 } }],
    ['an entry that is a list', { country: [country] }],
  ])('drop an entry with %s and say the record was not whole', (_, entry) => {
    const { complete, countries, definitions } = read(entry);
    expect(complete).toBe(false);
    expect(countries).toEqual([country]);
    expect(definitions.map((kept) => kept.vignetteDefinitionCode)).toEqual([1365]);
  });
});
