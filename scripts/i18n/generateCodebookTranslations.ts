// Writes the built-in code-list tables under src/i18n/codebookTranslations, one plain data
// file per language. Country names come from Node's CLDR data (Intl.DisplayNames) with the
// overrides below; everything else is the translation table in this file. Every list is
// written in display order: priority, then the collation of its language.
// Run: npx tsx scripts/i18n/generateCodebookTranslations.ts
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  CODEBOOK_COLLATION_LOCALES,
  CODEBOOK_LANGUAGES,
  CODEBOOK_TYPE_NAMES,
  type CodebookEntry,
  type CodebookLanguage,
  type CodebookTypeName,
} from '../../src/i18n/codebookTranslations/types';

/**
 * A missing language is allowed and has two meanings: in `lists` it leaves the entry out for that
 * language, in `countryOverrides` it lets the CLDR name stand.
 */
type Texts = Partial<Record<CodebookLanguage, string>>;
/**
 * A lower `guiPriority` comes first in the finished list. The order in which entries are written
 * in the table hardly matters, since `inDisplayOrder` sorts them again for each language; it only
 * decides between texts that compare as equal.
 */
type SourceEntry = [code: string, guiPriority: number, texts: Texts];

// A language left out of an entry's texts does not get that entry.
const lists: Record<Exclude<CodebookTypeName, 'Country'>, SourceEntry[]> = {
  CommunicationChannel: [
    ['1', 0, { SK: 'E-mail', EN: 'E-mail', DE: 'E-Mail', HU: 'E-mail', PL: 'E-mail', RU: 'Электронная почта' }],
    ['0', 0, { SK: 'Žiadny', EN: 'None', DE: 'Keiner', HU: 'Nincs', PL: 'Brak', RU: 'Нет' }],
    ['3', 0, { SK: 'Telefón', EN: 'Phone', DE: 'Telefon', HU: 'Telefon', PL: 'Telefon', RU: 'Телефон' }],
    ['2', 0, { SK: 'Pošta', EN: 'Post', DE: 'Post', HU: 'Posta', PL: 'Poczta', RU: 'Почта' }],
  ],
  CommunicationLanguage: [
    ['SK', 0, { SK: 'Slovenčina', EN: 'Slovak', DE: 'Slowakisch', HU: 'Szlovák', PL: 'Słowacki', RU: 'Словацкий' }],
    ['EN', 1, { SK: 'Angličtina', EN: 'English', DE: 'Englisch', HU: 'Angol', PL: 'Angielski', RU: 'Английский' }],
  ],
  VignetteRegistrationChannel: [
    ['2', 0, { SK: 'Mobilná samoobsluha', EN: 'Mobile Self Care' }],
    [
      '5',
      0,
      { SK: 'Predajné miesto - autorizovaný obchodný partner', EN: 'Point Of Sales - Authorized Retail Partner' },
    ],
    ['4', 0, { SK: 'Predajné miesto - obchodný partner', EN: 'Point Of Sales - Retail Partner' }],
    ['3', 0, { SK: 'Mýtny terminál', EN: 'Toll Terminal' }],
    ['1', 0, { SK: 'Webová samoobsluha', EN: 'Web Self Care' }],
    ['6', 0, { SK: 'Webová samoobsluha - hromadný nákup', EN: 'Web Self Care - bulk purchase' }],
    ['7', 0, { SK: 'Webová samoobsluha - objednávka', EN: 'Web Self Care - order' }],
  ],
  RequestSubtype: [
    [
      '1004',
      10,
      {
        SK: 'Reklamácia údajov v registri úhrad elektronických známok',
        EN: 'Claim regarding data in the eV payments registry',
        DE: 'Reklamation von Daten im Zahlungsregister der E-Vignetten',
        HU: 'Reklamáció az e-matricás fizetési nyilvántartás adataival kapcsolatban',
        PL: 'Reklamacja danych w rejestrze płatności e-winiet',
        RU: 'Претензия к данным реестра оплат',
      },
    ],
    [
      '24',
      10,
      {
        SK: 'Sťažnosť na kvalitu služieb',
        EN: 'Complaint on service quality',
        DE: 'Beschwerde über die Servicequalität',
        HU: 'Panasz a szolgáltatás minőségére',
        PL: 'Skarga na jakość usług',
        RU: 'Жалоба на качество обслуживания',
      },
    ],
    [
      '20',
      10,
      {
        SK: 'Žiadosť o zmenu registračných údajov',
        EN: 'Request for registration data change',
        DE: 'Antrag auf Änderung der Registrierungsdaten',
        HU: 'Kérelem a regisztrációs adatok módosítására',
        PL: 'Wniosek o zmianę danych rejestracyjnych',
        RU: 'Запрос на изменение регистрационных данных',
      },
    ],
    [
      '23',
      10,
      {
        SK: 'Podnet na zlepšenie služieb',
        // The server's own text: a no-break space and a space before the last word.
        EN: 'Suggestion for services\u00a0 improvement',
        DE: 'Vorschlag zur Verbesserung der Dienstleistungen',
        HU: 'Javaslat a szolgáltatások fejlesztésére',
        PL: 'Sugestia dotycząca ulepszenia usług',
        RU: 'Предложение по улучшению услуг',
      },
    ],
    [
      '22',
      20,
      {
        SK: 'Reklamácia úhrad',
        EN: 'Claim of payments',
        DE: 'Reklamation von Zahlungen',
        HU: 'Befizetések reklamációja',
        PL: 'Reklamacja płatności',
        RU: 'Претензия по оплате',
      },
    ],
    [
      '1009',
      20,
      {
        SK: 'Iné (sťažnosť)',
        EN: 'Other (complaint)',
        DE: 'Sonstiges (Beschwerde)',
        HU: 'Egyéb (panasz)',
        PL: 'Inne (skarga)',
        RU: 'Другое (жалоба)',
      },
    ],
    [
      '1011',
      20,
      {
        SK: 'Iné (podnet)',
        EN: 'Other (suggestion)',
        DE: 'Sonstiges (Vorschlag)',
        HU: 'Egyéb (javaslat)',
        PL: 'Inne (sugestia)',
        RU: 'Другое (предложение)',
      },
    ],
    [
      '1012',
      20,
      {
        SK: 'Žiadosť o zmenu údajov v registri úhrad elektronických známok',
        // The server's own text, two spaces before "payments" included.
        EN: 'Request for change of data in eV  payments registry',
        DE: 'Antrag auf Änderung von Daten im Zahlungsregister der E-Vignetten',
        HU: 'Kérelem az e-matricás fizetési nyilvántartás adatainak módosítására',
        PL: 'Wniosek o zmianę danych w rejestrze płatności e-winiet',
        RU: 'Запрос на изменение данных реестра оплат',
      },
    ],
    [
      '1006',
      30,
      {
        SK: 'Reklamácia dokladov',
        EN: 'Claim regarding documents',
        DE: 'Reklamation von Dokumenten',
        HU: 'Dokumentumok reklamációja',
        PL: 'Reklamacja dokumentów',
        RU: 'Претензия по документам',
      },
    ],
    [
      '1001',
      30,
      {
        SK: 'Žiadosť o kópiu dokladu',
        EN: 'Request for a document copy',
        DE: 'Antrag auf eine Dokumentkopie',
        HU: 'Kérelem dokumentum másolatára',
        PL: 'Wniosek o kopię dokumentu',
        RU: 'Запрос копии документа',
      },
    ],
    [
      '1007',
      40,
      {
        SK: 'Iné (reklamácia)',
        EN: 'Other (claim)',
        DE: 'Sonstiges (Reklamation)',
        HU: 'Egyéb (reklamáció)',
        PL: 'Inne (reklamacja)',
        RU: 'Другое (претензия)',
      },
    ],
    [
      '21',
      40,
      {
        SK: 'Žiadosť o oslobodenie vozidla',
        EN: 'Request for vehicle exemption',
        DE: 'Antrag auf Befreiung des Fahrzeugs',
        HU: 'Kérelem a jármű mentesítésére',
        PL: 'Wniosek o zwolnienie pojazdu z opłaty',
        RU: 'Запрос на освобождение ТС от платы',
      },
    ],
    [
      '1002',
      50,
      {
        SK: 'Žiadosť o informáciu',
        EN: 'Request for information',
        DE: 'Anfrage nach Informationen',
        HU: 'Információkérés',
        PL: 'Prośba o informację',
        RU: 'Запрос информации',
      },
    ],
    [
      '1003',
      60,
      {
        SK: 'Iné (žiadosť)',
        EN: 'Other (request)',
        DE: 'Sonstiges (Antrag)',
        HU: 'Egyéb (kérelem)',
        PL: 'Inne (wniosek)',
        RU: 'Другое (запрос)',
      },
    ],
  ],
  RequestType: [
    [
      '201',
      0,
      { SK: 'Reklamácia', EN: 'Claim', DE: 'Reklamation', HU: 'Reklamáció', PL: 'Reklamacja', RU: 'Претензия' },
    ],
    ['202', 0, { SK: 'Sťažnosť', EN: 'Complaint', DE: 'Beschwerde', HU: 'Panasz', PL: 'Skarga', RU: 'Жалоба' }],
    ['204', 0, { SK: 'Žiadosť', EN: 'Request', DE: 'Antrag', HU: 'Kérelem', PL: 'Wniosek', RU: 'Запрос' }],
    ['203', 0, { SK: 'Podnet', EN: 'Suggestion', DE: 'Vorschlag', HU: 'Javaslat', PL: 'Sugestia', RU: 'Предложение' }],
  ],
  VehicleCategory: [
    [
      '4',
      0,
      {
        SK: 'Autobus 12 t a viac',
        EN: 'BUS 12t and more',
        DE: 'Bus ab 12 t',
        HU: 'Autóbusz 12 t és felette',
        PL: 'Autobus 12 t i więcej',
        RU: 'Автобус 12 т и более',
      },
    ],
    [
      '3',
      0,
      {
        SK: 'Autobus 3,5 t – 12 t',
        EN: 'BUS 3.5t – 12t',
        DE: 'Bus 3,5 t – 12 t',
        HU: 'Autóbusz 3,5 t – 12 t',
        PL: 'Autobus 3,5 t – 12 t',
        RU: 'Автобус 3,5 т – 12 т',
      },
    ],
    // Only the Slovak and English lists carry this category.
    ['5', 0, { SK: 'Osobné vozidlo do 3,5 t', EN: 'Car to 3.5t' }],
    [
      '2',
      0,
      {
        SK: 'Nákladné vozidlo 12 t a viac',
        EN: 'Lorry 12t and more',
        DE: 'Lkw ab 12 t',
        HU: 'Tehergépjármű 12 t és felette',
        PL: 'Samochód ciężarowy 12 t i więcej',
        RU: 'Грузовик 12 т и более',
      },
    ],
    [
      '1',
      0,
      {
        SK: 'Nákladné vozidlo 3,5 t – 12 t',
        EN: 'Lorry 3.5t – 12t',
        DE: 'Lkw 3,5 t – 12 t',
        HU: 'Tehergépjármű 3,5 t – 12 t',
        PL: 'Samochód ciężarowy 3,5 t – 12 t',
        RU: 'Грузовик 3,5 т – 12 т',
      },
    ],
  ],
  VehicleOperatorType: [
    [
      '10',
      0,
      {
        SK: 'Právnická osoba',
        EN: 'Corporate',
        DE: 'Unternehmen',
        HU: 'Gazdasági társaság',
        PL: 'Osoba prawna',
        RU: 'Юридическое лицо',
      },
    ],
    [
      '20',
      0,
      {
        SK: 'Podnikateľ',
        // Spelt as the server spells it.
        EN: 'Enterpreneur',
        DE: 'Unternehmer',
        HU: 'Vállalkozó',
        PL: 'Przedsiębiorca',
        RU: 'Индивидуальный предприниматель',
      },
    ],
    // Only the Slovak and English lists carry this operator type.
    ['50', 0, { SK: 'Obec', EN: 'Municipality' }],
    [
      '30',
      0,
      {
        SK: 'Fyzická osoba',
        EN: 'Natural person',
        DE: 'Natürliche Person',
        HU: 'Magánszemély',
        PL: 'Osoba fizyczna',
        RU: 'Физическое лицо',
      },
    ],
    [
      '40',
      0,
      {
        SK: 'Nezisková organizácia',
        EN: 'Non-profit organization',
        DE: 'Gemeinnützige Organisation',
        HU: 'Nonprofit szervezet',
        PL: 'Organizacja non-profit',
        RU: 'Некоммерческая организация',
      },
    ],
  ],
  VignetteStatus: [
    ['2', 0, { SK: 'Aktívna', EN: 'Active', DE: 'Aktiv', HU: 'Aktív', PL: 'Aktywna', RU: 'Активна' }],
    ['4', 0, { SK: 'Zrušená', EN: 'Cancelled', DE: 'Storniert', HU: 'Sztornózott', PL: 'Anulowana', RU: 'Отменена' }],
    ['3', 0, { SK: 'Po platnosti', EN: 'Expired', DE: 'Abgelaufen', HU: 'Lejárt', PL: 'Wygasła', RU: 'Истекла' }],
    ['5', 0, { SK: 'Objednaná', EN: 'Ordered', DE: 'Bestellt', HU: 'Megrendelt', PL: 'Zamówiona', RU: 'Заказана' }],
    [
      '1',
      0,
      {
        SK: 'Registrovaná',
        EN: 'Registered',
        DE: 'Registriert',
        HU: 'Regisztrált',
        PL: 'Zarejestrowana',
        RU: 'Зарегистрирована',
      },
    ],
  ],
  VignetteType: [
    ['1', 0, { SK: 'Pevná', EN: 'Fixed', DE: 'Fest' }],
    ['2', 0, { SK: 'Plávajúca', EN: 'Floating', DE: 'Gleitend' }],
  ],
  VignetteVehicleCategory: [
    [
      '1',
      0,
      {
        SK: 'Osobné vozidlo',
        EN: 'Car',
        DE: 'Pkw',
        HU: 'Személygépkocsi',
        PL: 'Samochód osobowy',
        RU: 'Легковой автомобиль',
      },
    ],
    ['2', 0, { SK: 'Príves', EN: 'Trailer', DE: 'Anhänger', HU: 'Pótkocsi', PL: 'Przyczepa', RU: 'Прицеп' }],
  ],
};

