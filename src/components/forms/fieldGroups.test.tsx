/*
 * Puts the vehicle and contact groups into small forms and checks which parts appear, the order in
 * which they fail, when a group counts as filled and what the form hands over. Both harness forms
 * start from the same empty entry, register their parts through the group's hook and draw them
 * with the matching component. Pressing "send" submits, and the form writes either the accepted
 * values or the failing keys into an outcome object that the test created and reads afterwards.
 * The submit is asynchronous, so tests wait for it through the shared send helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TpCodebookEntry } from '@/backend/records';
import { renderWithServices } from '@/testing/renderWithServices';

import { ContactFields, useContactFields, type ContactFieldNames, type ContactFieldOptions } from './ContactFields';
import { submitForm, useAppForm, type FormErrors } from './formModel';
import { useVehicleFields, VehicleFields, type VehicleFieldNames, type VehicleFieldOptions } from './VehicleFields';

/**
 * One shape serves both groups. A key that a test does not name gets no field and no rule, and
 * keeps its value from EMPTY.
 */
interface Entry {
  licensePlateNumber: string;
  licensePlateNumberConfirm: string;
  registrationCountry: string;
  vignetteNumber: string;
  email: string;
  phoneNumber: string;
  personalDataConfirm: boolean;
}

/**
 * Also the expected result where an untouched form is accepted, so tests must not change it.
 */
const EMPTY: Entry = {
  licensePlateNumber: '',
  licensePlateNumberConfirm: '',
  registrationCountry: '',
  vignetteNumber: '',
  email: '',
  phoneNumber: '',
  personalDataConfirm: false,
};

const COUNTRIES: TpCodebookEntry[] = [
  { code: 'SK', localizedValue: 'Slovakia', guiPriority: 1 },
  { code: 'CZ', localizedValue: 'Czechia', guiPriority: 2 },
];

/**
 * Stays empty until a send, which fills one of the two. Comparing the whole object with only
 * "failed" therefore also proves that the form was not accepted.
 */
interface Outcome {
  valid?: Entry;
  failed?: string[];
}

function VehicleForm(props: {
  names: VehicleFieldNames<Entry>;
  options?: VehicleFieldOptions;
  outcome: Outcome;
  onSubmit?: () => void;
}) {
  const form = useAppForm<Entry>(EMPTY);
  const vehicle = useVehicleFields(form, props.names, props.options);
  // Object.keys returns the errors in the order they were added, so "failed" records the order of
  // the parts as well as their names. The outer void drops the promise, which is why a test cannot
  // wait for it directly.
  const send = () =>
    void submitForm(
      form,
      (values) => void (props.outcome.valid = values),
      (errors: FormErrors<Entry>) => void (props.outcome.failed = Object.keys(errors)),
    );
  return (
    <>
      <VehicleFields group={vehicle} countries={COUNTRIES} onSubmit={props.onSubmit} />
      <Text testID="filled">{String(vehicle.filled)}</Text>
      <Text testID="send" onPress={send}>
        send
      </Text>
    </>
  );
}

function ContactForm(props: {
  names: ContactFieldNames<Entry>;
  options: ContactFieldOptions;
  outcome: Outcome;
  onSubmit?: () => void;
}) {
  const form = useAppForm<Entry>(EMPTY);
  const contact = useContactFields(form, props.names, props.options);
  const send = () => {
    // Runs ahead of the submit, so that whatever it leaves in the phone field is what gets
    // validated and sent.
    contact.settlePhone();
    void submitForm(
      form,
      (values) => void (props.outcome.valid = values),
      (errors: FormErrors<Entry>) => void (props.outcome.failed = Object.keys(errors)),
    );
  };
  return (
    <>
      <ContactFields group={contact} onSubmit={props.onSubmit} />
      <Text testID="filled">{String(contact.filled)}</Text>
      <Text testID="send" onPress={send}>
        send
      </Text>
    </>
  );
}

/**
 * The async act lets the promise work started by the press finish. Without it the outcome could be
 * read while it is still empty.
 */
async function send(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('send'));
  });
}

const VEHICLE: VehicleFieldNames<Entry> = {
  plate: 'licensePlateNumber',
  confirm: 'licensePlateNumberConfirm',
  country: 'registrationCountry',
};

