// Checks of the shape of records read back from the preference store. Whatever the store holds
// is outside input (another version of the app, a damaged file, a hand edit): each record keeps
// the fields and entries that are whole and drops the rest, and says whether it dropped anything.
import { invalidDate } from '@/backend/records';
import * as v from '@/core/validation';

/** What a stored record gives: the fields that are whole, and whether it was whole throughout. */
export interface StoredReading<T> {
  fields: Partial<T>;
  complete: boolean;
}

export type StoredRecordReader<T> = (stored: Readonly<Record<string, unknown>>) => StoredReading<T>;

/** Reads one stored value; undefined when nothing of it is whole. `dropped` is told of every loss. */
export type StoredValueReader<V> = (value: unknown, dropped: () => void) => V | undefined;

// JSON writes an invalid date or a number that is not one (NaN) as null; both read back as such.
export const storedDate = v.pipe(
  v.nullable(v.date()),
  v.transform((date) => date ?? invalidDate()),
);
export const storedOptionalDate = v.pipe(
  v.optional(v.nullable(v.date())),
  v.transform((date) => date ?? undefined),
);
export const storedNumber = v.pipe(
  v.nullable(v.number()),
  v.transform((value) => value ?? Number.NaN),
);
/** A server text: a field without a value is not written at all. */
export const storedText = v.optional(v.string(), () => undefined);

// Names that would reach an object's prototype when used as keys of a plain object.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value that must match the schema whole. */
export function whole<S extends v.GenericSchema>(schema: S): StoredValueReader<v.InferOutput<S>> {
  return (value, dropped) => {
    const parsed = v.safeParse(schema, value);
    if (parsed.success) return parsed.output;
    dropped();
    return undefined;
  };
}

/**
 * A value whose strict schema is tried first; where that fails, the lenient one (which gives
 * lesser fields their defaults) may still keep it. A value kept so counts as a loss, so that the
 * stored text is copied before it is replaced.
 */
export function wholeOrMended<S extends v.GenericSchema, L extends v.GenericSchema<unknown, v.InferOutput<S>>>(
  strict: S,
  lenient: L,
): StoredValueReader<v.InferOutput<S>> {
  return (value, dropped) => {
    const parsed = v.safeParse(strict, value);
    if (parsed.success) return parsed.output;
    dropped();
    const mended = v.safeParse(lenient, value);
    return mended.success ? mended.output : undefined;
  };
}

/** A field that takes its default when it is missing or not of its kind. */
export const orDefault = <S extends v.GenericSchema>(schema: S, value: () => v.InferOutput<S>) =>
  v.optional(v.fallback(schema, value), value);

/** A list: its whole entries, in order. */
export function entries<V>(entry: StoredValueReader<V>): StoredValueReader<V[]> {
  return (value, dropped) => {
    if (!Array.isArray(value)) {
      dropped();
      return undefined;
    }
    const kept: V[] = [];
    for (const item of value) {
      const read = entry(item, dropped);
      if (read !== undefined) kept.push(read);
    }
    return kept;
  };
}

/** A map from text keys: its whole entries. */
export function entriesByKey<V>(entry: StoredValueReader<V>): StoredValueReader<Partial<Record<string, V>>> {
  return (value, dropped) => {
    if (!isPlainObject(value)) {
      dropped();
      return undefined;
    }
    const kept: Partial<Record<string, V>> = {};
    for (const [key, item] of Object.entries(value)) {
      if (UNSAFE_KEYS.has(key)) {
        dropped();
        continue;
      }
      const read = entry(item, dropped);
      if (read !== undefined) kept[key] = read;
    }
    return kept;
  };
}

type FieldReaders<T> = { readonly [K in keyof T]?: StoredValueReader<T[K]> };

/**
 * A nested record: each field by its reader; a field present but not whole is dropped, and the
 * record is dropped when one of `required` is missing afterwards.
 */
export function fieldsOf<T extends object>(
  readers: FieldReaders<T>,
  required: readonly (keyof T & string)[],
): StoredValueReader<T> {
  return (value, dropped) => {
    if (!isPlainObject(value)) {
      dropped();
      return undefined;
    }
    const read = readFields(value, readers, dropped);
    if (required.some((key) => read[key] === undefined)) {
      dropped();
      return undefined;
    }
    // Every required field is there; the others are optional in T.
    return read as T;
  };
}

function readFields<T>(
  stored: Readonly<Record<string, unknown>>,
  readers: FieldReaders<T>,
  dropped: () => void,
): Partial<T> {
  const fields: Partial<T> = {};
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    const reader = readers[key];
    const read = reader?.(stored[key], dropped);
    if (read !== undefined) fields[key] = read;
  }
  return fields;
}

/** A reader for every field of a stored record but its model version: the compiler keeps it complete. */
type RecordFieldReaders<T> = { readonly [K in Exclude<keyof T, '_modelVersion'>]-?: StoredValueReader<T[K]> };

/**
 * The reader of a whole stored record: the top-level fields by their readers. A field missing from
 * the store keeps its initial value (fields added later come in so); fields no reader names are
 * not taken over.
 */
export function recordReader<T>(readers: RecordFieldReaders<T>): StoredRecordReader<T> {
  return (stored) => {
    let complete = true;
    // The same readers, the model version's (never read from the store) left out.
    const fields = readFields<T>(stored, readers as FieldReaders<T>, () => {
      complete = false;
    });
    return { fields, complete };
  };
}
