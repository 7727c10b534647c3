import type { TpCodebook, TpCodebookEntry, TpVignetteDefinition } from '@/backend/records';
import { mergeArrays } from '@/core/mergeArrays';
import { builtInCodebooks, CODEBOOK_COLLATION_LOCALES } from '@/i18n';
import { compareNumber } from '@/services/dates';

export interface CodebookLanguageRecord {
  /** The moment of the last code-list request that brought changes. */
  changedOn?: Date;
  /** Entries per code-list type, kept in display order. */
  data: Partial<Record<string, TpCodebookEntry[]>>;
}

export interface VignetteDefinitionRecord {
  /** The server's validation time of the last full request (or the phone's time). */
  changedOn?: Date;
  data: TpVignetteDefinition[];
}

export const CODEBOOKS_MODEL_VERSION = 1;

export interface CodebooksRecord {
  _modelVersion: number;
  values: Partial<Record<string, CodebookLanguageRecord>>;
  vignetteDefinitions: Partial<Record<string, VignetteDefinitionRecord>>;
}

/**
 * The language's built-in lists as a record of its own, when its texts are here. The app's record
 * holds a language only once the server has sent its lists (or an earlier version stored them);
 * until then the built-in lists stand in, so only the languages in use are ever loaded.
 */
export function builtInLanguageRecord(language: string): CodebookLanguageRecord | undefined {
  const builtIn = builtInCodebooks(language);
  return builtIn && { data: { ...builtIn.data } };
}

export const initialCodebooksRecord = (): CodebooksRecord => ({
  _modelVersion: CODEBOOKS_MODEL_VERSION,
  values: {},
  vignetteDefinitions: {},
});

function collatorFor(language: string): Intl.Collator {
  const locale = (CODEBOOK_COLLATION_LOCALES as Readonly<Record<string, string>>)[language];
  return new Intl.Collator(locale ?? language.toLowerCase());
}

/** Ascending priority; equal priorities by value in the language's own alphabetical order. */
export function sortCodebookEntries(entries: readonly TpCodebookEntry[], language: string): TpCodebookEntry[] {
  const collator = collatorFor(language);
  return [...entries].sort(
    (a, b) =>
      compareNumber(a.guiPriority, b.guiPriority) || collator.compare(a.localizedValue ?? '', b.localizedValue ?? ''),
  );
}

/**
 * The language's record after a code-list answer: lists with entries replace their type, empty
 * lists remove it. An answer without lists means nothing changed, so the record stays as it was.
 */
export function applyCodebooks(
  record: CodebookLanguageRecord | undefined,
  codebooks: readonly TpCodebook[],
  language: string,
  requestedOn: Date,
): CodebookLanguageRecord | undefined {
  if (codebooks.length === 0) return record;
  const data = { ...(record?.data ?? {}) };
  for (const codebook of codebooks) {
    // A list without a type name cannot be looked up; keep it out of the cache.
    if (!codebook.type) continue;
    if (codebook.entries.length > 0) data[codebook.type] = sortCodebookEntries(codebook.entries, language);
    else delete data[codebook.type];
  }
  return { ...record, data, changedOn: requestedOn };
}

export function mergeDefinitions(
  record: VignetteDefinitionRecord | undefined,
  definitions: readonly TpVignetteDefinition[],
  changedOn: Date | undefined,
): VignetteDefinitionRecord {
  const data = mergeArrays(record?.data ?? [], definitions, (definition) => definition.vignetteDefinitionCode);
  const result: VignetteDefinitionRecord = { ...record, data };
  if (changedOn !== undefined) result.changedOn = changedOn;
  return result;
}
