/*
 * Answers two questions about a codebook: which entries it has in a given language, and whether a
 * code belongs to it. Every type but Country is a fixed table with its texts in six languages;
 * Country keeps only grouped codes and takes its names from the runtime's Intl data. Both exported
 * functions branch on Country first and look the other types up in the table, so the entries
 * handed out and the codes accepted rest on the same data. Nothing is cached or changed between
 * calls. A language's position in LANGUAGES picks the text, so that order and the order of the
 * names must agree.
 */
import { CodebookType, Language, LANGUAGES } from './protocol';

/**
 * One row as answered for a single language; the other five translations stay behind in the table.
 */
export interface CodebookEntry {
  /**
   * Held and compared as text, so '1' and '01' are different codes.
   */
  readonly code: string;
  /**
   * Passed on as a number for the receiver; no code here sorts by it. Values may repeat: four
   * request subtypes share 10 and another four share 20.
   */
  readonly guiPriority: number;
  readonly localizedValue: string;
}

/**
 * The order is a rule, because a language's index in LANGUAGES is used directly as the index here.
 * The tuple type rejects a row with five or seven texts, but it can't notice two texts that were
 * swapped, since the labels have no effect on checking.
 */
type Names = readonly [sk: string, en: string, de: string, hu: string, pl: string, ru: string];
/**
 * An entry before its language is chosen. codebookEntries takes it apart by position, so a
 * reordering here has to be repeated there.
 */
type Row = readonly [code: string, priority: number, names: Names];

/**
 * Country is excluded from the key type because its names are computed; for the other types Record
 * demands a list, so a new CodebookType doesn't compile until it has one. Rows are answered in the
 * order written, whatever their priority, so a row belongs where it should appear. The codes of
 * CommunicationLanguage are separate from the languages of the texts: it offers two codes, each
 * named in all six languages.
 */
