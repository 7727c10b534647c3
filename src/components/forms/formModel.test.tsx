/*
 * Drives the form hooks through a small rendered contact form, and calls the error and phone
 * controllers as plain functions. In the form, a press on the submit text runs submitForm, which
 * validates the registered fields and then calls either onValid with the values or the controller,
 * which asks GuiService for a warning dialog. The phone suites pass a setter that pushes into an
 * array, so the calls can be compared without a component.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { t } from '@/i18n';
import { GuiService } from '@/services/gui/GuiService';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithServices } from '@/testing/renderWithServices';

import { submitForm, useAppForm, useFormField, useFormWatch } from './formModel';
import { FormTextInput } from './FormTextInput';
import {
  createFormValidationController,
  firstErrorMessage,
  useFormValidationController,
} from './formValidationController';
import { createPhoneNumberFocusController, normalisePhoneNumber } from './phoneNumberFocusController';
import { optional, required, validateEmail, validateIsChecked, validateMany, validatePhoneNumber } from './validators';

interface Contact {
  email: string;
  phoneNumber: string;
  personalDataConfirm: boolean;
}

/**
 * The useFormField calls must keep this order, email, phone, consent: it is the registration
 * order, and the first failing field in it supplies the dialog's text.
 */
function ContactForm({ onValid, initialEmail = '' }: { onValid: (values: Contact) => void; initialEmail?: string }) {
  const gui = useService('GuiService');
  // Only the first draw's default values count, so a new initialEmail does not change a mounted
  // form. Consent starts false and fails until it is pressed.
  const form = useAppForm<Contact>({ email: initialEmail, phoneNumber: '', personalDataConfirm: false });
  const email = useFormField(
    form,
    'email',
    validateMany(t('common.lbl_email'), (label) => [required(label), validateEmail(label)]),
  );
  // The empty default passes through optional before the pattern is tried; "+12345" still fails,
  // as the pattern needs at least six digits.
  const phone = useFormField(form, 'phoneNumber', optional(validatePhoneNumber()));
  const consent = useFormField(
    form,
    'personalDataConfirm',
    validateIsChecked(undefined, t('validation.processingPersonalData')),
  );
  const [watchedEmail, watchedConsent] = useFormWatch(form, ['email', 'personalDataConfirm']);
  const controller = useFormValidationController(gui);
  return (
    <View>
      <FormTextInput label="E-mail" value={email.value} onChangeText={email.setValue} testID="email" />
      <FormTextInput label="Phone" value={phone.value} onChangeText={phone.setValue} testID="phone" />
      <Text testID="consent" onPress={() => consent.setValue(!consent.value)}>
        {String(consent.value)}
      </Text>
      <Text testID="watched">{`${watchedEmail}|${watchedConsent}`}</Text>
      <Text testID="submit" onPress={() => void submitForm(form, onValid, controller.onFormError)}>
        submit
      </Text>
    </View>
  );
}

/**
 * A function, so that the tree is searched anew at each use; it gives null when no dialog is open,
 * which the tests also assert.
 */
const dialog = () => screen.queryByTestId('modal-dialog');

