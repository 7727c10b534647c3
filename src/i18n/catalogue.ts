import { getFormats, type BranchHead } from './formats';
import { AppLanguages, isAppLanguage, Language, type AppLanguage } from './languages';
import de from './messages/de';
import en, { type Messages } from './messages/en';
import hu from './messages/hu';
import pl from './messages/pl';
import ru from './messages/ru';
import sk from './messages/sk';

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

const TEXTS: Readonly<Record<AppLanguage, Messages>> = {
  [Language.DE]: de,
  [Language.EN]: en,
  [Language.HU]: hu,
  [Language.PL]: pl,
  [Language.RU]: ru,
  [Language.SK]: sk,
};

const branches = new Map<AppLanguage, Branch>();

// A branch's formats cost a few dozen milliseconds on a slow phone, so each is built when its
// language is first used, not at start for all six.
function branch(language: AppLanguage): Branch {
  let built = branches.get(language);
  if (!built) {
    built = Object.freeze({ ...getFormats(language), ...TEXTS[language] });
    branches.set(language, built);
  }
  return built;
}

/** All branches, in the order of the language picker. */
export const messages: Readonly<Record<AppLanguage, Branch>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(AppLanguages.map(({ code }) => [code, { enumerable: true, get: () => branch(code) }] as const)),
  ),
) as Readonly<Record<AppLanguage, Branch>>;

// The one piece of global state: the language every text and format is read in. English until
// the user settings have been loaded, so nothing shown before then is left untranslated.
let current: AppLanguage = Language.EN;
const listeners = new Set<() => void>();

/**
 * Makes a branch current. A code without a branch leaves the language unchanged and gives false,
 * so a stored or detected code from outside can never leave the catalogue without texts.
 */
export function setLanguage(code: Language | string): boolean {
  if (!isAppLanguage(code)) return false;
  if (code === current) return true;
  current = code;
  for (const listener of [...listeners]) listener();
  return true;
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

/** The text of a key in the given language. */
export function translateIn(language: AppLanguage, key: MessageKey): string {
  const text = walk(branch(language), key);
  return typeof text === 'string' ? text : key;
}

/** The text of a key in the current language. */
export function t(key: MessageKey): string {
  return translateIn(current, key);
}

/** A lookup group of the current language, for `translateNumberEnum` and `translateStringEnum`. */
export function getTable(key: TableKey): MessageTable {
  const table = walk(branch(current), key);
  return typeof table === 'object' && table !== null ? (table as MessageTable) : {};
}
