/*
 * Checks the message catalogue in two ways. The consistency tests flatten the language branches
 * into maps from dotted path to text, then compare them with English or search them for wording
 * that a language must avoid. The remaining tests run the catalogue's functions: switching,
 * fetching on demand, lookup and filling in values. The statically imported catalogue keeps its
 * current language between tests, so it is put back to English after each one, while the fetch
 * tests load a separate copy whose state starts afresh.
 */
import { messages } from '@/testing/allMessages';

import {
  getAvailableLanguages,
  getCurrentBranch,
  getLanguage,
  getTable,
  setLanguage,
  t,
  translateIn,
} from './catalogue';
import { formatCurrency, formatString, toHexString, translateStringEnum } from './format';
import { AppLanguages, Language, type AppLanguage } from './languages';
import en from './messages/en';
import { translatePlural } from './plural';

type Texts = Readonly<Record<string, string>>;

/**
 * Recurses with a growing prefix and one shared `into`, so `{ a: { b: 'x' } }` gives `{ 'a.b': 'x'
 * }`. A leaf that is neither text nor group is recorded as a marker text, which keeps its path in
 * the comparison instead of dropping it silently.
 */
function flatten(node: object, prefix = '', into: Record<string, string> = {}): Texts {
  for (const [key, value] of Object.entries(node)) {
    const path = prefix + key;
    if (typeof value === 'string') into[path] = value;
    else if (typeof value === 'object' && value !== null) flatten(value, `${path}.`, into);
    else into[path] = `<not a text: ${typeof value}>`;
  }
  // Nested calls ignore this result, since they have already written into the same record.
  return into;
}

/** The texts of a branch, without its format head. */
function textsOf(language: keyof typeof messages): Texts {
  // `format` and `datePicker` belong to the branch head and have no counterpart in `en`, so
  // leaving them in would make the key paths differ from English.
  const { format: _format, datePicker: _datePicker, ...texts } = messages[language];
  return flatten(texts);
}

/**
 * Duplicates and order are dropped, because a translation may move a placeholder or repeat it:
 * "{1} / {0} / {1}" and "{0} {1}" both give {0},{1}. A text without placeholders gives an empty
 * list, as `match` then returns null.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();
/**
 * Takes the "](target)" part of a link and leaves out its caption, which may be translated. Order
 * and repeats count here, unlike with placeholders.
 */
const linkTargets = (text: string) => text.match(/\]\([^)]*\)/g) ?? [];
/**
 * Splitting gives one piece more than there are markers: "a **b** c" falls into three pieces, so
 * the count is 2.
 */
const count = (text: string, marker: string) => text.split(marker).length - 1;

/**
 * The reference for the comparisons below. It comes straight from `en`, so the English branch
 * itself is also checked against it.
 */
const english = flatten(en);
const englishPaths = Object.keys(english).sort();
const languages = getAvailableLanguages();

/** Everything in one text that would break a screen: lost placeholders, links, bold or plate spans. */
function markupProblems(path: string, text: string, reference: string): string[] {
  // Problems are collected as texts instead of failing at the first one, so a single run lists all
  // of them with their paths.
  const problems: string[] = [];
  if (text.trim() === '') problems.push(`${path}: empty`);
  if (placeholders(text).join() !== placeholders(reference).join()) problems.push(`${path}: placeholders`);
  if (linkTargets(text).join() !== linkTargets(reference).join()) problems.push(`${path}: links`);
  // Equal counts alone would accept a bold span with nothing in it, so the pattern also reports
  // "****" and "** **". It matches as well where two bold spans are parted by nothing but
  // whitespace.
  if (count(text, '**') !== count(reference, '**') || /\*\*\s*\*\*/.test(text)) problems.push(`${path}: bold`);
  if (count(text, '`') !== count(reference, '`')) problems.push(`${path}: plate span`);
  return problems;
}

// The current language is module state that outlives a test. English is already loaded, so the
// reset needs no fetch; languages loaded by a test stay loaded.
afterEach(async () => {
  await setLanguage(Language.EN);
});

