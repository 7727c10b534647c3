/*
 * Builds the display texts of vignette definitions in six languages from a day count, a year, a
 * vehicle category and a hidden flag. A day count of 0 stands for the annual vignette throughout,
 * which is then labelled by its year instead of a duration. The functions are pure and share the
 * pick helper, while the two tables at the end are keyed by the same numeric document codes and
 * have to stay in step.
 */
import { Language, LANGUAGES, VehicleCategory } from './protocol';

type PerLanguage = Record<Language, string>;
/**
 * Finds the text by position, so every list passed in must follow the order of LANGUAGES.
 * Reordering or extending LANGUAGES means changing all these lists too, as the compiler does not
 * notice a mismatch.
 */
const pick = (language: Language, texts: readonly string[]): string => texts[LANGUAGES.indexOf(language)];

/**
 * Russian picks the noun form by the last digit, except for 11 to 14: 21 gives "21 день" and 22
 * "22 дня", but 11 and 12 give "11 дней" and "12 дней".
 */
function ruDays(n: number): string {
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return `${n} день`;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return `${n} дня`;
  return `${n} дней`;
}

function plDays(n: number): string {
  return n === 1 ? '1 dzień' : `${n} dni`;
}

/** Duration label of a definition. */
export function durationText(days: number, year: number, language: Language): string {
  // Has to come before the table, which would otherwise label an annual vignette as "0 days".
  if (days === 0) return String(year);
  const texts: PerLanguage = {
    SK: days === 1 ? '1 deň' : days < 5 ? `${days} dni` : `${days} dní`,
    EN: days === 1 ? '1 day' : `${days} days`,
    DE: days === 1 ? '1 Tag' : `${days} Tage`,
    HU: `${days} nap`,
    PL: plDays(days),
    RU: ruDays(days),
  };
  return texts[language];
}

export function shortName(days: number, year: number, language: Language): string {
  if (days === 0)
    return pick(language, [
      `Ročná ${year}`,
      `Annual ${year}`,
      `Jahres ${year}`,
      `Éves ${year}`,
      `Roczna ${year}`,
      `Годовая ${year}`,
    ]);
  return pick(language, [
    `${days}-dňová`,
    `${days}-day`,
    `${days}-Tages`,
    `${days} napos`,
    `${days}-dniowa`,
    `${days}-дневная`,
  ]);
}

/**
 * Any category other than Trailer is named as a car, unknown numbers included.
 */
export function categoryName(category: number, language: Language): string {
  return category === VehicleCategory.Trailer
    ? pick(language, ['Príves', 'Trailer', 'Anhänger', 'Pótkocsi', 'Przyczepa', 'Прицеп'])
    : pick(language, ['Osobné vozidlo', 'Car', 'Pkw', 'Személygépkocsi', 'Samochód', 'Легковой автомобиль']);
}

export function definitionName(
  days: number,
  year: number,
  category: number,
  hidden: boolean,
  language: Language,
): string {
  // The hidden flag wins over the duration, so a service vignette shows neither days nor year.
  // With hidden false, 0 days, year 2026 and a car in English, the result is "Annual vignette 2026
  // – Car".
  const kind = hidden
    ? pick(language, [
        'Servisná známka',
        'Service vignette',
        'Servicevignette',
        'Szervizmatrica',
        'Winieta serwisowa',
        'Сервисная виньетка',
      ])
    : days === 0
      ? pick(language, [
          `Ročná známka ${year}`,
          `Annual vignette ${year}`,
          `Jahresvignette ${year}`,
          `Éves matrica ${year}`,
          `Winieta roczna ${year}`,
          `Годовая виньетка ${year}`,
        ])
      : pick(language, [
          `${days}-dňová známka`,
          `${days}-day vignette`,
          `${days}-Tages-Vignette`,
          `${days} napos matrica`,
          `Winieta ${days}-dniowa`,
          `Виньетка на ${ruDays(days)}`,
        ]);
  return `${kind} – ${categoryName(category, language)}`;
}

export const GENERAL_DOCUMENT_TITLES: Record<number, PerLanguage> = {
  100: {
    SK: 'Všeobecné obchodné podmienky',
    EN: 'General Business Terms and Conditions',
    DE: 'Allgemeine Geschäftsbedingungen',
    HU: 'Általános üzleti feltételek',
    PL: 'Ogólne warunki handlowe',
    RU: 'Общие условия',
  },
  105: {
    SK: 'Zoznam akceptovaných platobných kariet',
    EN: 'List of Accepted Payment Cards',
    DE: 'Liste der akzeptierten Zahlungskarten',
    HU: 'Elfogadott bankkártyák listája',
    PL: 'Lista akceptowanych kart płatniczych',
    RU: 'Список принимаемых платёжных карт',
  },
  106: {
    SK: 'Zásady ochrany osobných údajov',
    EN: 'Privacy Policy',
    DE: 'Datenschutzerklärung',
    HU: 'Adatvédelmi szabályzat',
    PL: 'Polityka prywatności',
    RU: 'Политика конфиденциальности',
  },
};

export const GENERAL_DOCUMENT_FILES: Record<number, string> = {
  100: 'general-terms',
  105: 'accepted-cards',
  106: 'privacy-policy',
};
