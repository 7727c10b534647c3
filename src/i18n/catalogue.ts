import { enCodebooks } from './codebookTranslations/en';
import type { DefaultCodebookLanguageRecord } from './codebookTranslations/types';
import { getFormats, type BranchHead } from './formats';
import { formatString, type FormatArgument } from './formatString';
import { AppLanguages, isAppLanguage, Language, type AppLanguage } from './languages';
import en, { type EnglishTexts, type Messages } from './messages/en';

export type { Messages };

type Segment = string | number;

/** Every dotted path that ends in a text, e.g. `screen_001.title` or `enum.inflection.day.5`. */
type LeafPaths<T> = {
  [K in keyof T & Segment]: T[K] extends string ? `${K}` : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & Segment];

/** Every dotted path of a group whose members are all texts, e.g. `enum.method_result`. */
type TablePaths<T> = {
  [K in keyof T & Segment]: T[K] extends string
    ? never
    : T[K] extends Readonly<Record<Segment, string>>
      ? `${K}`
      : `${K}.${TablePaths<T[K]>}`;
}[keyof T & Segment];

export type MessageKey = LeafPaths<Messages>;
export type TableKey = TablePaths<Messages>;
/** A lookup group of the catalogue, keyed by numbers or codes (numbers arrive as their text). */
export type MessageTable = Readonly<Partial<Record<string, string>>>;

export type Branch = BranchHead & Messages;

type EnglishTextOf<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? T extends { readonly [S in Head]: infer Group }
    ? EnglishTextOf<Group, Rest>
    : never
  : T extends { readonly [S in P]: infer Text }
    ? Text
    : never;

/** The numbers of the placeholders {0}, {1}, ... a text holds. */
type PlaceholderIndex<S> = S extends `${string}{${infer Inner}}${infer Rest}`
  ? (Inner extends `${infer N extends number}` ? N : never) | PlaceholderIndex<Rest>
  : never;

type ValuesUpTo<Index, Values extends FormatArgument[] = []> = [Index] extends [never]
  ? Values
  : ValuesUpTo<Exclude<Index, Values['length']>, [...Values, FormatArgument]>;

/** The values a text takes: one for each placeholder up to the highest of its English wording. */
export type TextValues<K extends MessageKey> = K extends MessageKey
  ? ValuesUpTo<PlaceholderIndex<EnglishTextOf<EnglishTexts, K>>>
  : never;

/** A key whose text takes no values. */
export type PlainTextKey = { [K in MessageKey]: TextValues<K> extends [] ? K : never }[MessageKey];

type OtherLanguage = Exclude<AppLanguage, Language.EN>;

// English is the fallback, drawn before the user settings are read, so it comes with the app;
// every other language is fetched when it is chosen (or found on the device at first start).
interface LanguagePack {
  default: Messages;
  codebooks: DefaultCodebookLanguageRecord;
}
const FETCH: Readonly<Record<OtherLanguage, () => Promise<LanguagePack>>> = {
  [Language.DE]: () => import('./packs/de'),
  [Language.HU]: () => import('./packs/hu'),
  [Language.PL]: () => import('./packs/pl'),
  [Language.RU]: () => import('./packs/ru'),
  [Language.SK]: () => import('./packs/sk'),
};

const texts = new Map<AppLanguage, Messages>([[Language.EN, en]]);
const codebooks = new Map<AppLanguage, DefaultCodebookLanguageRecord>([[Language.EN, enCodebooks]]);
const fetching = new Map<AppLanguage, Promise<boolean>>();
const branches = new Map<AppLanguage, Branch>();

// A branch's formats cost a few dozen milliseconds on a slow phone, so each is built when its
// language is first used, not at start for all six.
function branch(language: AppLanguage): Branch {
  let built = branches.get(language);
  if (!built) {
    const own = texts.get(language);
    // Only a language whose texts are here is ever made current; English stands in otherwise.
    if (!own) return branch(Language.EN);
    built = Object.freeze({ ...getFormats(language), ...own });
    branches.set(language, built);
  }
  return built;
}