describe('catalogue consistency', () => {
  // The totals are fixed numbers, so adding or removing a text or a top-level group means changing
  // them here.
  it('has 279 texts in 53 groups', () => {
    expect(englishPaths).toHaveLength(279);
    expect(Object.keys(en)).toHaveLength(53);
  });

  it.each(languages)('%s has exactly the English key paths', (language) => {
    // Both sides are sorted, so branches may list their keys in a different order. A surplus key
    // fails just as a missing one does.
    expect(Object.keys(textsOf(language)).sort()).toEqual(englishPaths);
  });

  it.each(languages)('%s keeps every placeholder and markup span of English', (language) => {
    const texts = textsOf(language);
    // A path the branch lacks is read as '' and reported as empty, so the check goes on to the
    // remaining paths instead of throwing.
    expect(englishPaths.flatMap((path) => markupProblems(path, texts[path] ?? '', english[path]))).toEqual([]);
  });

  it.each(languages)('%s marks the plus icon exactly once on the empty home screen', (language) => {
    expect(count(textsOf(language)['screen_001.msg_none_vignettes'], '(+)')).toBe(1);
  });

  it('uses one sample e-mail address everywhere', () => {
    // The set merges equal addresses, so a size of 1 means that the languages agree. A path
    // missing from one branch would add undefined and raise the size.
    const addresses = new Set(languages.map((language) => textsOf(language)['common.ph_email']));
    expect(addresses.size).toBe(1);
    expect([...addresses][0]).toMatch(/^[a-z]+@[a-z]+\.[a-z]+$/);
  });

  // "(a)", "(-am)", "(-ась)": a form that makes the reader pick a gender. Hungarian "a(z)" is an
  // article choice, not a gender, and stays.
  it.each(languages)('%s addresses the reader without gendered word endings', (language) => {
    // Looks for a letter followed directly by one to three letters in brackets, with or without a
    // hyphen. The Hungarian article is cut out first; `$1` puts back the character before it, so
    // the surrounding text stays apart.
    const gendered = Object.entries(textsOf(language)).filter(([, text]) =>
      /\p{L}\(-?\p{L}{1,3}\)/u.test(text.replace(/(^|[^\p{L}])[Aa]\(z\)/gu, '$1')),
    );
    expect(gendered).toEqual([]);
  });

  it.each(languages)('%s never glues a suffix onto a value', (language) => {
    // "{0}-ig" and "**{0}**ig" are reported, because a letter follows the value with at most a
    // closing marker and a hyphen between. "{0} nap" passes thanks to the space.
    const glued = Object.entries(textsOf(language)).filter(([, text]) => /\{\d+\}(\*\*|`)?-?\p{L}/u.test(text));
    expect(glued).toEqual([]);
  });

  // Placeholders that carry a formatted date, by key path.
  const datePlaceholders: [path: string, indices: number[]][] = [
    ['common.msg_validity_range', [0, 1]],
    ['reminder.banner_line', [2]],
    ['reminder.notification_body', [2]],
    ['screen_012.dialog.colliding.content_1', [0]],
    ['screen_012.dialog.colliding.content_2', [0]],
    ['screen_017.msg_content', [2, 3]],
  ];

  // Each row builds its pattern for one placeholder. In Hungarian "{0} napig" matches and is
  // reported, while the lookahead lets "{0} napjáig" through. In Russian the character before "до"
  // must not be a letter, so a longer word ending in those letters is not mistaken for the
  // preposition.
  it.each<[AppLanguage, (placeholder: string) => RegExp]>([
    // A date before "nap" takes the possessive form: "2025. 05. 01. napjáig", not "napig".
    [Language.HU, (p) => new RegExp(`${p}\\**\\s+nap(?!já)`, 'u')],
    // "до" before a last day reads as excluding that day.
    [Language.RU, (p) => new RegExp(`(^|[^\\p{L}])до\\s+\\**${p}`, 'u')],
  ])('%s words its dates so that every day reads right', (language, wrong) => {
    const texts = textsOf(language);
    // The braces are escaped because a pattern with the `u` flag rejects a bare one. Only the date
    // placeholders listed above are tested, so the same words next to other values are allowed.
    const problems = datePlaceholders.flatMap(([path, indices]) =>
      indices.filter((i) => wrong(`\\{${i}\\}`).test(texts[path])).map((i) => `${path} {${i}}`),
    );
    expect(problems).toEqual([]);
  });

  // The texts that must contain the language's category term. The retired words, by contrast, are
  // searched for in all texts of the branch.
  const categoryPaths = [
    'common.lbl_new_vehicle_type',
    'common.lbl_original_vehicle_type',
    'enum.vignette_fix_type.3',
    'screen_050.dialog.msg_change_not_possible',
    'screen_052.msg_is_from_bulk_order_vehicle_category',
    'screen_052.msg_is_from_bulk_purchase_vehicle_category',
    'screen_052C.title',
    'validation.differentVehicleCategory',
  ];

  // English keeps the operator's own wording; the other branches name the car-or-trailer
  // category with one term and have retired the misleading or colloquial words.
  it.each<[AppLanguage, RegExp, RegExp]>([
    [Language.DE, /Fahrzeugkategorie/u, /Fahrzeugtyp|Fahrzeugklasse/iu],
    [Language.HU, /kategóri/iu, /járműtípus|áthelyez/iu],
    [Language.PL, /kategori/iu, /typ[a-z]* pojazdu/iu],
    [Language.RU, /категори/iu, /госномер|тип[а-я]* ТС/iu],
    [Language.SK, /kategóri/iu, /typ[a-z]* vozidla/iu],
  ])('%s uses one term for the vehicle category', (language, term, retired) => {
    const texts = textsOf(language);
    // Endings are left open by the patterns: /kategori/ accepts any Polish case form of the word,
    // and `typ[a-z]* pojazdu` catches "typu pojazdu" as well as "typ pojazdu".
    expect(categoryPaths.filter((path) => !term.test(texts[path]))).toEqual([]);
    expect(Object.entries(texts).filter(([, text]) => retired.test(text))).toEqual([]);
  });

  // A text that names a button or a field must use the caption the driver sees on it.
  const namedCaptions: [path: string, captions: string[]][] = [
    ['screen_012.dialog.colliding.content_2', ['button.postpone']],
    ['screen_012.dialog.colliding.content_3', ['button.continue']],
    ['screen_012.dialog.next_day.content', ['button.postpone', 'button.continue']],
    ['screen_012.dialog.next_day.content_one', ['button.postpone', 'button.continue']],
    ['plate_check.msg_check_before_confirm', ['button.fix']],
    [
      'validation.licensePlateNumberNotEqual',
      ['common.lbl_vehicle_registration_number', 'common.lbl_vehicle_registration_number_confirm'],
    ],
    ['validation.oneContact', ['common.lbl_new_email', 'common.lbl_new_phone_number']],
  ];

  it.each(languages)('%s names buttons and fields by their captions', (language) => {
    const texts = textsOf(language);
    // `includes` compares case-sensitively, so a caption that is inflected or written in lower
    // case inside the sentence counts as missing. Renaming a button therefore requires rewording
    // the texts that mention it.
    const missing = namedCaptions.flatMap(([path, captions]) =>
      captions.filter((caption) => !texts[path].includes(texts[caption])).map((caption) => `${path} ${caption}`),
    );
    expect(missing).toEqual([]);
  });

  // How each language tells the driver to press a button; the capture is the caption it names.
  const buttonMentions: Record<AppLanguage, RegExp> = {
    [Language.DE]: /„([^“]+)“ wählen|wählen Sie „([^“]+)“/gu,
    [Language.EN]: /\bselect (?:the )?(\p{Lu}\p{L}*)/gu,
    [Language.HU]: /\ba(?:z)? (\p{Lu}\p{L}*) gomb/gu,
    [Language.PL]: /przycisk(?:u)? „([^”]+)”/gu,
    [Language.RU]: /(?:кнопку|нажать) «([^»]+)»/gu,
    [Language.SK]: /tlačidlo „([^“]+)“|zvolíte „([^“]+)“/gu,
  };

  it.each(languages)('%s names only buttons that exist, by their exact captions', (language) => {
    const texts = textsOf(language);
    // Captions are taken from the paths under `button.`, so a phrase that matches a mention
    // pattern but quotes some other label is reported.
    const captions = new Set(
      Object.entries(texts).flatMap(([path, text]) => (path.startsWith('button.') ? [text] : [])),
    );
    // `matchAll` requires the `g` flag on the patterns. German and Slovak have two alternatives
    // with a group each, and the group that took no part is undefined, so the first filled one is
    // the caption.
    const named = Object.entries(texts).flatMap(([path, text]) =>
      [...text.matchAll(buttonMentions[language])].map((match) => [path, match.slice(1).find(Boolean) ?? ''] as const),
    );
    // The postpone dialogs and the correction summary's hint name a button in every language.
    expect(new Set(named.map(([path]) => path)).size).toBeGreaterThanOrEqual(5);
    // Without the minimum above, a pattern that no longer matched anything would leave `named`
    // empty and this check would pass without testing a caption.
    expect(named.filter(([, caption]) => !captions.has(caption))).toEqual([]);
  });

  // Slovak has the full name "elektronická diaľničná známka" and one short form, "e-známka".
  it('SK shortens the vignette only to e-známka', () => {
    // The lookbehind accepts "e-známka" and "diaľničná známka", where one to three letters of
    // ending may follow "diaľničn". A bare "známka" is reported.
    const other = Object.entries(textsOf(Language.SK)).filter(([, text]) =>
      /(?<!e-|diaľničn\p{L}{1,3} )známk/iu.test(text),
    );
    expect(other).toEqual([]);
  });

  // Polish texts speak to the reader impersonally (or as Pan/Pani); an imperative such as
  // "Sprawdź" is the neutral form of an instruction and stays.
  const informalPolish = (word: string): boolean =>
    /^(tw(ój|oj|oi)\p{L}*|ci|cię|ciebie|tobie|jesteś|\p{L}+ł[ae]ś)$/u.test(word) ||
    (/(esz|isz|ysz|asz)$/u.test(word) && !/^(nasz|wasz|klawisz|mysz)$|pisz$/u.test(word));

  it('PL never addresses the reader as "ty"', () => {
    // Texts are put in lower case and cut into runs of letters first, because `informalPolish` is
    // anchored to a single word and written in lower case.
    const informal = Object.entries(textsOf(Language.PL)).flatMap(([path, text]) =>
      (text.toLowerCase().match(/\p{L}+/gu) ?? []).filter(informalPolish).map((word) => `${path}: ${word}`),
    );
    expect(informal).toEqual([]);
  });

  // Samples for both halves of the check. "zapłaciłeś" is caught by its past-tense ending and
  // "chcesz" by "esz". "Zapisz" and "Wpisz" also end in "isz" but are exempted by `pisz$`, and
  // "nasz" by the list of exceptions.
  it.each([
    ['chcesz', true],
    ['Możesz', true],
    ['Twoim', true],
    ['jesteś', true],
    ['zapłaciłeś', true],
    ['Ci', true],
    ['Zapisz', false],
    ['Wpisz', false],
    ['nasz', false],
    ['Sprawdź', false],
    ['należy', false],
  ])('the Polish register check takes %p as informal: %p', (word, informal) => {
    expect(informalPolish(word.toLowerCase())).toBe(informal);
  });

  // The forms are compared by position. `Object.values` lists integer-like keys in ascending
  // order, wherever they stand in the source, so the last entry is the form with the highest
  // number.
  it.each<[AppLanguage, string[]]>([
    [Language.SK, ['deň', 'dni', 'dni', 'dni', 'dní']],
    [Language.PL, ['dzień', 'dni', 'dni', 'dni', 'dni']],
    [Language.RU, ['день', 'дня', 'дня', 'дня', 'дней']],
    [Language.EN, ['day', 'days', 'days', 'days', 'days']],
  ])('%s has its own day forms', (language, forms) => {
    expect(Object.values(messages[language].enum.inflection.day)).toEqual(forms);
  });
});

// These tests need a catalogue in which nothing but English is loaded, which the shared import
// cannot promise once another test has switched language.
describe('languages fetched when chosen', () => {
  // A fresh catalogue each time: as at start, only English is there.
  const freshCatalogue = async (): Promise<typeof import('./catalogue')> => {
    let catalogue: typeof import('./catalogue') | undefined;
    // Modules imported inside the callback get their own registry, so this copy has its own
    // `texts`, `fetching`, `current` and listeners. The catalogue imported at the top is not
    // affected.
    await jest.isolateModulesAsync(async () => {
      catalogue = await import('./catalogue');
    });
    // The assignment happens inside a callback, which the compiler cannot follow, so this test is
    // what narrows the type for the return.
    if (!catalogue) throw new Error('catalogue not loaded');
    return catalogue;
  };

  it('has only English at start; a chosen language is fetched once and becomes current with its texts', async () => {
    const catalogue = await freshCatalogue();
    expect(getAvailableLanguages().filter(catalogue.isLanguageLoaded)).toEqual([Language.EN]);
    const switching = catalogue.setLanguage(Language.PL);
    // The first fetch is still pending here, so `loadLanguage` returns the promise kept in
    // `fetching` instead of starting a second one.
    const again = catalogue.loadLanguage(Language.PL);
    // Read before any await: the switch happens when the fetch has ended, and until then texts
    // keep coming from English.
    expect(catalogue.getLanguage()).toBe(Language.EN);
    await expect(switching).resolves.toBe(true);
    await expect(again).resolves.toBe(true);
    expect(catalogue.getLanguage()).toBe(Language.PL);
    expect(catalogue.t('button.cancel')).toBe(messages.PL.button.cancel);
    expect(catalogue.getCurrentBranch().format.datePattern).toBe('DD.MM.YYYY');
  });

  it('keeps the latest choice when an earlier fetch ends after it', async () => {
    const catalogue = await freshCatalogue();
    const heard: string[] = [];
    catalogue.subscribeLanguage(() => heard.push(catalogue.getLanguage()));
    // Russian takes request number 1 and has to be fetched. English takes number 2 and is already
    // loaded, so it resolves at once; when the Russian fetch ends, 1 no longer equals the counter
    // and that switch gives false.
    const first = catalogue.setLanguage(Language.RU);
    const second = catalogue.setLanguage(Language.EN);
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
    expect(catalogue.getLanguage()).toBe(Language.EN);
    // No listener call is expected even for the winning request, because English was current
    // already and `makeCurrent` returns early when nothing changes.
    expect(heard).toEqual([]);
    // Fetched all the same, so choosing it now is immediate.
    expect(catalogue.isLanguageLoaded(Language.RU)).toBe(true);
  });

  it('leaves the language as it was when the texts cannot be fetched, and fetches them on the next try', async () => {
    // `doMock` is not hoisted, so it affects only imports made after it. The `messages` used for
    // comparison were imported at the top and still hold the real Hungarian texts.
    jest.doMock('./messages/hu', () => {
      throw new Error('chunk lost');
    });
    const catalogue = await freshCatalogue();
    // The mock is removed in `finally`, so a failed assertion cannot leave Hungarian broken for
    // later tests.
    try {
      await expect(catalogue.setLanguage(Language.HU)).resolves.toBe(false);
      expect(catalogue.getLanguage()).toBe(Language.EN);
      expect(catalogue.t('button.cancel')).toBe(en.button.cancel);
    } finally {
      jest.dontMock('./messages/hu');
    }
    // Uses the same catalogue as the failed attempt. That works because a failed fetch deletes its
    // entry from `fetching`; a kept entry would answer false forever.
    await expect(catalogue.setLanguage(Language.HU)).resolves.toBe(true);
    expect(catalogue.t('button.cancel')).toBe(messages.HU.button.cancel);
  });
});

describe('current language', () => {
  it('offers the six branches in picker order', () => {
    // The order is part of the contract checked here: codes and names are compared as lists, not
    // as sets.
    expect(getAvailableLanguages()).toEqual(['DE', 'EN', 'HU', 'PL', 'RU', 'SK']);
    expect(AppLanguages.map((entry) => entry.name)).toEqual([
      'Deutsch',
      'English',
      'Magyar',
      'Polski',
      'Русский',
      'Slovenčina',
    ]);
  });

  it('switches texts and formats together', async () => {
    expect(t('screen_001.title')).toBe('My electronic vignettes');
    await expect(setLanguage(Language.SK)).resolves.toBe(true);
    expect(getLanguage()).toBe(Language.SK);
    expect(t('screen_001.title')).toBe(messages.SK.screen_001.title);
    expect(t('dialog.warning.title')).toBe('Upozornenie');
    // `toBe` compares identity: the branch must carry the very format object of its language, not
    // a rebuilt one.
    expect(getCurrentBranch().format).toBe(messages.SK.format);
    expect(formatCurrency(1).endsWith(' €')).toBe(true);
  });

  // Turkish and Czech are members of `Language` without being app languages, and 'sk' fails
  // because codes are case-sensitive.
  it.each([Language.TR, Language.CS, 'sk', ''])('ignores %p, which has no branch', async (code) => {
    // Starts from German, so that an unchanged language can be told apart from a fall back to
    // English.
    await setLanguage(Language.DE);
    await expect(setLanguage(code)).resolves.toBe(false);
    expect(getLanguage()).toBe(Language.DE);
    expect(t('button.cancel')).toBe('Abbrechen');
  });

  // The mask keeps the low 24 bits: 570359814 is 0x21ff0006 and becomes 0xff0006. That key has no
  // text in the table, so the fallback supplies 'server text', whereas 0x21ff0008 is found as
  // ff0008.
  it.each([
    [16711700, 'ff0014', true],
    [570359814, 'ff0006', false],
    [0x21ff0008, 'ff0008', true],
  ])('result code %p is looked up as %p', (code, hex, found) => {
    const key = toHexString(code & 0xffffff);
    expect(key).toBe(hex);
    const text = translateStringEnum(getTable('enum.method_result'), key, () => 'server text');
    expect(text === 'server text').toBe(!found);
  });
});

describe('texts with values', () => {
  // The texts are given as functions so that `t` runs inside the test, not while the table is
  // being built.
  it.each<[string, () => string, string]>([
    ['fills each placeholder once, in order', () => t('accessibility.stage_indicator', 2, 4), 'Step 2 of 4'],
    [
      'fills a placeholder that stands twice with the one value',
      () => t('screen_002A.msg_report', 'a@b.sk'),
      'If something in the app stands in your way, write to us at [a@b.sk](mailto:a@b.sk). Please tell us which screen it was on and what you wanted to do.',
    ],
    ['never reads a value as a placeholder', () => t('accessibility.stage_indicator', '{1}', 'x'), 'Step {1} of x'],
    ['shows an absent value as nothing', () => t('card_status.starts_on', undefined), 'Starts on '],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('fills the values into the current language and into a plural form of another', async () => {
    await setLanguage(Language.DE);
    // The expected text is built from the raw German wording, so rewording it does not break the
    // test, which is about the values being filled in.
    expect(t('accessibility.stage_indicator', 1, 3)).toBe(
      formatString(messages[Language.DE].accessibility.stage_indicator, [1, 3]),
    );
    expect(translatePlural(Language.DE, 'card_status.days_left', 1, 1)).toBe('Gültig · noch 1 Tag');
    // German is still current here, so an English result shows that `translateIn` follows its
    // argument and not the global language.
    expect(translateIn(Language.EN, 'card_status.days_left.other', 5)).toBe('Valid · 5 days left');
  });

  it('takes exactly as many values as the English text has placeholders', () => {
    // @ts-expect-error: the text takes two values
    expect(t('accessibility.stage_indicator', 1)).toBe('Step 1 of {1}');
    // @ts-expect-error: the text takes no value
    expect(t('button.back', 'x')).toBe('Back');
    // @ts-expect-error: the highest placeholder is {3}, so four values
    expect(t('plate_check.msg_look_alike', 'a', 'b', 'c')).toContain('`{3}`');
  });
});