const LISTS: Record<Exclude<CodebookType, 'Country'>, readonly Row[]> = {
  CommunicationChannel: [
    ['0', 0, ['Žiadny', 'None', 'Keiner', 'Nincs', 'Brak', 'Нет']],
    ['1', 0, ['E-mail', 'E-mail', 'E-Mail', 'E-mail', 'E-mail', 'Эл. почта']],
    ['2', 0, ['Pošta', 'Post', 'Post', 'Posta', 'Poczta', 'Почта']],
    ['3', 0, ['Telefón', 'Phone', 'Telefon', 'Telefon', 'Telefon', 'Телефон']],
  ],
  CommunicationLanguage: [
    ['SK', 0, ['Slovenský', 'Slovak', 'Slowakisch', 'Szlovák', 'Słowacki', 'Словацкий']],
    ['EN', 1, ['Anglický', 'English', 'Englisch', 'Angol', 'Angielski', 'Английский']],
  ],
  RequestSubtype: [
    [
      '1004',
      10,
      [
        'Reklamácia údajov v registri úhrad eZ',
        'Claim regarding data in the eV payments registry',
        'Reklamation der Daten im eV-Zahlungsregister',
        'Reklamáció az eV fizetési nyilvántartás adataival kapcsolatban',
        'Reklamacja danych w rejestrze opłat eW',
        'Претензия к данным реестра оплат эВ',
      ],
    ],
    [
      '24',
      10,
      [
        'Sťažnosť na kvalitu služieb',
        'Complaint on service quality',
        'Beschwerde über die Servicequalität',
        'Panasz a szolgáltatás minőségére',
        'Skarga na jakość usług',
        'Жалоба на качество услуг',
      ],
    ],
    [
      '20',
      10,
      [
        'Žiadosť o zmenu registračných údajov',
        'Request for registration data change',
        'Antrag auf Änderung der Registrierungsdaten',
        'Kérelem a regisztrációs adatok módosítására',
        'Wniosek o zmianę danych rejestracyjnych',
        'Запрос на изменение регистрационных данных',
      ],
    ],
    [
      '23',
      10,
      [
        'Podnet na zlepšenie služieb',
        'Suggestion for services improvement',
        'Vorschlag zur Verbesserung der Dienste',
        'Javaslat a szolgáltatások fejlesztésére',
        'Sugestia dotycząca poprawy usług',
        'Предложение по улучшению услуг',
      ],
    ],
    [
      '22',
      20,
      [
        'Reklamácia platieb',
        'Claim of payments',
        'Reklamation von Zahlungen',
        'Fizetési reklamáció',
        'Reklamacja płatności',
        'Претензия по платежам',
      ],
    ],
    [
      '1009',
      20,
      [
        'Iné (sťažnosť)',
        'Other (complaint)',
        'Sonstiges (Beschwerde)',
        'Egyéb (panasz)',
        'Inne (skarga)',
        'Другое (жалоба)',
      ],
    ],
    [
      '1011',
      20,
      [
        'Iné (podnet)',
        'Other (suggestion)',
        'Sonstiges (Vorschlag)',
        'Egyéb (javaslat)',
        'Inne (sugestia)',
        'Другое (предложение)',
      ],
    ],
    [
      '1012',
      20,
      [
        'Žiadosť o zmenu údajov v registri úhrad eZ',
        'Request for change of data in eV payments registry',
        'Antrag auf Datenänderung im eV-Zahlungsregister',
        'Kérelem az eV fizetési nyilvántartás adatainak módosítására',
        'Wniosek o zmianę danych w rejestrze opłat eW',
        'Запрос на изменение данных в реестре оплат эВ',
      ],
    ],
    [
      '1006',
      30,
      [
        'Reklamácia dokladov',
        'Claim regarding documents',
        'Reklamation von Belegen',
        'Dokumentumokkal kapcsolatos reklamáció',
        'Reklamacja dokumentów',
        'Претензия по документам',
      ],
    ],
    [
      '1001',
      30,
      [
        'Žiadosť o kópiu dokladu',
        'Request for a document copy',
        'Antrag auf eine Belegkopie',
        'Dokumentummásolat kérése',
        'Wniosek o kopię dokumentu',
        'Запрос копии документа',
      ],
    ],
    [
      '1007',
      40,
      [
        'Iné (reklamácia)',
        'Other (claim)',
        'Sonstiges (Reklamation)',
        'Egyéb (reklamáció)',
        'Inne (reklamacja)',
        'Другое (претензия)',
      ],
    ],
    [
      '21',
      40,
      [
        'Žiadosť o oslobodenie vozidla',
        'Request for vehicle exemption',
        'Antrag auf Fahrzeugbefreiung',
        'Jármű mentesítési kérelme',
        'Wniosek o zwolnienie pojazdu',
        'Запрос на освобождение ТС',
      ],
    ],
    [
      '1002',
      50,
      [
        'Žiadosť o informáciu',
        'Request for information',
        'Auskunftsersuchen',
        'Információkérés',
        'Wniosek o informację',
        'Запрос информации',
      ],
    ],
    [
      '1003',
      60,
      [
        'Iné (žiadosť)',
        'Other (request)',
        'Sonstiges (Antrag)',
        'Egyéb (kérelem)',
        'Inne (wniosek)',
        'Другое (запрос)',
      ],
    ],
  ],
  RequestType: [
    ['201', 0, ['Reklamácia', 'Claim', 'Reklamation', 'Reklamáció', 'Reklamacja', 'Претензия']],
    ['202', 0, ['Sťažnosť', 'Complaint', 'Beschwerde', 'Panasz', 'Skarga', 'Жалоба']],
    ['203', 0, ['Podnet', 'Suggestion', 'Vorschlag', 'Javaslat', 'Sugestia', 'Предложение']],
    ['204', 0, ['Žiadosť', 'Request', 'Antrag', 'Kérelem', 'Wniosek', 'Запрос']],
  ],
  VehicleCategory: [
    [
      '1',
      0,
      [
        'Nákladné 3,5t – 12t',
        'Lorry 3.5t – 12t',
        'Lkw 3,5t – 12t',
        'Tehergépjármű 3,5t – 12t',
        'Ciężarowy 3,5t – 12t',
        'Грузовой 3,5т – 12т',
      ],
    ],
    [
      '2',
      0,
      [
        'Nákladné 12t a viac',
        'Lorry 12t and more',
        'Lkw ab 12t',
        'Tehergépjármű 12t felett',
        'Ciężarowy 12t i więcej',
        'Грузовой от 12т',
      ],
    ],
    [
      '3',
      0,
      [
        'Autobus 3,5t - 12t',
        'BUS 3.5t - 12t',
        'Bus 3,5t - 12t',
        'Busz 3,5t - 12t',
        'Autobus 3,5t - 12t',
        'Автобус 3,5т - 12т',
      ],
    ],
    [
      '4',
      0,
      [
        'Autobus 12t a viac',
        'BUS 12t and more',
        'Bus ab 12t',
        'Busz 12t felett',
        'Autobus 12t i więcej',
        'Автобус от 12т',
      ],
    ],
    [
      '5',
      0,
      [
        'Osobné do 3,5t',
        'Car to 3.5t',
        'Pkw bis 3,5t',
        'Személygépkocsi 3,5t-ig',
        'Osobowy do 3,5t',
        'Легковой до 3,5т',
      ],
    ],
  ],
  VehicleOperatorType: [
    [
      '10',
      0,
      ['Právnická osoba', 'Corporate', 'Juristische Person', 'Jogi személy', 'Osoba prawna', 'Юридическое лицо'],
    ],
    ['20', 0, ['Podnikateľ', 'Enterpreneur', 'Unternehmer', 'Vállalkozó', 'Przedsiębiorca', 'Предприниматель']],
    [
      '30',
      0,
      [
        'Fyzická osoba',
        'Natural person',
        'Natürliche Person',
        'Természetes személy',
        'Osoba fizyczna',
        'Физическое лицо',
      ],
    ],
    [
      '40',
      0,
      [
        'Nezisková organizácia',
        'Non-profit organization',
        'Gemeinnützige Organisation',
        'Nonprofit szervezet',
        'Organizacja non-profit',
        'Некоммерческая организация',
      ],
    ],
    ['50', 0, ['Obec', 'Municipality', 'Gemeinde', 'Önkormányzat', 'Gmina', 'Муниципалитет']],
  ],
  VignetteRegistrationChannel: [
    [
      '1',
      0,
      [
        'Webová samoobsluha',
        'Web Self Care',
        'Web-Selbstbedienung',
        'Webes önkiszolgálás',
        'Samoobsługa internetowa',
        'Веб-самообслуживание',
      ],
    ],
    [
      '2',
      0,
      [
        'Mobilná samoobsluha',
        'Mobile Self Care',
        'Mobile Selbstbedienung',
        'Mobil önkiszolgálás',
        'Samoobsługa mobilna',
        'Мобильное самообслуживание',
      ],
    ],
    [
      '3',
      0,
      ['Mýtny terminál', 'Toll Terminal', 'Mautterminal', 'Útdíjterminál', 'Terminal opłat', 'Платёжный терминал'],
    ],
    [
      '4',
      0,
      [
        'Predajné miesto - zmluvný partner',
        'Point Of Sales - Retail Partner',
        'Verkaufsstelle - Handelspartner',
        'Értékesítési pont - partner',
        'Punkt sprzedaży - partner',
        'Точка продаж - партнёр',
      ],
    ],
    [
      '5',
      0,
      [
        'Predajné miesto - autorizovaný partner',
        'Point Of Sales - Authorized Retail Partner',
        'Verkaufsstelle - autorisierter Partner',
        'Értékesítési pont - hivatalos partner',
        'Punkt sprzedaży - autoryzowany partner',
        'Точка продаж - авторизованный партнёр',
      ],
    ],
    [
      '6',
      0,
      [
        'Webová samoobsluha - hromadný nákup',
        'Web Self Care - bulk purchase',
        'Web-Selbstbedienung - Sammelkauf',
        'Webes önkiszolgálás - csoportos vásárlás',
        'Samoobsługa internetowa - zakup zbiorczy',
        'Веб-самообслуживание - оптовая покупка',
      ],
    ],
    [
      '7',
      0,
      [
        'Webová samoobsluha - objednávka',
        'Web Self Care - order',
        'Web-Selbstbedienung - Bestellung',
        'Webes önkiszolgálás - megrendelés',
        'Samoobsługa internetowa - zamówienie',
        'Веб-самообслуживание - заказ',
      ],
    ],
  ],
  VignetteStatus: [
    ['1', 0, ['Zaregistrovaná', 'Registered', 'Registriert', 'Regisztrált', 'Zarejestrowana', 'Зарегистрирована']],
    ['2', 0, ['Platná', 'Active', 'Gültig', 'Érvényes', 'Aktywna', 'Действует']],
    ['3', 0, ['Neplatná', 'Expired', 'Abgelaufen', 'Lejárt', 'Wygasła', 'Истекла']],
    ['4', 0, ['Zrušená', 'Cancelled', 'Storniert', 'Törölt', 'Anulowana', 'Отменена']],
    ['5', 0, ['Objednaná', 'Ordered', 'Bestellt', 'Megrendelt', 'Zamówiona', 'Заказана']],
  ],
  VignetteType: [
    ['1', 0, ['Pevná', 'Fixed', 'Fest', 'Rögzített', 'Stała', 'Фиксированная']],
    ['2', 0, ['Plávajúca', 'Floating', 'Gleitend', 'Lebegő', 'Zmienna', 'Плавающая']],
  ],
  VignetteVehicleCategory: [
    ['1', 0, ['Osobné vozidlo', 'Car', 'Pkw', 'Személygépkocsi', 'Samochód', 'Легковой автомобиль']],
    ['2', 0, ['Príves', 'Trailer', 'Anhänger', 'Pótkocsi', 'Przyczepa', 'Прицеп']],
  ],
};

