import { parseDateTime } from './dates';
import type { XmlGroup, XmlNode } from './xmlTree';
import { trimXmlWhitespace } from './xmlWhitespace';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Decimal notation, surrounding XML white space ignored; anything else (hex, "Infinity", letters) is NaN. */
export function parseDecimal(text: string): number {
  const trimmed = trimXmlWhitespace(text);
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The first element's text (absent when it has none); the empty text for a missing group. */
export function getText(group: XmlGroup): string | undefined {
  const node = group?.[0];
  return node ? node.text : '';
}

export function getBoolean(group: XmlGroup): boolean {
  return group?.[0]?.text === 'true';
}

export function getNumber(group: XmlGroup): number {
  const text = group?.[0]?.text;
  return text ? parseDecimal(text) : 0;
}

export function getNillableNumber(group: XmlGroup): number | null {
  const text = group?.[0]?.text;
  return text ? parseDecimal(text) : null;
}

/** The date of the first element's text; an invalid date when there is none. */
export function getDateTime(group: XmlGroup): Date {
  const text = group?.[0]?.text;
  return text ? parseDateTime(text) : new Date(Number.NaN);
}

/** As `getDateTime`, but absent for a missing text and for the server's "no date" (year 0001). */
export function getDateTimeOptional(group: XmlGroup): Date | undefined {
  const text = group?.[0]?.text;
  if (!text || trimXmlWhitespace(text).startsWith('0001')) return undefined;
  return parseDateTime(text);
}

export function isNilElement(node: XmlNode | undefined): boolean {
  return node?.attributes.get('nil') === 'true';
}
