import { getDateTimeISOString } from './dates';
import { element, type XmlMember, type XmlValue } from './xmlTree';

// Writers for optional members: each gives the element, or undefined when the member is omitted.

export function optionalText(name: string, value: string | null | undefined): XmlMember {
  return value === undefined || value === null || value === '' ? undefined : element(name, value);
}

export function optionalNumber(name: string, value: number | null | undefined): XmlMember {
  return value === undefined || value === null ? undefined : element(name, value);
}

export function optionalBoolean(name: string, value: boolean | null | undefined): XmlMember {
  return value === undefined || value === null ? undefined : element(name, value ? 'true' : 'false');
}

export function optionalDate(name: string, date: Date | null | undefined, local = false): XmlMember {
  return date === undefined || date === null ? undefined : element(name, getDateTimeISOString(date, local));
}

/**
 * A list container with one item per entry, in list order: the entry's value as text, or the
 * members the mapper makes of it. An empty list gives an empty container, an absent one nothing.
 */
export function optionalArray<T>(
  name: string,
  itemName: string,
  values: readonly T[] | null | undefined,
  itemMapper?: (entry: T) => readonly XmlMember[],
): XmlMember {
  if (values === undefined || values === null) return undefined;
  return element(
    name,
    values.map((entry) => {
      if (itemMapper) return element(itemName, itemMapper(entry));
      return element(itemName, toItemValue(entry));
    }),
  );
}

function toItemValue(entry: unknown): XmlValue | undefined {
  if (typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean') return entry;
  if (entry === undefined || entry === null) return undefined;
  throw new TypeError('A list entry without an item mapper must be a text, a number or a boolean.');
}