// Priority groups of the country list; `XX` stands for any other country.
const countryGroups: [guiPriority: number, codes: string[]][] = [
  [1, ['SK']],
  [2, 'AT BE BG CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SI ES SE'.split(' ')],
  [
    3,
    (
      'AF AL DZ AD AM AZ BY BA CA CN HR EG GE GI GN VA IS IN IQ IR IL JP JO KZ KW KG LB LY LI MK MC MN ME MA NP NO PS ' +
      'OM PK KR MD RU SM SA RS SG CH SY TH TN TR TM UA AE GB US UZ VN YE'
    ).split(' '),
  ],
  [4, ['XX']],
];

// Where a CLDR name is not the one the list shows. The English forms are the server's own
// (official names, "Foreign"); the other languages use their current short common names, so a
// driver finds a country under its usual first letter. `XX` is any other country, not "abroad".
const countryOverrides: Record<string, Texts> = {
  XX: { SK: 'Iný štát', EN: 'Foreign', DE: 'Anderes Land', HU: 'Egyéb ország', PL: 'Inny kraj', RU: 'Другая страна' },
  CZ: { EN: 'Czech Republic' },
  VA: { EN: 'Holy See (Vatican City State)' },
  IR: { EN: 'Islamic Republic of Iran' },
  LY: { EN: 'Libyan Arab Jamahiriya' },
  MK: { EN: 'Macedonia' },
  PS: { EN: 'Occupied Palestinian Territory' },
  KR: { EN: 'Republic of Korea', RU: 'Южная Корея' },
  // CLDR's German name is the long form, which would sort under R.
  MD: { EN: 'Republic of Moldova', DE: 'Moldau' },
  RU: { EN: 'Russian Federation' },
  SY: { EN: 'Syrian Arab Republic' },
  VN: { EN: 'Viet Nam' },
  // CLDR's short English forms use "&" or the newest name; the list uses the common forms.
  BA: { EN: 'Bosnia and Herzegovina' },
  TR: { EN: 'Turkey' },
  US: { SK: 'Spojené štáty americké', RU: 'США' },
  AE: { RU: 'Объединённые Арабские Эмираты' },
};

