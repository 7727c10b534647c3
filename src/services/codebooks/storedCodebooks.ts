/*
 * Describes the stored form of the codebooks record and builds the reader for it. The schemas for
 * one entry and one definition go into a record per language, and those records into the two maps
 * keyed by language. The fields mirror the types in `codebookRecords`, so both places have to
 * change together.
 */
import * as v from 'valibot';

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
} from '@/services/preferences/storedShapes';

import type { CodebookLanguageRecord, CodebooksRecord, VignetteDefinitionRecord } from './codebookRecords';

const storedCodebookEntry = v.object({ code: storedText, guiPriority: storedNumber, localizedValue: storedText });

/**
 * `v.object` leaves keys it does not list out of its output, so a new definition field has to be
 * added here too.
 */
const storedVignetteDefinition = v.object({
  amountToPay: storedNumber,
  changedOn: storedDate,
  guiPriority: storedNumber,
  numberOfValidDays: storedNumber,
  postponeValidityInDays: storedNumber,
  readOnly: v.boolean(),
  validityEndDate: storedDate,
  validityStartDate: storedDate,
  vignetteDefinitionCode: storedNumber,
  vignetteDuration: storedText,
  vignetteName: storedText,
  vignettePicture1: storedText,
  vignettePicture2: storedText,
  vignettePicture3: storedText,
  vignettePicture4: storedText,
  vignetteShortName: storedText,
  vignetteTypeCode: storedNumber,
  vignetteVehicleCategoryCode: storedNumber,
});

/**
 * Nested twice by key: the language leads to this record, and the list type to its entries, as in
 * `values.EN.data.Country`.
 */
const languageRecord = fieldsOf<CodebookLanguageRecord>(
  { changedOn: whole(storedOptionalDate), data: entriesByKey(entries(whole(storedCodebookEntry))) },
  ['data'],
);

const definitionRecord = fieldsOf<VignetteDefinitionRecord>(
  { changedOn: whole(storedOptionalDate), data: entries(whole(storedVignetteDefinition)) },
  ['data'],
);

/** The cached code lists and vignette types per language that are whole, entry by entry. */
export const readStoredCodebooks: StoredRecordReader<CodebooksRecord> = recordReader<CodebooksRecord>({
  values: entriesByKey(languageRecord),
  vignetteDefinitions: entriesByKey(definitionRecord),
});
