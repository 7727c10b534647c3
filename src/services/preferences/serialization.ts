const SERIALIZED_DATE = /^\d{4}-\d{2}-\d{2}T/;

/** True for a text in the form the JSON writer gives dates (and anything that starts like one). */
export function isSerializedDateString(value: unknown): value is string {
  return typeof value === 'string' && SERIALIZED_DATE.test(value);
}

function reviveDates(_key: string, value: unknown): unknown {
  if (!isSerializedDateString(value)) return value;
  const date = new Date(value);
  // A text that only starts like a date and names no instant stays text: an invalid Date
  // would break every formatter it reaches.
  return Number.isNaN(date.getTime()) ? value : date;
}

/** Parses a stored record, turning date texts at any depth into dates; undefined when unreadable. */
export function parseStoredRecord(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text, reviveDates);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Dates become ISO 8601 UTC texts with milliseconds; fields without a value are left out. */
export function serializeRecord(record: object): string {
  return JSON.stringify(record);
}