/**
 * Builds the country list of one language in group order, still unsorted within a group;
 * `inDisplayOrder` does the rest. Unlike the other lists, a country may not be left out for a
 * language: one without a name stops the run.
 */
function countryEntries(language: CodebookLanguage): CodebookEntry[] {
  // With `fallback: 'none'` a code without a name gives `undefined`. The default would hand back
  // the code itself, and a bare `MD` would end up in the list as if it were a name. The names come
  // from the ICU data of the Node that runs the script, so another Node version can change the
  // output.
  const names = new Intl.DisplayNames([CODEBOOK_COLLATION_LOCALES[language]], { type: 'region', fallback: 'none' });
  // Each code takes the number of its group: `SK` gets 1, `AT` 2, `AF` 3 and `XX` 4. As priority
  // is compared before the name, Slovakia stays first and "any other country" last in every
  // language, whatever their names are.
  return countryGroups.flatMap(([guiPriority, codes]) =>
    codes.map((code) => {
      // The override is looked up per language, not per country. `MD` is "Republic of Moldova" in
      // English and "Moldau" in German, both from the table, while its Slovak name comes from
      // CLDR. `XX` is no real country and takes its texts from the overrides.
      const localizedValue = countryOverrides[code]?.[language] ?? names.of(code);
      // An empty override is caught here too, because `??` passes an empty string through. A new
      // country code that CLDR does not name needs an override for each language before the script
      // can finish.
      if (!localizedValue) throw new Error(`No ${language} name for country ${code}`);
      return { code, guiPriority, localizedValue };
    }),
  );
}

