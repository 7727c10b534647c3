/*
 * Produces the pages of a small multilingual portal and the paths that connect them. Path builders
 * turn a language or document code into a URL path, and two lookups turn path segments back into
 * those values, giving undefined when nothing fits. The home page and the terms page take their
 * wording from one table of texts, assemble links and lists through the same helpers, and leave
 * the document frame to the shared page function. Nothing here keeps state between calls.
 */
import { GENERAL_DOCUMENT_FILES, GENERAL_DOCUMENT_TITLES } from './names';
import { page } from './pages';
import { GENERAL_DOCUMENTS, Language, LANGUAGES } from './protocol';
import { escapeXml } from './xml';

/**
 * A stand-in for the operator's web portal, so every portal link of the app lands on a real page on a
 * machine without internet: a home page per language, the general terms of payment and the general
 * documents.
 */
export const TERMS_OF_PAYMENT_PATH = '/sk/zakaznicke-sluzby/vseobecne-podmienky-uhrady';

interface PortalTexts {
  /**
   * The language's name in that language, used as link text on the other home pages.
   */
  readonly language: string;
  readonly portal: string;
  readonly termsOfPayment: string;
  readonly termsText: string;
  readonly documents: string;
  readonly otherLanguages: string;
  readonly back: string;
  readonly local: string;
}

/**
 * The Record type makes the compiler demand an entry for each Language, so adding a language there
 * means adding its texts here.
 */
const TEXTS: Record<Language, PortalTexts> = {
  SK: {
    language: 'Slovenčina',
    portal: 'Portál elektronickej diaľničnej známky',
    termsOfPayment: 'Všeobecné podmienky úhrady',
    termsText: 'Tieto podmienky upravujú úhradu elektronickej diaľničnej známky platobnou kartou.',
    documents: 'Dokumenty',
    otherLanguages: 'Iné jazyky',
    back: 'Späť na portál',
    local: 'Miestna kópia na vývoj a testovanie, bez právnych účinkov.',
  },
  EN: {
    language: 'English',
    portal: 'Electronic vignette portal',
    termsOfPayment: 'General terms of payment',
    termsText: 'These terms govern paying for an electronic vignette by card.',
    documents: 'Documents',
    otherLanguages: 'Other languages',
    back: 'Back to the portal',
    local: 'A local copy for development and testing, without legal effect.',
  },
  DE: {
    language: 'Deutsch',
    portal: 'Portal der elektronischen Vignette',
    termsOfPayment: 'Allgemeine Zahlungsbedingungen',
    termsText: 'Diese Bedingungen regeln die Zahlung der elektronischen Vignette mit Karte.',
    documents: 'Dokumente',
    otherLanguages: 'Andere Sprachen',
    back: 'Zurück zum Portal',
    local: 'Lokale Kopie für Entwicklung und Tests, ohne Rechtswirkung.',
  },
  HU: {
    language: 'Magyar',
    portal: 'Az elektronikus matrica portálja',
    termsOfPayment: 'Általános fizetési feltételek',
    termsText: 'Ezek a feltételek az elektronikus matrica bankkártyás fizetését szabályozzák.',
    documents: 'Dokumentumok',
    otherLanguages: 'Más nyelvek',
    back: 'Vissza a portálra',
    local: 'Helyi másolat fejlesztéshez és teszteléshez, joghatás nélkül.',
  },
  PL: {
    language: 'Polski',
    portal: 'Portal elektronicznej winiety',
    termsOfPayment: 'Ogólne warunki płatności',
    termsText: 'Niniejsze warunki regulują płatność kartą za elektroniczną winietę.',
    documents: 'Dokumenty',
    otherLanguages: 'Inne języki',
    back: 'Powrót do portalu',
    local: 'Lokalna kopia do celów programistycznych i testowych, bez skutków prawnych.',
  },
  RU: {
    language: 'Русский',
    portal: 'Портал электронной виньетки',
    termsOfPayment: 'Общие условия оплаты',
    termsText: 'Настоящие условия регулируют оплату электронной виньетки банковской картой.',
    documents: 'Документы',
    otherLanguages: 'Другие языки',
    back: 'Вернуться на портал',
    local: 'Локальная копия для разработки и тестирования, не имеет юридической силы.',
  },
};

