import { invalidDate } from '@/backend/records';
import * as v from '@/core/validation';
import {
  entries,
  entriesByKey,
  fieldsOf,
  recordReader,
  storedDate,
  storedNumber,
  storedOptionalDate,
  storedText,
  whole,
  type StoredRecordReader,
  type StoredValueReader,
} from '@/services/preferences/storedShapes';

import type { CodebookLanguageRecord, CodebooksRecord, VignetteDefinitionRecord } from './codebookRecords';

type FieldKind = 'text' | 'number' | 'date' | 'boolean';

const SCHEMAS = { text: storedText, number: storedNumber, date: storedDate, boolean: v.boolean() } as const;

type Schemas<F extends Record<string, FieldKind>> = { [K in keyof F]: (typeof SCHEMAS)[F[K]] };

// What each kind accepts and gives, exactly as its schema does, without the schema's machinery.
const QUICK: Record<FieldKind, (value: unknown) => { ok: boolean; value?: unknown }> = {
  text: (value) => ({ ok: value === undefined || typeof value === 'string', value }),
  number: (value) =>
    value === null ? { ok: true, value: Number.NaN } : { ok: typeof value === 'number' && !Number.isNaN(value), value },
  date: (value) =>
    value === null
      ? { ok: true, value: invalidDate() }
      : { ok: value instanceof Date && !Number.isNaN(value.getTime()), value },
  boolean: (value) => ({ ok: typeof value === 'boolean', value }),
};

/**
 * A stored entry checked field by field. A returning start reads every cached entry (many, with
 * pictures), and nearly all are whole: a plain check of each field is many times cheaper than the
 * schema. Anything it does not accept goes to the schema, which keeps or drops it as always.
 */
function storedEntry<F extends Record<string, FieldKind>>(
  fields: F,
): StoredValueReader<v.InferOutput<v.ObjectSchema<Schemas<F>, undefined>>> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const schema = v.object(Object.fromEntries(names.map((name) => [name, SCHEMAS[fields[name]]])) as Schemas<F>);
  const checked = whole(schema);
  return (value, dropped) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return checked(value, dropped);
    const stored = value as Record<string, unknown>;
    const read: Record<string, unknown> = {};
    for (const name of names) {
      const field = QUICK[fields[name]](stored[name]);
      if (!field.ok) return checked(value, dropped);
      read[name] = field.value;
    }
    return read as v.InferOutput<typeof schema>;
  };
}

const storedCodebookEntry = storedEntry({ code: 'text', guiPriority: 'number', localizedValue: 'text' });

const storedVignetteDefinition = storedEntry({
  amountToPay: 'number',
  changedOn: 'date',
  guiPriority: 'number',
  numberOfValidDays: 'number',
  postponeValidityInDays: 'number',
  readOnly: 'boolean',
  validityEndDate: 'date',
  validityStartDate: 'date',
  vignetteDefinitionCode: 'number',
  vignetteDuration: 'text',
  vignetteName: 'text',
  vignettePicture1: 'text',
  vignettePicture2: 'text',
  vignettePicture3: 'text',
  vignettePicture4: 'text',
  vignetteShortName: 'text',
  vignetteTypeCode: 'number',
  vignetteVehicleCategoryCode: 'number',
});

const languageRecord = fieldsOf<CodebookLanguageRecord>(
  { changedOn: whole(storedOptionalDate), data: entriesByKey(entries(storedCodebookEntry)) },
  ['data'],
);

const definitionRecord = fieldsOf<VignetteDefinitionRecord>(
  { changedOn: whole(storedOptionalDate), data: entries(storedVignetteDefinition) },
  ['data'],
);

/** The cached code lists and vignette types per language that are whole, entry by entry. */
export const readStoredCodebooks: StoredRecordReader<CodebooksRecord> = recordReader<CodebooksRecord>({
  values: entriesByKey(languageRecord),
  vignetteDefinitions: entriesByKey(definitionRecord),
});