/**
 * Picks one language out of the table. `VehicleCategory` gives five entries for `SK` but four for
 * `DE`, since code 5 has no German text, and `VignetteType` gives an empty list for `HU`.
 */
function listEntries(source: SourceEntry[], language: CodebookLanguage): CodebookEntry[] {
  return source.flatMap(([code, guiPriority, texts]) => {
    const localizedValue = texts[language];
    // The empty array vanishes in `flatMap`, which filters and maps in one pass. Only `undefined`
    // leaves an entry out; an empty text would still be written.
    return localizedValue === undefined ? [] : [{ code, guiPriority, localizedValue }];
  });
}

/**
 * Sorts by priority, then by the text as the language orders it, so the same codes can stand in a
 * different order in each file. Of the `RequestSubtype` entries with priority 10, English gives
 * 1004, 24, 20, 23 (Claim, Complaint, Request, Suggestion), while German gives 20, 24, 1004, 23
 * (Antrag, Beschwerde, Reklamation, Vorschlag).
 */
function inDisplayOrder(entries: CodebookEntry[], language: CodebookLanguage): CodebookEntry[] {
  // Comparing plain strings would go by character code and put accented capitals after Z:
  // "Österreich" would follow "Zypern" instead of standing with the O names.
  const collator = new Intl.Collator(CODEBOOK_COLLATION_LOCALES[language]);
  // `sort` works in place, so a copy is sorted and the caller's array keeps its order. The
  // collator is asked only when the priorities are equal and their difference is 0: 10 against 20
  // gives -10 and settles it at once.
  return [...entries].sort(
    (a, b) => a.guiPriority - b.guiPriority || collator.compare(a.localizedValue, b.localizedValue),
  );
}