/**
 * Validation in handleSubmit is asynchronous. The async act lets its promises settle, so a dialog
 * check right after the await sees the outcome.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

function closeDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

beforeAll(loadIconFonts);

describe('form model and the first-error dialog', () => {
  // Email is empty, the phone has five digits and consent is false, so all three fields fail at
  // once; the dialog must carry the email's text alone.
  it('shows one dialog with the message of the first failing field in registration order, nothing inline', async () => {
    const valid = jest.fn();
    renderWithServices(<ContactForm onValid={valid} />);
    fireEvent.changeText(screen.getByTestId('phone'), '+12345');
    await submit();
    expect(dialog()).toHaveTextContent(/Warning/);
    expect(dialog()).toHaveTextContent(/The value is required/);
    expect(dialog()).not.toHaveTextContent(/invalid format|Confirmation/);
    expect(screen.queryByText('The value in field Mobile phone number has an invalid format.')).toBeNull();
    expect(valid).not.toHaveBeenCalled();
    closeDialog();
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('phone')).toHaveProp('value', '+12345');
  });

  // The first press leaves the phone in the error map. Without clearErrors in submitForm, the
  // email's key would be added after it at the second press, and the dialog would still name the
  // phone.
  it('keeps registration order when an earlier field fails only at a later press', async () => {
    renderWithServices(<ContactForm onValid={() => undefined} initialEmail="jan@example.sk" />);
    fireEvent.changeText(screen.getByTestId('phone'), '+12345');
    await submit();
    expect(dialog()).toHaveTextContent(/field Mobile phone number has an invalid format/);
    closeDialog();
    fireEvent.changeText(screen.getByTestId('email'), 'jan@example');
    await submit();
    expect(dialog()).toHaveTextContent(/field E-mail has an invalid format/);
  });

  // The empty phone passes through optional. The upper-case address passes because the rule
  // lower-cases the text only for matching; the submitted value keeps its case.
  it('reports the consent last, and hands every value over once all rules pass', async () => {
    const valid = jest.fn();
    renderWithServices(<ContactForm onValid={valid} initialEmail="JAN@EXAMPLE.SK" />);
    await submit();
    expect(dialog()).toHaveTextContent(/Confirmation is required to continue/);
    closeDialog();
    fireEvent.press(screen.getByTestId('consent'));
    expect(screen.getByTestId('watched')).toHaveTextContent('JAN@EXAMPLE.SK|true');
    await submit();
    expect(dialog()).toBeNull();
    // handleSubmit hands its event on as the second argument; submitForm calls it without one,
    // hence the undefined.
    await waitFor(() =>
      expect(valid).toHaveBeenCalledWith(
        { email: 'JAN@EXAMPLE.SK', phoneNumber: '', personalDataConfirm: true },
        undefined,
      ),
    );
  });
});

describe('FormValidationController', () => {
  // An error with an empty message is passed over and the search goes on: in the last row a is
  // skipped, b gives "B" and c is not reached.
  it.each<[string, Parameters<typeof firstErrorMessage>[0], string | undefined]>([
    ['no map', undefined, undefined],
    ['an empty map', {}, undefined],
    ['only empty messages', { a: { type: 'validate', message: '' } }, undefined],
    [
      'the first non-empty one',
      { a: { type: 'validate', message: '' }, b: { type: 'validate', message: 'B' }, c: { type: 'x', message: 'C' } },
      'B',
    ],
  ])('%s gives %p', (_name, errors, expected) => {
    expect(firstErrorMessage(errors)).toBe(expected);
  });

  it('raises a warning dialog with the message and the default button only when there is a message', () => {
    const gui = new GuiService({
      configurationService: {} as never,
      backendService: {} as never,
    });
    const controller = createFormValidationController(gui);
    // The silent case has to come first, since the second call leaves a modal in the state.
    controller.onFormError({ a: { type: 'validate', message: '' } });
    expect(gui.state.modal).toBeUndefined();
    controller.onFormError({ a: { type: 'validate', message: 'The value is required' } });
    expect(gui.state.modal).toMatchObject({ icon: 'warning', title: 'Warning', content: 'The value is required' });
    // This would also hold with no modal at all; the match above proves that there is one.
    expect(gui.state.modal?.buttons).toBeUndefined();
  });
});

describe('PhoneNumberFocusController', () => {
  // The controller keeps the phone it was created with, and the setter does not feed back into it.
  // An empty list means the setter was not called, while a single empty string means the field was
  // cleared.
  const run = (phone: string | undefined, key: string | undefined, action: 'focus' | 'blur') => {
    const set: string[] = [];
    const controller = createPhoneNumberFocusController(phone, key, (value) => set.push(value));
    if (action === 'focus') controller.onFocusPhoneNumber();
    else controller.onBlurPhoneNumber();
    return set;
  };

  // On leaving, "00421" becomes "+421", equals the bare prefix and is cleared, while "0042100"
  // becomes "+42100", which is more than the prefix and is kept. "XX" has no prefix, so focus
  // fills in nothing.
  it.each<[string | undefined, string | undefined, 'focus' | 'blur', string[]]>([
    ['', 'SK', 'focus', ['+421']],
    [undefined, 'SK', 'focus', ['+421']],
    ['+420777', 'SK', 'focus', []],
    ['', 'EN', 'focus', ['+44']],
    ['', 'XX', 'focus', []],
    ['', undefined, 'focus', []],
    ['+421', 'SK', 'blur', ['']],
    ['00421', 'SK', 'blur', ['']],
    ['00421901234567', 'SK', 'blur', ['+421901234567']],
    ['0042100', 'SK', 'blur', ['+42100']],
    ['+421901234567', 'SK', 'blur', []],
    ['', 'SK', 'blur', []],
    ['0901', 'SK', 'blur', []],
    ['00', 'XX', 'blur', ['+']],
  ])('%p with key %p on %s sets %p', (phone, key, action, expected) => {
    expect(run(phone, key, action)).toEqual(expected);
  });

  // A zero is dropped only when it directly follows the code and a digit from 1 to 9 comes next:
  // "+4210905" loses it, "+42100" does not, and in "+42190905" a 9 stands between.
  it.each<[string, string | undefined, string]>([
    ['+421 0905 123 456', '+421', '+421905123456'],
    ['+421 905 123 456', '+421', '+421905123456'],
    ['00421 0905 123 456', '+421', '+421905123456'],
    ['+44 07700 900123', '+44', '+447700900123'],
    ['+421\u00a0905\t123', '+421', '+421905123'],
    // A trunk zero after another known country code goes too, but not Italy's, which is part of the number.
    ['+420 0777 123 456', '+421', '+420777123456'],
    ['+421 0905', undefined, '+421905'],
    ['+39 06 1234 5678', '+421', '+390612345678'],
    ['+4219 0905', '+421', '+42190905'],
    ['+42100', '+421', '+42100'],
    ['0905 123 456', '+421', '0905123456'],
  ])('%p with prefix %p is taken as %p', (typed, prefix, taken) => {
    expect(normalisePhoneNumber(typed, prefix)).toBe(taken);
  });

  // Only the held prefix is cut off here: "+42100421900000055" leaves "00421900000055", and
  // turning "00" into "+" waits until the field is left.
  it.each<[string, string, string]>([
    // The field holds the prefix put there on focus, and a whole number arrives after it.
    ['+421', '+421+421900000055', '+421900000055'],
    ['+421', '+42100421900000055', '00421900000055'],
    ['+421', '+421 +420777123456', '+420777123456'],
    // Typing after the prefix, or into a field that holds more, is kept as typed.
    ['+421', '+4219', '+4219'],
    ['+421', '+421 9', '+421 9'],
    ['+4219', '+4219+421', '+4219+421'],
    ['', '+421900000055', '+421900000055'],
  ])('in a field holding %p, the change to %p gives %p', (held, changed, kept) => {
    const set: string[] = [];
    createPhoneNumberFocusController(held, 'SK', (value) => set.push(value)).onChangePhoneNumber(changed);
    expect(set).toEqual([kept]);
  });

  it('normalises a number with spaces and a trunk zero on leaving the field', () => {
    const set: string[] = [];
    createPhoneNumberFocusController('+421 0905 123 456', 'SK', (value) => set.push(value)).onBlurPhoneNumber();
    expect(set).toEqual(['+421905123456']);
  });

  it.each([
    ['SK', '+421'],
    ['EN', '+44'],
    ['XX', undefined],
    [undefined, undefined],
  ])('the prefix of %p is %p', (key, prefix) => {
    expect(createPhoneNumberFocusController('', key, () => undefined).getPhoneNumberI18nPrefix()).toBe(prefix);
  });
});
