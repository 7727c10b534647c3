import { getCurrentBranch, getLanguage, type MessageTable } from './catalogue';
import { Language } from './languages';

export { formatString, type FormatArgument } from './formatString';

export function formatNumber(value: number, withFractionDigits = false): string {
  const { format } = getCurrentBranch();
  return (withFractionDigits ? format.numberWithFractionDigits : format.number).format(value);
}

export function formatCurrency(amount: number): string {
  const { format } = getCurrentBranch();
  const value = format.currency.format(amount);
  return format.currencyAbbrPlacement === 'before'
    ? `${format.currencyAbbr} ${value}`
    : `${value} ${format.currencyAbbr}`;
}

const DATE_PARTS: ReadonlySet<Intl.DateTimeFormatPartTypes> = new Set(['day', 'month', 'year']);
const TIME_PARTS: ReadonlySet<Intl.DateTimeFormatPartTypes> = new Set(['hour', 'minute', 'second']);

/**
 * Formats a date and closes the gaps the locale leaves after full stops ("31. 1. 2026" becomes
 * "31.1.2026"). The gap between the date and the time of day stays, or Hungarian "2026. 01. 31.
 * 23:50" would run the day into the hour.
 */
function formatWithoutGaps(formatter: Intl.DateTimeFormat, date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  try {
    const parts = formatter.formatToParts(date);
    return parts
      .map((part, index) => {
        if (part.type !== 'literal') return part.value;
        const before = parts[index - 1];
        const after = parts[index + 1];
        const betweenDateAndTime =
          before !== undefined && after !== undefined && DATE_PARTS.has(before.type) && TIME_PARTS.has(after.type);
        return betweenDateAndTime ? part.value : part.value.replace(/\.\s+/g, '.');
      })
      .join('');
  } catch {
    return '';
  }
}

export function formatDate(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  // Without a time of day every gap closes, and a plain format is several times quicker than its
  // parts: lists format two dates per row.
  try {
    return getCurrentBranch().format.date.format(date).replace(/\.\s+/g, '.');
  } catch {
    return '';
  }
}

export function formatDateTime(date: Date | null | undefined): string {
  return formatWithoutGaps(getCurrentBranch().format.dateTime, date);
}

const TURKISH_LOWER: Readonly<Record<string, string>> = {
  İ: 'i',
  I: 'ı',
  Ş: 'ş',
  Ğ: 'ğ',
  Ü: 'ü',
  Ö: 'ö',
  Ç: 'ç',
};
const TURKISH_UPPER: Readonly<Record<string, string>> = {
  i: 'İ',
  ş: 'Ş',
  ğ: 'Ğ',
  ü: 'Ü',
  ö: 'Ö',
  ç: 'Ç',
  ı: 'I',
};

function mapCharacters(text: string, map: Readonly<Record<string, string>>): string {
  return Array.from(text, (character) => map[character] ?? character).join('');
}

/** Lower case in the given language; only Turkish differs from the default mapping. */
export function lowerCaseIn(text: string | null | undefined, language: Language): string {
  if (text == null) return '';
  const mapped = language === Language.TR ? mapCharacters(text, TURKISH_LOWER) : text;
  return mapped.toLowerCase();
}

/** Upper case in the given language; only Turkish differs from the default mapping. */
export function upperCaseIn(text: string | null | undefined, language: Language): string {
  if (text == null) return '';
  const mapped = language === Language.TR ? mapCharacters(text, TURKISH_UPPER) : text;
  return mapped.toUpperCase();
}

export function toLocaleLowerCase(text: string | null | undefined): string {
  return lowerCaseIn(text, getLanguage());
}

export function toLocaleUpperCase(text: string | null | undefined): string {
  return upperCaseIn(text, getLanguage());
}

export type EnumFallback<K> = (key: K) => string;

export function unknownText(key: string | number): string {
  return `<unknown_${key}>`;
}

function lookUp(table: MessageTable | null | undefined, key: string): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The table's text for a numeric key, or the fallback when it has none or an empty one. */
export function translateNumberEnum(
  table: MessageTable | null | undefined,
  key: number,
  fallback: EnumFallback<number> = unknownText,
): string {
  return lookUp(table, String(key)) ?? fallback(key);
}

/** The table's text for a code, or the fallback when it has none or an empty one. */
export function translateStringEnum(
  table: MessageTable | null | undefined,
  key: string,
  fallback: EnumFallback<string> = unknownText,
): string {
  return lookUp(table, key) ?? fallback(key);
}

export interface HexOptions {
  /** Pad with zeros on the left to twice this many digits; longer texts are never cut. */
  byteCount?: number;
  upperCase?: boolean;
}

export function toHexString(value: number, options: HexOptions = {}): string {
  const { byteCount = 0, upperCase = false } = options;
  const digits = value.toString(16);
  const cased = upperCase ? digits.toUpperCase() : digits;
  return byteCount > 0 ? cased.padStart(2 * byteCount, '0') : cased;
}

/** Keeps lines from breaking at full stops and hyphens, e.g. inside licence plates and numbers. */
export function dontBreakOnSpecialCharacters(text: string): string;
export function dontBreakOnSpecialCharacters(text: string | null | undefined): string | null | undefined;
export function dontBreakOnSpecialCharacters(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.replace(/[.-]/g, '\uFEFF$&');
}