// One entry per line; invisible characters (the no-break space) are written as escapes.
function literal(value: string): string {
  return JSON.stringify(value).replace(
    /[\u00a0\u2000-\u200f\u202f\ufeff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Returns the source text of one language's module and writes nothing itself. `data` must hold an
 * array for every name in `CODEBOOK_TYPE_NAMES`, even an empty one, or the `map` below throws.
 */
function moduleText(language: CodebookLanguage, data: Record<CodebookTypeName, CodebookEntry[]>): string {
  // The lists follow the order of `CODEBOOK_TYPE_NAMES`, so the files of all languages have the
  // same layout and a new run changes only what differs. This `lists` holds finished text and
  // hides the source table of the same name inside the function.
  const lists = CODEBOOK_TYPE_NAMES.map((type) => {
    // Code and text go through `literal` because they become string literals; the priority is a
    // number and is written bare.
    const lines = data[type].map(
      (e) =>
        `      { code: ${literal(e.code)}, guiPriority: ${e.guiPriority}, localizedValue: ${literal(e.localizedValue)} },`,
    );
    // A list without entries becomes `VignetteType: [],` on one line, as in the Hungarian file,
    // instead of brackets around a blank line.
    return `    ${type}: [${lines.length ? `\n${lines.join('\n')}\n    ` : ''}],`;
  });
  // The export's name comes from the language code: `SK` gives `skCodebooks`. Code that imports
  // the tables depends on that name. The type annotation in the written text lets the compiler
  // check the generated data against `DefaultCodebookLanguageRecord`.
  return (
    `// Generated by scripts/i18n/generateCodebookTranslations.ts; edit the generator, not this file.\n` +
    `import type { DefaultCodebookLanguageRecord } from './types';\n\n` +
    `export const ${language.toLowerCase()}Codebooks: DefaultCodebookLanguageRecord = {\n  data: {\n${lists.join('\n')}\n  },\n};\n`
  );
}

/**
 * Resolved from the script's own folder, so the files land in the same place whatever directory
 * the command is run from.
 */
const outDir = path.resolve(__dirname, '../../src/i18n/codebookTranslations');
const written: string[] = [];

// From here on the work happens as the module loads, so importing this script anywhere would
// rewrite the tables. The languages are handled one after another, and an error in one leaves the
// files of those before it already written but not yet formatted.
for (const language of CODEBOOK_LANGUAGES) {
  // `Object.fromEntries` forgets which keys it was given, hence the cast. It holds because the
  // entries are made from `CODEBOOK_TYPE_NAMES` itself, one for each name.
  const data = Object.fromEntries(
    CODEBOOK_TYPE_NAMES.map((type) => {
      // `Country` has no table in `lists`, and its key is excluded from that type, so this test
      // also lets the compiler accept `lists[type]`. A new type name needs a table there or a
      // branch of its own here.
      const entries = type === 'Country' ? countryEntries(language) : listEntries(lists[type], language);
      return [type, inDisplayOrder(entries, language)];
    }),
  ) as Record<CodebookTypeName, CodebookEntry[]>;
  const file = path.join(outDir, `${language.toLowerCase()}.ts`);
  // Replaces the whole file, so changes made by hand in a generated table are lost on the next
  // run. The folder is not created here; it exists already, as the types imported above live in
  // it.
  writeFileSync(file, moduleText(language, data), 'utf8');
  written.push(file);
}

// One call formats all the files, after the last one is written, so starting Prettier is paid for
// once. The paths are absolute and passed without a shell, so spaces in them do no harm. If
// Prettier exits with an error, `execFileSync` throws and the script fails, with the new tables
// left in place.
execFileSync('npx', ['prettier', '--write', ...written], { stdio: 'inherit' });
