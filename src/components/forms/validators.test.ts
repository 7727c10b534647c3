/*
 * Calls the validators directly with a value and compares the message, where undefined means that
 * the value passed. Default texts and number separators come from the current language, which is
 * state shared by the tests: they expect English unless they switch, and a hook switches back
 * afterwards. The last suites cover helpers that return a boolean or a catalogue text instead of
 * acting as form rules.
 */
import { formatString, Language, setLanguage } from '@/i18n';
import { messages } from '@/testing/allMessages';

import {
  isEmpty,
  optional,
  required,
  translateError,
  validateEmail,
  validateIsChecked,
  validateMany,
  validateNumber,
  validatePhoneNumber,
  validateZipCode,
  type Validator,
} from './validators';

/**
 * The form's values are an empty object, which suits rules that read only their own value; the
 * rule that compares two fields is called directly instead.
 */
const run = (validator: Validator, value: unknown) => validator(value, {});

// Without this, a test that switches the language would leave its texts and separators to the
// tests after it.
afterEach(async () => {
  await setLanguage(Language.EN);
});

describe('isEmpty', () => {
  // Zero, false and a date count as present, so required accepts them. Blank text is empty only
  // with trim, which required does not ask for.
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, true],
    [null, false, true],
    ['', false, true],
    ['  ', false, false],
    ['  ', true, true],
    [' a ', true, false],
    [[], false, true],
    [[1], false, false],
    [0, false, false],
    [false, false, false],
    [new Date(0), false, false],
  ])('%p with trim %p is %p', (value, trim, expected) => {
    expect(isEmpty(value, trim)).toBe(expected);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['jan.novak@example.sk', true],
    ['JAN.NOVAK@EXAMPLE.SK', true],
    ['a.b.c@sub.domain.example.com', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user-name+tag@ex-ample.co', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user@', false],
    ['@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['us er@example.com', false],
    ['user@exa mple.com', false],
    ['user@@example.com', false],
    ['user@[1921.168.0.1]', false],
    [' user@example.com', false],
  ])('%p passes: %p', (value, passes) => {
    expect(run(validateEmail(), value)).toBe(passes ? undefined : 'The value in field E-mail has an invalid format.');
  });

  // An absent value is not text and fails without reaching the pattern, so a field that may stay
  // empty needs optional around the rule. A message of its own wins over the default text and
  // receives the label for {0}.
  it('fails on an absent value, with the label it was given or the bare code for an empty label', () => {
    expect(run(validateEmail(), undefined)).toBe('The value in field E-mail has an invalid format.');
    expect(run(validateEmail('New e-mail'), 'x')).toBe('The value in field New e-mail has an invalid format.');
    expect(run(validateEmail(''), 'x')).toBe('email');
    expect(run(validateEmail('E-mail', 'Bad {0}!'), 'x')).toBe('Bad E-mail!');
  });
});

describe('phone pattern', () => {
  // The digits after "+" or "00" must number 6 to 16: "+12345" has five and "+12345678901234567"
  // has seventeen.
  it.each([
    ['+421901234567', true],
    ['00421901234567', true],
    ['+123456', true],
    ['+1234567890123456', true],
    ['+12345', false],
    ['+12345678901234567', false],
    ['+421 901 234 567', false],
    ['+421-901-234-567', false],
    ['0901234567', false],
    ['+', false],
    ['421901234567', false],
    ['+42190123456a', false],
  ])('%p passes: %p', (value, passes) => {
    expect(run(validatePhoneNumber(), value)).toBe(
      passes ? undefined : 'The value in field Mobile phone number has an invalid format.',
    );
  });

  it('the optional composition accepts the empty text and refuses a lone plus', () => {
    const phone = optional(validatePhoneNumber());
    expect(run(phone, '')).toBeUndefined();
    expect(run(phone, undefined)).toBeUndefined();
    expect(run(phone, '+')).toBe('The value in field Mobile phone number has an invalid format.');
    expect(run(validatePhoneNumber(''), '+')).toBe('phoneNumber');
  });
});