/** The language of a portal path segment (`sk`, `en`, …). */
export function portalLanguage(segment: string | undefined): Language | undefined {
  // The comparison is case-sensitive: sk gives SK, while SK in a path gives undefined, as does a
  // missing segment.
  return LANGUAGES.find((language) => language.toLowerCase() === segment);
}

/**
 * Lower case is what portalLanguage matches, so the two have to change together.
 */
export const portalHomePath = (language: Language): string => `/${language.toLowerCase()}`;

/**
 * The code must be a key of GENERAL_DOCUMENT_FILES, which holds the file name without its
 * extension.
 */
export const generalDocumentPath = (language: Language, code: number): string =>
  `${portalHomePath(language)}/documents/${GENERAL_DOCUMENT_FILES[code]}.pdf`;

/** The code of a general document named by its file in a portal path. */
export function generalDocumentOf(file: string | undefined): number | undefined {
  // Reverses generalDocumentPath by building the file name of each code and comparing it whole,
  // extension included. Taking only listed codes means a path can't name an arbitrary file. If two
  // codes shared a file name, the first in GENERAL_DOCUMENTS would win.
  return GENERAL_DOCUMENTS.find((code) => `${GENERAL_DOCUMENT_FILES[code]}.pdf` === file);
}

/**
 * Address and text are escaped here, so callers pass them plain. The lang value goes in as it is
 * and must be a bare language code; without it, both language attributes are left out.
 */
const link = (href: string, text: string, lang?: string): string =>
  `<a href="${escapeXml(href)}"${lang ? ` hreflang="${lang}" lang="${lang}"` : ''}>${escapeXml(text)}</a>`;
/**
 * Items are inserted as markup, so they must be escaped already, as the results of link are.
 */
const list = (items: readonly string[]): string => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

export function portalHomePage(language: Language): string {
  const texts = TEXTS[language];
  // Document titles and paths both follow the page's language, in the order of GENERAL_DOCUMENTS.
  const documents = GENERAL_DOCUMENTS.map((code) =>
    link(generalDocumentPath(language, code), GENERAL_DOCUMENT_TITLES[code][language]),
  );
  // The SK page lists the other languages under their own names, for example Deutsch with lang de,
  // so browsers and screen readers treat that text as German.
  const others = LANGUAGES.filter((other) => other !== language).map((other) =>
    link(portalHomePath(other), TEXTS[other].language, other.toLowerCase()),
  );
  // The title is passed plain because page escapes it; the heading needs its own escaping. The
  // empty script is there only to reach the language parameter.
  return page(
    texts.portal,
    `<h1>${escapeXml(texts.portal)}</h1><div class="card"><p>${escapeXml(texts.local)}</p>
${list([link(TERMS_OF_PAYMENT_PATH, texts.termsOfPayment)])}
<h2>${escapeXml(texts.documents)}</h2>${list(documents)}
<h2>${escapeXml(texts.otherLanguages)}</h2>${list(others)}</div>`,
    '',
    language.toLowerCase(),
  );
}

/** The general terms of payment, under the portal's Slovak path as the app links it, with an English summary. */
export function termsOfPaymentPage(): string {
  const sk = TEXTS.SK;
  const en = TEXTS.EN;
  // The document is marked as Slovak, so the English summary and the English link carry their own
  // lang attribute. Title and text of the summary are joined first and escaped once as a whole.
  // Linking to both home pages makes the remaining languages reachable from here, through the
  // language lists there.
  return page(
    sk.termsOfPayment,
    `<h1>${escapeXml(sk.termsOfPayment)}</h1><div class="card"><p>${escapeXml(sk.termsText)}</p>
<p lang="en">${escapeXml(`${en.termsOfPayment}: ${en.termsText}`)}</p><p>${escapeXml(sk.local)}</p>
${list([
  link(generalDocumentPath('SK', 100), GENERAL_DOCUMENT_TITLES[100].SK),
  link(portalHomePath('SK'), sk.back),
  link(portalHomePath('EN'), en.back, 'en'),
])}</div>`,
    '',
    'sk',
  );
}