describe('the vehicle group', () => {
  // Columns: test name, the parts asked for, the keys expected to fail. The last column follows
  // the order in which the hook registers the parts: plate, confirmation, country, vignette
  // number.
  it.each<[string, VehicleFieldNames<Entry>, string[]]>([
    [
      'plate, confirmation and country',
      VEHICLE,
      ['licensePlateNumber', 'licensePlateNumberConfirm', 'registrationCountry'],
    ],
    [
      'plate and country',
      { plate: 'licensePlateNumber', country: 'registrationCountry' },
      ['licensePlateNumber', 'registrationCountry'],
    ],
    ['the country alone', { country: 'registrationCountry' }, ['registrationCountry']],
    [
      'plate, country and a vignette number',
      { plate: 'licensePlateNumber', country: 'registrationCountry', vignetteNumber: 'vignetteNumber' },
      ['licensePlateNumber', 'registrationCountry', 'vignetteNumber'],
    ],
  ])('%s: draws only those parts, and an empty form fails them in the order they stand', async (_, names, order) => {
    const outcome: Outcome = {};
    renderWithServices(<VehicleForm names={names} outcome={outcome} />);
    // Each check compares presence with whether the part was named, so the same four lines cover
    // drawn and absent parts in every row. The SK flag stands in for the whole country picker.
    expect(screen.queryByTestId('plate') !== null).toBe(names.plate !== undefined);
    expect(screen.queryByTestId('plate-confirm') !== null).toBe(names.confirm !== undefined);
    expect(screen.queryByTestId('country-flag-SK') !== null).toBe(names.country !== undefined);
    expect(screen.queryByTestId('vignette-number') !== null).toBe(names.vignetteNumber !== undefined);
    await send();
    expect(outcome).toEqual({ failed: order });
  });

  it('is filled once every part shown holds something, trims the plates, and sends what was chosen', async () => {
    const outcome: Outcome = {};
    renderWithServices(<VehicleForm names={VEHICLE} outcome={outcome} />);
    // The spaces on both sides are cut off as the text changes, so the form holds BA120AB and not
    // the padded text.
    fireEvent.changeText(screen.getByTestId('plate'), ' BA120AB ');
    fireEvent.changeText(screen.getByTestId('plate-confirm'), 'BA120AB');
    // Two of the three parts hold something, and the country still missing is enough to keep the
    // group unfilled.
    expect(screen.getByTestId('filled')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('country-flag-CZ'));
    expect(screen.getByTestId('filled')).toHaveTextContent('true');
    await send();
    expect(outcome.valid).toMatchObject({
      licensePlateNumber: 'BA120AB',
      licensePlateNumberConfirm: 'BA120AB',
      registrationCountry: 'CZ',
    });
  });

  // With "optional" the hook passes no rule for any part, so two empty strings go through to the
  // accepted values.
  it('an optional vehicle registers no rule, so an empty one is sent', async () => {
    const outcome: Outcome = {};
    renderWithServices(
      <VehicleForm
        names={{ plate: 'licensePlateNumber', country: 'registrationCountry' }}
        options={{ optional: true }}
        outcome={outcome}
      />,
    );
    await send();
    expect(outcome.valid).toMatchObject({ licensePlateNumber: '', registrationCountry: '' });
  });

  // The last column is a step and not a value, because a flag can be pressed only after the form
  // is drawn. The second row has no country part, so the hint falls back to hintCountry.
  it.each<[string, VehicleFieldNames<Entry>, VehicleFieldOptions | undefined, () => void]>([
    [
      'the chosen country',
      { plate: 'licensePlateNumber', country: 'registrationCountry' },
      undefined,
      () => fireEvent.press(screen.getByTestId('country-flag-SK')),
    ],
    ['the country given for a plate alone', { plate: 'licensePlateNumber' }, { hintCountry: 'SK' }, () => undefined],
  ])('the plate hint follows %s and goes once the plate fits', (_, names, options, chooseCountry) => {
    renderWithServices(<VehicleForm names={names} options={options} outcome={{}} />);
    chooseCountry();
    // Four digits after BA bring up the hint for SK, and three digits, as in BA120AB below, make
    // it go away.
    fireEvent.changeText(screen.getByTestId('plate'), 'BA1234AB');
    expect(screen.getByTestId('plate-hint')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('plate'), 'BA120AB');
    expect(screen.queryByTestId('plate-hint')).toBeNull();
  });

  // The last column names the text field that should submit. The country never counts, as it is
  // picked and not typed.
  it.each<[string, VehicleFieldNames<Entry>, string]>([
    ['the confirmation, when one is shown', VEHICLE, 'plate-confirm'],
    [
      'the vignette number, when one is asked for',
      { plate: 'licensePlateNumber', country: 'registrationCountry', vignetteNumber: 'vignetteNumber' },
      'vignette-number',
    ],
    [
      'the plate, when no confirmation is shown',
      { plate: 'licensePlateNumber', country: 'registrationCountry' },
      'plate',
    ],
  ])("Enter in %s does the form's main action, in no earlier field", (_, names, last) => {
    const onSubmit = jest.fn();
    renderWithServices(<VehicleForm names={names} outcome={{}} onSubmit={onSubmit} />);
    // Skipped when the plate itself is the last text field, since Enter would then rightly submit.
    // In the other rows Enter in the plate moves on to the confirmation or does nothing.
    if (last !== 'plate') fireEvent(screen.getByTestId('plate'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(last), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

const CONTACT: ContactFieldNames<Entry> = { email: 'email', phone: 'phoneNumber', consent: 'personalDataConfirm' };

describe('the contact group', () => {
  // The names are given in reverse order, yet the errors must come as e-mail, phone, consent: the
  // order belongs to the group and not to the object passed in.
  it('fails e-mail, phone and consent in the order they stand, whatever order the screen names them in', async () => {
    const outcome: Outcome = {};
    renderWithServices(
      <ContactForm
        names={{ consent: 'personalDataConfirm', phone: 'phoneNumber', email: 'email' }}
        options={{ prefixKey: 'SK' }}
        outcome={outcome}
      />,
    );
    // An empty phone raises no error, as the next test shows, so a number that the rule rejects is
    // typed to make the phone fail too.
    fireEvent.changeText(screen.getByTestId('phone'), '12');
    await send();
    expect(outcome).toEqual({ failed: ['email', 'phoneNumber', 'personalDataConfirm'] });
  });

  it.each<[string, ContactFieldOptions, Outcome]>([
    ['a first contact needs the e-mail', { prefixKey: 'SK' }, { failed: ['email'] }],
    ['a correction leaves an empty e-mail as it is', { prefixKey: 'SK', corrected: true }, { valid: EMPTY }],
  ])('%s', async (_, options, expected) => {
    const outcome: Outcome = {};
    renderWithServices(
      <ContactForm names={{ email: 'email', phone: 'phoneNumber' }} options={options} outcome={outcome} />,
    );
    expect(screen.queryByTestId('gdpr-check-box')).toBeNull();
    // Both fields are empty, yet a correction already counts as filled. This differs from the
    // vehicle group, where an empty part holds "filled" back even when it is optional.
    expect(screen.getByTestId('filled')).toHaveTextContent(String(options.corrected === true));
    await send();
    expect(outcome).toEqual(expected);
  });

  it("offers the key's dialling prefix and sends a number typed after it without the trunk zero", async () => {
    const outcome: Outcome = {};
    renderWithServices(<ContactForm names={CONTACT} options={{ prefixKey: 'SK' }} outcome={outcome} />);
    const phone = screen.getByTestId('phone');
    expect(phone.props.placeholder).toBe('+421');
    fireEvent(phone, 'focus');
    // On focus the prefix turns from a placeholder into real text, so the driver types on after
    // it.
    expect(phone.props.value).toBe('+421');
    // The spaces and the 0 after the prefix must both be gone in the result: +421 0905 123 456
    // becomes +421905123456.
    fireEvent.changeText(phone, '+421 0905 123 456');
    fireEvent.changeText(screen.getByTestId('email'), 'me@example.com');
    // E-mail and phone are in place by now; only the unticked consent keeps the group from being
    // filled.
    expect(screen.getByTestId('filled')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('gdpr-check-box'));
    expect(screen.getByTestId('filled')).toHaveTextContent('true');
    await send();
    expect(outcome.valid).toMatchObject({
      email: 'me@example.com',
      phoneNumber: '+421905123456',
      personalDataConfirm: true,
    });
  });

  // The consent below is a check box, so the phone is the last text field and the only one whose
  // Enter submits.
  it('Enter in the phone field does the main action, in the e-mail field it does not', () => {
    const onSubmit = jest.fn();
    renderWithServices(<ContactForm names={CONTACT} options={{ prefixKey: 'SK' }} outcome={{}} onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('phone'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
