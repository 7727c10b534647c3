/*
 * Checks the four validity steps inside the running app, each opened directly by navigation
 * instead of by walking through the earlier ones. Later steps therefore get their vehicle and
 * vignettes as route parameters written in the test. The helpers read what a user would notice:
 * field values, disabled buttons, the stage label and the open dialog. No test needs a server's
 * answer; the one that sends expects the offline message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createServices, type Services } from '@/app/container/createServices';
import { ScreenEnum, type NavigationTarget } from '@/app/navigation/ScreenEnum';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';
import { t } from '@/i18n';

// The lookup and the notification against the server are checked in the browser
// (e2e/validity.spec.ts), with the cards of step 2; here the rules of each step that need no answer.

async function open(target: NavigationTarget, testID: string, prepare?: (services: Services) => void) {
  const services = createServices();
  services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
  render(<AppContainerScreen services={services} />);
  // The splash screen waits for its services before Home appears, which can take longer than the
  // library's default of one second.
  await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
  // Seeding comes before navigation, so a step that fills its fields from the saved settings finds
  // the values on its first render.
  act(() => {
    prepare?.(services);
  });
  act(() => services.NavigationService.navigate(target));
  await screen.findByTestId(testID);
  return services;
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * A button without an accessibility state counts as enabled, since only an explicit true matches.
 */
const disabled = (testID: string) => field(testID).props.accessibilityState?.disabled === true;
const dialogText = (services: Services) => services.GuiService.state.modal?.content;
/**
 * The stage is read from the label given to screen readers, so the tests cover that text as well.
 */
const stage = () => field('stage-indicator').props.accessibilityLabel;

afterEach(() => {
  act(() => undefined);
});

describe('validity step 1', () => {
  // Both values are needed, and a plate counts only if something other than spaces is in it: three
  // spaces with SK still leave Check disabled.
  it.each([
    ['nothing typed', '', '', true],
    ['only the plate', 'BA123CD', '', true],
    ['only the country', '', 'SK', true],
    ['a plate of spaces only', '   ', 'SK', true],
    ['plate and country', 'BA123CD', 'SK', false],
  ])('with %s Check is disabled: %p', async (_case, plate, country, expected) => {
    await open(ScreenEnum.CheckVignetteValidityStep1, 'validity-step-1');
    fireEvent.changeText(field('plate'), plate);
    // An empty country means that no flag is pressed, so the form keeps its empty start value.
    if (country) fireEvent.press(field(`country-flag-${country}`));
    expect(disabled('check')).toBe(expected);
    expect(stage()).toBe(t('accessibility.stage_indicator', '1', '2'));
  });

  it('stores the plate in capitals, trimmed of outer spaces only', async () => {
    await open(ScreenEnum.CheckVignetteValidityStep1, 'validity-step-1');
    // The outer spaces go and the inner one stays: " ba 123cd  " becomes "BA 123CD" as soon as it
    // is typed, without leaving the field.
    fireEvent.changeText(field('plate'), ' ba 123cd  ');
    expect(field('plate').props.value).toBe('BA 123CD');
  });
});

describe('validity step 2', () => {
  it('without vignettes shows the information card with the plate and End only, as stage 2 of 2', async () => {
    await open(
      {
        name: ScreenEnum.CheckVignetteValidityStep2,
        params: { licensePlateNumber: 'BA123CD', registrationCountry: 'QQ', vignettes: [] },
      },
      'validity-step-2',
    );
    // An unknown country code names no country.
    const text = t('screen_021.msg_content', 'BA123CD', '');
    // The message holds markdown marks that the card does not show as text, so asterisk pairs and
    // backticks are removed before comparing. The match is partial because the card may hold more
    // text.
    expect(screen.getByTestId('validity-none')).toHaveTextContent(text.replace(/\*\*|`/g, ''), { exact: false });
    expect(stage()).toBe(t('accessibility.stage_indicator', '2', '2'));
    // With no vignette to go on with, End is the way out.
    expect(screen.queryByTestId('next')).toBeNull();
    fireEvent.press(field('end'));
    await screen.findByTestId('home-screen');
  });
});

describe('validity step 3', () => {
  // The literal type keeps the route name tied to this one step, so the object fits the navigation
  // target.
  const step3 = (country: string) => ({
    name: ScreenEnum.CheckVignetteValidityStep3 as const,
    params: { licensePlateNumber: 'PO12345', registrationCountry: country },
  });

  it('starts from the saved contact data and offers the prefix of the vehicle country, not of the language', async () => {
    await open(step3('PL'), 'validity-step-3', (s) =>
      s.UserSettingsService.updateUserSettings({ email: 'saved@example.com', phoneNumber: '' }),
    );
    expect(field('email').props.value).toBe('saved@example.com');
    // The app runs in English, whose prefix is +44, so +48 can come only from the Polish vehicle.
    expect(field('phone').props.placeholder).toBe('+48');
    fireEvent(field('phone'), 'focus');
    expect(field('phone').props.value).toBe('+48');
    // Only the prefix left: cleared on leaving, so it is sent empty.
    fireEvent(field('phone'), 'blur');
    expect(field('phone').props.value).toBe('');
  });

  // The rows differ in the broken field; the second has a valid e-mail, so the phone number alone
  // causes the refusal.
  it.each([
    ['an e-mail without a domain', 'driver@', '', t('common.lbl_email')],
    ['a phone number with dashes', 'driver@example.com', '+48-600-100-200', t('common.lbl_phone_number')],
  ])('refuses %s in a dialog naming the field and stays', async (_case, email, phone, label) => {
    const services = await open(step3('PL'), 'validity-step-3');
    fireEvent.changeText(field('email'), email);
    fireEvent.changeText(field('phone'), phone);
    fireEvent.press(field('send'));
    await waitFor(() => expect(dialogText(services)).toBe(t('validation.pattern_field', label)));
    // The field is still there with the typed text, so the step was neither left nor reset.
    expect(field('email').props.value).toBe(email);
  });

  it('keeps Send disabled while the e-mail is empty, and does not touch the saved contact data', async () => {
    const services = await open(step3('SK'), 'validity-step-3', (s) =>
      s.UserSettingsService.updateUserSettings({ email: 'saved@example.com' }),
    );
    // The field starts with the saved address, so it has to be cleared to reach the disabled
    // state.
    fireEvent.changeText(field('email'), '');
    expect(disabled('send')).toBe(true);
    fireEvent.changeText(field('email'), 'other@example.com');
    expect(disabled('send')).toBe(false);
    fireEvent.press(field('send'));
    // Offline: the refusal comes from the catalogue and the step stays as typed.
    await waitFor(() => expect(dialogText(services)).toBe(t('runtime_error.no_internet_connection')));
    expect(field('email').props.value).toBe('other@example.com');
    // The address typed here belongs to this request alone; the one in the settings stays.
    expect(services.UserSettingsService.state.email).toBe('saved@example.com');
  });
});

describe('validity step 4', () => {
  it('has no back button and leads home', async () => {
    await open(ScreenEnum.CheckVignetteValidityStep4, 'validity-step-4');
    expect(screen.getByTestId('validity-sent')).toHaveTextContent(t('screen_023.msg_content'), { exact: false });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    fireEvent.press(field('end'));
    await screen.findByTestId('home-screen');
  });
});