/**
 * The position of a group becomes the priority of its countries: SK gets 1, AT 2 and CH 3. The
 * order of codes inside a group doesn't matter, as they are sorted by name later. In the last
 * group the space after 'MA' at the end of the first string is needed: without it the joined text
 * would hold 'MANP' and both MA and NP would be lost.
 */
const COUNTRY_GROUPS: readonly (readonly string[])[] = [
  ['SK'],
  'AT BE BG CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SI ES SE'.split(' '),
  (
    'AF AL DZ AD AM AZ BY BA CA CN HR EG GE GI GN VA IS IN IQ IR IL JP JO KZ KW KG LB LY LI MK MC MN ME MA ' +
    'NP NO PS OM PK KR MD RU SM SA RS SG CH SY TH TN TR TM UA AE GB US UZ VN YE'
  ).split(' '),
];
// "Another country", as the app's own lists say; English keeps the fixed "Foreign".
const FOREIGN: Names = ['Iný štát', 'Foreign', 'Anderes Land', 'Egyéb ország', 'Inny kraj', 'Другая страна'];
/**
 * Locale tags for Intl. They decide both the country names and the alphabet used for sorting, and
 * Record makes a new Language fail to compile until it has a tag.
 */
const LOCALE: Record<Language, string> = { SK: 'sk', EN: 'en', DE: 'de', HU: 'hu', PL: 'pl', RU: 'ru' };

