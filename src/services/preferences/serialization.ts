const SERIALIZED_DATE = /^\d{4}-\d{2}-\d{2}T/;

/** True for a text in the form the JSON writer gives dates (and anything that starts like one). */
export function isSerializedDateString(value: unknown): value is string {
  return typeof value === 'string' && SERIALIZED_DATE.test(value);
}

function reviveDate(value: string): unknown {
  if (!SERIALIZED_DATE.test(value)) return value;
  const date = new Date(value);
  // A text that only starts like a date and names no instant stays text: an invalid Date
  // would break every formatter it reaches.
  return Number.isNaN(date.getTime()) ? value : date;
}

// One walk over the parsed value instead of a reviver, which the parser calls for every value:
// a long stored list is read at every start.
function reviveDates(node: unknown): unknown {
  if (typeof node === 'string') return reviveDate(node);
  if (typeof node !== 'object' || node === null) return node;
  if (Array.isArray(node)) {
    for (let index = 0; index < node.length; index++) {
      const revived = reviveDates(node[index]);
      if (revived !== node[index]) node[index] = revived;
    }
    return node;
  }
  const record = node as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const revived = reviveDates(record[key]);
    if (revived !== record[key]) record[key] = revived;
  }
  return record;
}

/** Parses a stored record, turning date texts at any depth into dates; undefined when unreadable. */
export function parseStoredRecord(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (reviveDates(parsed) as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Dates become ISO 8601 UTC texts with milliseconds; fields without a value are left out. */
export function serializeRecord(record: object): string {
  return JSON.stringify(record);
}
