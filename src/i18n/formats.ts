import { Language } from './languages';

export type CurrencyPlacement = 'before' | 'after';

/** Number, amount and date formats of one language, built once from the locale data. */
export interface FormatRecord {
  readonly currency: Intl.NumberFormat;
  readonly currencyAbbr: string;
  readonly currencyAbbrPlacement: CurrencyPlacement;
  readonly date: Intl.DateTimeFormat;
  /** The date format as a pattern such as "DD. MM. YYYY", keeping the locale's literals. */
  readonly datePattern: string;
  readonly dateTime: Intl.DateTimeFormat;
  /** Regular-expression fragment matching the decimal separator. */
  readonly decimalSeparator: string;
  readonly number: Intl.NumberFormat;
  readonly numberWithFractionDigits: Intl.NumberFormat;
  /** Regular-expression fragment matching the digit-group separator; empty when the locale has none. */
  readonly thousandsSeparator: string;
}

/** The head of every catalogue branch. */
export interface BranchHead {
  readonly format: FormatRecord;
  readonly datePicker: { readonly locale: string };
}

const CURRENCY_SIGN = '€';

/** The locale tag of the formatters of a language. */
export function localeOf(language: Language): string {
  return language === Language.EN ? 'en-GB' : `${language.toLowerCase()}-${language.toUpperCase()}`;
}

function placementOf(language: Language): CurrencyPlacement {
  return language === Language.EN ? 'before' : 'after';
}

const DATE_TOKENS: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
  day: 'DD',
  month: 'MM',
  year: 'YYYY',
};

export function buildDatePattern(date: Intl.DateTimeFormat, now: Date = new Date()): string {
  return date
    .formatToParts(now)
    .map((part) => DATE_TOKENS[part.type] ?? part.value)
    .join('');
}

/** Turns a separator into a fragment that can be pasted into a regular expression. */
export function separatorFragment(separator: string): string {
  const fragment = separator.replace(/[\u202F\u00A0]/, '\\s');
  return fragment === '.' ? '\\.' : fragment;
}

type NumberFormatter = Pick<Intl.NumberFormat, 'format'> & Partial<Pick<Intl.NumberFormat, 'formatToParts'>>;

/**
 * The text of one part of a formatted number. Hermes on iOS has no `formatToParts` for numbers,
 * so there the part is what remains of the plain text once the digits are taken out; each probe
 * value carries at most one kind of separator, so that remainder is the wanted part or nothing.
 */
export function partOf(formatter: NumberFormatter, value: number, type: 'decimal' | 'group'): string | undefined {
  if (typeof formatter.formatToParts === 'function') {
    return formatter.formatToParts(value).find((part) => part.type === type)?.value;
  }
  const rest = formatter.format(value).replace(/[0-9]/g, '');
  return rest === '' ? undefined : rest;
}

/** A value made on its first read and kept; the formatters are the slow part of a start. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * Each formatter of the record is built when it is first read: building all of them for the
 * first screen costs tens of milliseconds on a slow phone, and most screens need one or two.
 */
export function buildFormatRecord(locale: string, placement: CurrencyPlacement): FormatRecord {
  const twoDigits = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  const number = once(() => new Intl.NumberFormat(locale));
  const withFractionDigits = once(() => new Intl.NumberFormat(locale, twoDigits));
  const date = once(() => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'numeric', year: 'numeric' }));
  const dateTime = once(
    () =>
      new Intl.DateTimeFormat(locale, {
        day: 'numeric',
        month: 'numeric',
        year: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
        hourCycle: 'h23',
      }),
  );
  const datePattern = once(() => buildDatePattern(date()));
  const decimalSeparator = once(() => separatorFragment(partOf(number(), 1.1, 'decimal') ?? '.'));
  // Locales such as pl and hu leave four-digit numbers ungrouped, so 1000 alone would hide
  // their group separator; 10000 is grouped wherever the locale groups at all.
  const thousandsSeparator = once(() =>
    separatorFragment(partOf(number(), 1000, 'group') ?? partOf(number(), 10000, 'group') ?? ''),
  );
  return Object.freeze({
    get currency() {
      return withFractionDigits();
    },
    currencyAbbr: CURRENCY_SIGN,
    currencyAbbrPlacement: placement,
    get date() {
      return date();
    },
    get datePattern() {
      return datePattern();
    },
    get dateTime() {
      return dateTime();
    },
    get decimalSeparator() {
      return decimalSeparator();
    },
    get number() {
      return number();
    },
    get numberWithFractionDigits() {
      return withFractionDigits();
    },
    get thousandsSeparator() {
      return thousandsSeparator();
    },
  });
}

const heads = new Map<Language, BranchHead>();

/** The branch head of a language: its format record and the locale for date pickers. Built once. */
export function getFormats(language: Language): BranchHead {
  let head = heads.get(language);
  if (!head) {
    const locale = localeOf(language);
    head = Object.freeze({
      format: buildFormatRecord(locale, placementOf(language)),
      datePicker: Object.freeze({ locale }),
    });
    heads.set(language, head);
  }
  return head;
}