/**
 * Builds the country list in three sorted blocks followed by the catch-all 'XX'. Priorities
 * therefore never fall along the list: 1, then 2, then 3, then 4.
 */
function countries(language: Language): CodebookEntry[] {
  // With type 'region' this turns a two-letter code into a name in the locale: 'DE' gives
  // 'Deutschland' in German and 'Germany' in English. The wording comes from the runtime's locale
  // data, so an exact text may differ between runtimes.
  const names = new Intl.DisplayNames([LOCALE[language]], { type: 'region' });
  // Plain string comparison would put 'Österreich' after every name starting with an unaccented
  // letter; the German collator sorts it among the names with O, ahead of 'Polen'.
  const collator = new Intl.Collator(LOCALE[language]);
  // Each group is sorted on its own before flatMap joins them, so a country never moves into
  // another block. The sort works in place, but on the new array that map returns, which leaves
  // COUNTRY_GROUPS as it was. Should no name be known, the code itself serves as the text.
  const entries = COUNTRY_GROUPS.flatMap((codes, index) =>
    codes
      .map((code) => ({ code, guiPriority: index + 1, localizedValue: names.of(code) ?? code }))
      .sort((a, b) => collator.compare(a.localizedValue, b.localizedValue)),
  );
  // 'XX' is added after sorting so that it stays last in every language. It takes its text from
  // FOREIGN and has no place in COUNTRY_GROUPS, which is why isKnownCode has to name it
  // separately.
  return [...entries, { code: 'XX', guiPriority: 4, localizedValue: FOREIGN[LANGUAGES.indexOf(language)] }];
}

/**
 * Returns a complete codebook with new objects on each call, so a caller that reorders the array
 * does no harm to the tables.
 */
export function codebookEntries(type: CodebookType, language: Language): CodebookEntry[] {
  // This has to come first: it also narrows the type, and without it LISTS[type] would not
  // compile, as LISTS has no Country key.
  if (type === 'Country') return countries(language);
  // Looked up once, since the same column applies to every row. A value outside LANGUAGES would
  // give -1 and leave each localizedValue undefined; the Language type rules that out for typed
  // callers.
  const index = LANGUAGES.indexOf(language);
  // For example, index 2 on the VignetteStatus row with code '2' gives { code: '2', guiPriority:
  // 0, localizedValue: 'Gültig' }.
  return LISTS[type].map(([code, guiPriority, names]) => ({ code, guiPriority, localizedValue: names[index] }));
}

/**
 * Tells whether a code occurs in its codebook, without needing a language or building entries. It
 * looks at one book only: a known RequestSubtype says nothing about whether it fits a given
 * RequestType.
 */
export function isKnownCode(type: CodebookType, code: string): boolean {
  // Matching is exact, so 'SK' is known and 'sk' is not.
  if (type === 'Country') return code === 'XX' || COUNTRY_GROUPS.some((group) => group.includes(code));
  // A strict comparison with the first item of each row: for RequestType, '204' is known, while
  // '205' and the empty string are not.
  return LISTS[type].some(([known]) => known === code);
}