describe('required and checked', () => {
  // These validators are built while the table is read, before a test runs. That works because
  // required and validateIsChecked look up their default text only when they are run.
  it.each<[string, Validator, unknown, string | undefined]>([
    ['empty text, with a label', required('E-mail'), '', 'The value is required'],
    ['absent, with a label', required('E-mail'), undefined, 'The value is required'],
    ['spaces are a value', required('E-mail'), ' ', undefined],
    ['false is a value', required('Consent'), false, undefined],
    ['no label', required(), '', 'required'],
    ['own message with the label', required('LPN', '{0} is missing'), '', 'LPN is missing'],
    ['checked true', validateIsChecked(undefined, 'Confirm'), true, undefined],
    ['checked false, own message', validateIsChecked(undefined, 'Confirm'), false, 'Confirm'],
    ['a truthy non-boolean', validateIsChecked('Consent'), 'true', 'The value is required'],
    ['no label nor message', validateIsChecked(), false, 'checked'],
  ])('%s', (_name, validator, value, expected) => {
    expect(run(validator, value)).toBe(expected);
  });

  it('texts follow the current language, with the label where the text names the field', async () => {
    await setLanguage(Language.SK);
    const { validation } = messages.SK;
    expect(run(required('E-mail'), '')).toBe(validation.required);
    expect(run(validateEmail('E-mail'), 'x')).toBe(formatString(validation.pattern_field, ['E-mail']));
    // Supports the comparison above: if the text had no {0}, it would hold even with the label
    // lost.
    expect(validation.pattern_field).toContain('{0}');
  });
});

describe('validateMany', () => {
  const mandatoryEmail = (label: string) => validateMany(label, (l) => [required(l), validateEmail(l)]);

  // Empty text fails both rules, so the message shows that the order of the list decides.
  it('reports the first failing rule: required before the pattern', () => {
    expect(run(mandatoryEmail('E-mail'), '')).toBe('The value is required');
    expect(run(mandatoryEmail('E-mail'), 'a@b')).toBe('The value in field E-mail has an invalid format.');
    expect(run(mandatoryEmail('E-mail'), 'a@b.cz')).toBeUndefined();
  });

  // The factory runs when validateMany is called, not when a value is checked, so the label is
  // fixed from then on.
  it('builds its list once, with the label', () => {
    const factory = jest.fn((label: string) => [required(label)]);
    const validator = validateMany('Name', factory);
    run(validator, '');
    run(validator, 'x');
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('Name');
  });

  it('hands all values to every rule', () => {
    const same: Validator<unknown, { other?: string }> = (value, values) =>
      value === values.other ? undefined : 'differs';
    const validator = validateMany('x', () => [same]);
    expect(validator('a', { other: 'a' })).toBeUndefined();
    expect(validator('a', { other: 'b' })).toBe('differs');
  });
});

describe('validateNumber', () => {
  // In English "12,34" fails because a comma must be followed by three digits, and "1,234."
  // because the decimal separator needs a digit after it. Ungrouped digits are a separate
  // alternative, so "1234,5" passes in Slovak.
  it.each<[Language, string, boolean]>([
    [Language.EN, '1234', true],
    [Language.EN, '1,234', true],
    [Language.EN, '1,234,567.89', true],
    [Language.EN, '12,34', false],
    [Language.EN, '1,234.', false],
    [Language.EN, '1.5', true],
    [Language.EN, '', false],
    [Language.EN, '-1', false],
    [Language.EN, '1e5', false],
    [Language.DE, '1.234,5', true],
    [Language.DE, '1,234.5', false],
    [Language.SK, '1 234,5', true],
    [Language.SK, '1\u00A0234,5', true],
    [Language.SK, '1234,5', true],
    [Language.SK, '1.5', false],
  ])('%s %p is a number: %p', async (language, text, expected) => {
    await setLanguage(language);
    expect(validateNumber(text)).toBe(expected);
  });
});

describe('validateZipCode', () => {
  // Only "SK" asks for exactly five digits; another or absent country takes four or more
  // upper-case letters, digits or hyphens. An absent zip code is tested as empty text and fails
  // either pattern.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['82104', 'SK', true],
    ['8210', 'SK', false],
    ['821 04', 'SK', false],
    ['821045', 'SK', false],
    ['AB-12', 'CZ', true],
    ['ab-12', 'CZ', false],
    ['1234', undefined, true],
    ['123', undefined, false],
    ['SW1A1AA', 'GB', true],
    ['SW1A 1AA', 'GB', false],
    [undefined, 'SK', false],
    [undefined, undefined, false],
  ])('%p for %p fits: %p', (zip, country, expected) => {
    expect(validateZipCode(zip, country)).toBe(expected);
  });
});

describe('translateError', () => {
  // For the type "validate" the message is the catalogue key. Otherwise the type is the key and
  // the message is ignored, so "maxLength" with "anything" gives the length text.
  it.each<[Parameters<typeof translateError>[0], string | undefined]>([
    [undefined, undefined],
    [{ type: 'validate', message: 'email' }, 'The e-mail has an incorrect format'],
    [{ type: 'validate', message: '' }, undefined],
    [{ type: 'maxLength', message: 'anything' }, 'The text is too long'],
    [{ type: 'pattern' }, 'The value is not in a proper format'],
    [{ type: 'validate', message: 'noSuchKey' }, '<unknown_noSuchKey>'],
  ])('%p gives %p', (error, expected) => {
    expect(translateError(error)).toBe(expected);
  });
});