/** Whether the language's texts are here, so switching to it is immediate. */
export function isLanguageLoaded(code: Language | string): boolean {
  return isAppLanguage(code) && texts.has(code);
}

/** A language's built-in code lists, once its texts are here; English's always are. */
export function builtInCodebooks(code: Language | string): DefaultCodebookLanguageRecord | undefined {
  return isAppLanguage(code) ? codebooks.get(code) : undefined;
}

/**
 * Fetches a language's texts once. False for a code without a branch, and for a fetch that failed
 * (a lost connection on the web), which the next call tries again.
 */
export function loadLanguage(code: Language | string): Promise<boolean> {
  if (!isAppLanguage(code)) return Promise.resolve(false);
  if (texts.has(code) || code === Language.EN) return Promise.resolve(true);
  let pending = fetching.get(code);
  if (!pending) {
    pending = FETCH[code]().then(
      (module) => {
        texts.set(code, module.default);
        codebooks.set(code, module.codebooks);
        fetching.delete(code);
        return true;
      },
      () => {
        fetching.delete(code);
        return false;
      },
    );
    fetching.set(code, pending);
  }
  return pending;
}

// The one piece of global state: the language every text and format is read in. English until
// the user settings have been loaded, so nothing shown before then is left untranslated.
let current: AppLanguage = Language.EN;
// Each request for a language counts; when fetches end out of order, the latest request wins.
let requests = 0;
const listeners = new Set<() => void>();

function makeCurrent(code: AppLanguage): void {
  if (code === current) return;
  current = code;
  for (const listener of [...listeners]) listener();
}

/**
 * Makes a branch current: at once when its texts are here, else once they have been fetched.
 * Gives whether it became current. A code without a branch, or one whose texts could not be
 * fetched, leaves the language unchanged, so the catalogue is never left without texts.
 */
export function setLanguage(code: Language | string): Promise<boolean> {
  if (!isAppLanguage(code)) return Promise.resolve(false);
  const request = ++requests;
  if (texts.has(code)) {
    makeCurrent(code);
    return Promise.resolve(true);
  }
  return loadLanguage(code).then((loaded) => {
    if (!loaded || request !== requests) return false;
    makeCurrent(code);
    return true;
  });
}

/** Calls the listener after every change of the current language; gives the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getLanguage(): AppLanguage {
  return current;
}

export function getAvailableLanguages(): AppLanguage[] {
  return AppLanguages.map((entry) => entry.code);
}

/** The current branch: its texts, format record and date-picker locale. */
export function getCurrentBranch(): Branch {
  return branch(current);
}

function walk(root: unknown, path: string): unknown {
  let node = root;
  for (const segment of path.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, segment)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[segment];
  }
  return node;
}

/** The text of a key in the given language, its placeholders filled with the values. */
export function translateIn<K extends MessageKey>(language: AppLanguage, key: K, ...values: TextValues<K>): string;
export function translateIn(language: AppLanguage, key: MessageKey, ...values: FormatArgument[]): string {
  return fill(language, key, values);
}

function fill(language: AppLanguage, key: MessageKey, values: readonly FormatArgument[]): string {
  const text = walk(branch(language), key);
  return typeof text === 'string' ? formatString(text, values) : key;
}

/** The text of a key in the current language, its placeholders filled with the values. */
export function t<K extends MessageKey>(key: K, ...values: TextValues<K>): string;
export function t(key: MessageKey, ...values: FormatArgument[]): string {
  return fill(current, key, values);
}

/** A lookup group of the current language, for `translateNumberEnum` and `translateStringEnum`. */
export function getTable(key: TableKey): MessageTable {
  const table = walk(branch(current), key);
  return typeof table === 'object' && table !== null ? (table as MessageTable) : {};
}
