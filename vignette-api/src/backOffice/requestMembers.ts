/*
 * Picks members out of a request record by a runtime type check and converts nothing: the text
 * "12" read as a number gives undefined. The record itself may be undefined, so reads can be
 * nested, and callers choose the fallback or refusal.
 */
import { LocalDate, RequestRecord, RequestValue } from '../contract';

/** Typed access to the members of a strictly read request; a member of another form reads as absent. */
export function textMember(record: RequestRecord | undefined, name: string): string | undefined {
  const value = record?.[name];
  return typeof value === 'string' ? value : undefined;
}

export function numberMember(record: RequestRecord | undefined, name: string): number | undefined {
  const value = record?.[name];
  return typeof value === 'number' ? value : undefined;
}

export function recordMember(record: RequestRecord | undefined, name: string): RequestRecord | undefined {
  const value = record?.[name];
  return isRequestRecord(value) ? value : undefined;
}

export function listMember(record: RequestRecord | undefined, name: string): RequestValue[] | undefined {
  const value = record?.[name];
  return Array.isArray(value) ? value : undefined;
}

export function utcDateMember(record: RequestRecord | undefined, name: string): Date | undefined {
  const value = record?.[name];
  return value instanceof Date ? value : undefined;
}

/**
 * LocalDate and Date are told apart by class, so a member sent in one form is absent when read as
 * the other.
 */
export function localDateMember(record: RequestRecord | undefined, name: string): LocalDate | undefined {
  const value = record?.[name];
  return value instanceof LocalDate ? value : undefined;
}

/**
 * A record is what remains after null, lists and both date classes are ruled out, since typeof
 * gives "object" for all of them. Another class among the request values would need excluding here
 * too.
 */
export function isRequestRecord(value: RequestValue | undefined): value is RequestRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !(value instanceof LocalDate)
  );
}
