/*
 * Drives the add-vignette form inside the whole app container, through its test IDs. openAddScreen
 * accepts the terms, waits for home and only then navigates to the form; fill types into it. The
 * first group checks when the add button is disabled and how the plate is normalised. The second
 * presses the button and expects the no-connection message, with the typed values still in place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createServices, type Services } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';
import { t } from '@/i18n';

// What the server answers is checked in the browser against the local API (e2e/addVignette.spec.ts).

async function openAddScreen() {
  // Services are created per call and returned, so that a test can read the state behind the
  // screen it rendered.
  const services = createServices();
  services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
  render(<AppContainerScreen services={services} />);
  // Home must be showing before the navigation below; the app's start gets up to 10 seconds,
  // longer than the library's default wait.
  await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
  // The navigation starts outside any fired event, so act applies the React updates it causes
  // before the next query.
  act(() => services.NavigationService.navigate(ScreenEnum.AddVignetteStep1));
  await screen.findByTestId('add-vignette-step-1');
  return services;
}

const field = (testID: string) => screen.getByTestId(testID);
const addButton = () => screen.getByTestId('add');
/**
 * Gives undefined while no dialog is open, so waitFor can poll it until the text appears.
 */
const dialogText = (services: Services) => services.GuiService.state.modal?.content;

afterEach(() => {
  // An empty act flushes React updates still queued when a test ends.
  act(() => undefined);
});

async function fill(plate: string, country: string, vignetteNumber: string) {
  fireEvent.changeText(field('plate'), plate);
  // An empty country presses no flag, which leaves the form's country unset for the 'no country'
  // row.
  if (country) fireEvent.press(field(`country-flag-${country}`));
  fireEvent.changeText(field('vignette-number'), vignetteNumber);
}

describe('add an existing vignette: the form', () => {
  // The last column is the expected disabled state, also printed in the test's name by %p.
  it.each([
    ['nothing typed', '', '', '', true],
    ['no plate', '', 'SK', '1000000011', true],
    ['no country', 'BA111AA', '', '1000000011', true],
    ['no vignette number', 'BA111AA', 'SK', '', true],
    ['a plate of spaces only, which trims to nothing', '   ', 'SK', '1000000011', true],
    ['every field', 'BA111AA', 'SK', '1000000011', false],
    ['a vignette number of spaces only', 'BA111AA', 'SK', '   ', false],
  ])('with %s the button is disabled: %p', async (_case, plate, country, vignetteNumber, disabled) => {
    await openAddScreen();
    await fill(plate, country, vignetteNumber);
    expect(addButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('keeps inner spaces of the plate, drops the outer ones and holds capitals as it is typed', async () => {
    await openAddScreen();
    fireEvent.changeText(field('plate'), '  ba 111aa ');
    // The two leading spaces and the trailing one go, the inner one stays: '  ba 111aa ' becomes
    // 'BA 111AA'.
    expect(field('plate').props.value).toBe('BA 111AA');
  });
});

describe('add an existing vignette: offline', () => {
  it('says a connection is needed and keeps the screen and what was typed', async () => {
    const services = await openAddScreen();
    await fill('BA111AA', 'SK', '0001');
    fireEvent.press(addButton());
    // The press starts asynchronous work, so the dialog is awaited before the screen and the
    // fields are examined.
    await waitFor(() => expect(dialogText(services)).toBe(t('runtime_error.no_internet_connection')));
    expect(screen.getByTestId('add-vignette-step-1')).toBeTruthy();
    expect(field('vignette-number').props.value).toBe('0001');
    expect(services.VignetteService.state.vignettes).toEqual([]);
  });
});
