/*
 * Drives the settings screen inside the whole app: each test starts its own services, waits for
 * Home, opens the screen and then types and presses as a user would. The services object given to
 * the app is the one the test keeps, so a test can seed state before the screen opens and read
 * what was stored afterwards. The groups cover the contact data and language, which wait for Save,
 * the developer options behind repeated taps, and the environment switch, which acts at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createServices, type Services } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';
import { VignetteStatusEnum } from '@/backend/enums';
import { createTpVignette } from '@/backend/records';
import { t } from '@/i18n';

/**
 * Leaves the app on the settings screen with the terms accepted and English stored. The callback
 * seeds state before the screen opens, because the form takes its start values from the saved
 * settings.
 */
async function openSettings(prepare?: (services: Services) => void) {
  const services = createServices();
  services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
  render(<AppContainerScreen services={services} />);
  // Home comes only once the splash screen's services are initialised, hence ten seconds instead
  // of the library's default of one.
  await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
  // After the start, which takes over the previous app's contact data.
  act(() => {
    prepare?.(services);
  });
  act(() => services.NavigationService.navigate(ScreenEnum.Settings));
  await screen.findByTestId('settings-screen');
  return services;
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Undefined while no dialog is open.
 */
const dialogText = (services: Services) => services.GuiService.state.modal?.content;

afterEach(() => {
  act(() => undefined);
});

describe('settings: saving the contact data', () => {
  // Each row breaks one field and leaves the other empty, which is allowed, so the dialog has just
  // one field to name.
  it.each([
    ['an e-mail without a domain', 'driver@', '', t('common.lbl_email')],
    ['a phone number with dashes', '', '+421-900-123-456', t('common.lbl_phone_number')],
  ])('refuses %s in one dialog naming the field, and saves nothing', async (_case, email, phone, label) => {
    // The seeded address differs from both typed values, so finding it again at the end shows that
    // nothing was written.
    const services = await openSettings((s) => s.UserSettingsService.updateUserSettings({ email: 'old@example.com' }));
    fireEvent.changeText(field('settings-email'), email);
    fireEvent.changeText(field('settings-phone'), phone);
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(dialogText(services)).toBe(t('validation.pattern_field', label)));
    expect(services.UserSettingsService.state.email).toBe('old@example.com');
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
  });

  it('stores a number typed with spaces and the trunk zero as one international number', async () => {
    const services = await openSettings();
    // The spaces go, and so does the 0 after the country code: +421 0900 123 456 is stored as
    // +421900123456.
    fireEvent.changeText(field('settings-phone'), '+421 0900 123 456');
    fireEvent.press(screen.getByTestId('settings-save'));
    await screen.findByTestId('home-screen');
    expect(services.UserSettingsService.state.phoneNumber).toBe('+421900123456');
  });

  it('stores empty texts for cleared fields and returns home', async () => {
    const services = await openSettings((s) =>
      s.UserSettingsService.updateUserSettings({ email: 'old@example.com', phoneNumber: '+421900123456' }),
    );
    fireEvent.changeText(field('settings-email'), '');
    fireEvent.changeText(field('settings-phone'), '');
    fireEvent.press(screen.getByTestId('settings-save'));
    await screen.findByTestId('home-screen');
    expect(services.UserSettingsService.state).toMatchObject({ email: '', phoneNumber: '' });
  });

  it('a language picked in the form changes nothing until it is saved', async () => {
    const services = await openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(await screen.findByText('Deutsch'));
    // The form already holds German while the stored language is still EN; the two meet again on
    // Save.
    expect(screen.getByTestId('settings-language-value').props.children).toBe('Deutsch');
    expect(services.UserSettingsService.state.language).toBe('EN');
    expect(screen.getAllByText(t('screen_003.lbl_color_scheme')).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('settings-save'));
    await screen.findByTestId('home-screen');
    expect(services.UserSettingsService.state.language).toBe('DE');
    await act(() => services.UserSettingsService.updateUserSettings({ language: 'EN' }));
  });

  it('fills the dialling prefix of the language chosen in the form, saved or not', async () => {
    await openSettings();
    fireEvent(field('settings-phone'), 'focus');
    // English in the form gives +44. Nothing is typed after it, so leaving the field empties it
    // again.
    expect(field('settings-phone').props.value).toBe('+44');
    fireEvent(field('settings-phone'), 'blur');
    expect(field('settings-phone').props.value).toBe('');

    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(await screen.findByText('Deutsch'));
    // The stored language is still EN here, so +49 can come only from the unsaved choice.
    fireEvent(field('settings-phone'), 'focus');
    expect(field('settings-phone').props.value).toBe('+49');
  });
});

describe('settings: developer options', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each press is followed by 1500 ms, which stays under the 2000 ms after which the count starts
  // again.
  const tap = (times: number) => {
    for (let index = 0; index < times; index += 1) {
      fireEvent.press(screen.getByTestId('settings-version'));
      act(() => jest.advanceTimersByTime(1500));
    }
  };

  it('appear after ten taps each within two seconds, never after a pause', async () => {
    const services = await openSettings();
    // Only the taps run on the fake clock; the app starts on the real one.
    jest.useFakeTimers();
    const version = services.UserSettingsService.serviceState.appVersion;
    tap(9);
    // The 1500 ms after the ninth tap and these 2000 ms make a gap of 3500 ms, so the next tap
    // starts a new count instead of being the tenth.
    act(() => jest.advanceTimersByTime(2000));
    tap(1);
    expect(screen.queryByTestId('settings-developer-options')).toBeNull();
    expect(screen.getByTestId('settings-version-text').props.children).toBe(version);

    tap(10);
    expect(screen.getByTestId('settings-developer-options')).toBeTruthy();
    // With the options open, the build revision is joined to the version by an underscore.
    const revision = services.ConfigurationService.state.config.buildInfo.scmRevision;
    expect(screen.getByTestId('settings-version-text').props.children).toBe(`${version}_${revision}`);
  });
});

describe('settings: the environment switch', () => {
  it('switching the environment keeps the choice, moves the calls and empties the list and code lists', async () => {
    const services = await openSettings((s) =>
      s.VignetteService.saveOrUpdateVignette([
        {
          vignette: {
            ...createTpVignette(),
            vehicleLicensePlateNumber: 'BA111AA',
            vehicleCountryCode: 'SK',
            billNumber: 'B-1',
            vignetteStatusCode: VignetteStatusEnum.Active,
          },
        },
      ]),
    );
    // The spies still call through. They are set before the choice is made, and on the same
    // service objects the screen uses.
    const resetCodebooks = jest.spyOn(services.CodebookService, 'resetToInitialState');
    const forgetPurchases = jest.spyOn(services.PaymentService, 'forgetAllPendingPurchases');
    // Proves the list was filled, so that finding it empty later is the work of the switch.
    expect(services.VignetteService.state.vignettes).toHaveLength(1);
    for (let index = 0; index < 10; index += 1) fireEvent.press(screen.getByTestId('settings-version'));
    fireEvent.press(screen.getByTestId('settings-environment'));
    fireEvent.press(await screen.findByText('DEV'));
    // The screen does not await the configuration change, so the test has to wait for it.
    await waitFor(() => expect(services.ConfigurationService.state.env.name).toBe('DEV'));
    expect(services.UserSettingsService.state.env).toBe('DEV');
    expect(services.VignetteService.state.vignettes).toEqual([]);
    expect(resetCodebooks).toHaveBeenCalledTimes(1);
    expect(forgetPurchases).toHaveBeenCalledTimes(1);
  });
});
