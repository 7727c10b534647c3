/*
 * Runs the application root over services from createServices and checks what the user sees from
 * the first frame to recovery after a drawing fault. The tests that mount the root build the
 * services themselves and pass them in, so they can spy on them, seed data and change state from
 * outside the tree. One test draws a component without the root to pin the error of a missing
 * provider.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, StatusBar, StyleSheet } from 'react-native';

import { createServices } from '@/app/container/createServices';
import { createTpVignette } from '@/backend/records';
import { t, toLocaleUpperCase } from '@/i18n';
import { allReady } from '@/screens/splash/readiness';
import { getThemeColors, ThemeColorScheme, ThemeColorSchemeOption } from '@/services/theme';
import * as fonts from '@/services/theme/fonts';

import { AppContainerScreen } from './AppContainerScreen';

// Jest lifts this call above the imports, so the real module is fetched inside the factory.
// Wrapping the real functions lets one test replace their results.
jest.mock('@/services/theme/fonts', () => {
  const actual = jest.requireActual<typeof import('@/services/theme/fonts')>('@/services/theme/fonts');
  return {
    ...actual,
    firstFrameFonts: jest.fn(actual.firstFrameFonts),
    firstFrameFontsLoaded: jest.fn(actual.firstFrameFontsLoaded),
  };
});

describe('AppContainerScreen', () => {
  // Undoes the spies a test leaves behind, such as the silenced console.error, so later tests
  // report errors again.
  afterEach(() => jest.restoreAllMocks());

  it('replaces the splash by Home once, starts the import once, and leaves no way back', async () => {
    const services = createServices();
    // The spy must be in place before the render, or a call made during the start would go
    // uncounted.
    const importVignettes = jest.spyOn(services.VignetteService, 'importVignettesFromOldApp');
    render(<AppContainerScreen services={services} />);

    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await waitFor(() => expect(importVignettes).toHaveBeenCalledTimes(1));
    // False, not undefined: canGoBack gives undefined until a ready container is attached, so this
    // also proves that the handle arrived.
    expect(services.NavigationService.canGoBack()).toBe(false);
    services.NavigationService.goBack();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(importVignettes).toHaveBeenCalledTimes(1);
  });

  it('paints the chosen scheme and the splash from the first frame, and shows Home and starts the import only once the fonts are in', async () => {
    // Guards the premise: on a dark system the light icons checked below would prove nothing about
    // the user's choice.
    expect(Appearance.getColorScheme()).not.toBe('dark');
    let fontsIn: () => void = () => undefined;
    // The executor runs at once, so fontsIn already holds the real resolver when the test calls
    // it.
    const pending = new Promise<void>((resolve) => (fontsIn = resolve));
    jest.mocked(fonts.firstFrameFonts).mockReturnValue(pending);
    jest.mocked(fonts.firstFrameFontsLoaded).mockReturnValue(false);
    const services = createServices();
    const importVignettes = jest.spyOn(services.VignetteService, 'importVignettesFromOldApp');
    services.ThemeService.setColorScheme(ThemeColorSchemeOption.Dark);
    render(<AppContainerScreen services={services} />);
    // Both helpers query again at each call, so they read the current props after the scheme
    // changes. The style is an array and has to be flattened first.
    const background = () => StyleSheet.flatten(screen.getByTestId('app-background').props.style).backgroundColor;
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

    // Read without waiting, since the claim is about the very first frame.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(background()).toBe(getThemeColors(ThemeColorScheme.Dark).background);
    // Light icons on the dark background, though the system is light.
    expect(barStyle()).toBe('light-content');
    // Once every service is ready, only the fonts can still hold Home back; without this wait the
    // next check could pass merely because the services were slow.
    await waitFor(() => expect(allReady(services)).toBe(true));
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The import may put up a dialog: it too waits for the fonts.
    expect(importVignettes).not.toHaveBeenCalled();

    fontsIn();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    act(() => services.ThemeService.setColorScheme(ThemeColorSchemeOption.Light));
    expect(background()).toBe(getThemeColors(ThemeColorScheme.Light).background);
    expect(barStyle()).toBe('dark-content');
    await waitFor(() => expect(importVignettes).toHaveBeenCalledTimes(1));
  });

  it('fails at once when a service is asked for outside the root', () => {
    const { useService } =
      jest.requireActual<typeof import('@/app/container/ServiceContext')>('../container/ServiceContext');
    // Rendered with no ServiceProvider above it and no error boundary, so the error comes straight
    // out of render.
    function Orphan() {
      useService('BackendService');
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('BackendService was requested outside the application root.');
  });

  it('shows an apology instead of a blank window when a screen cannot be drawn, stores nothing, and goes back home', async () => {
    const services = createServices();
    services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true });
    const plate = (vehicleLicensePlateNumber: string) => ({
      vignette: { ...createTpVignette(), vehicleLicensePlateNumber },
    });
    // Seeds one vignette before mounting; the second, saved later, makes the list draw again.
    services.VignetteService.saveOrUpdateVignette([plate('FAULT1')]);
    render(<AppContainerScreen services={services} />);
    await screen.findByTestId('home-screen');

    // React reports the caught fault on the console; here that is the expected outcome.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Installed only after Home has been drawn, so the fault strikes a running screen and not the
    // start.
    const drawing = jest.spyOn(services.CodebookService, 'findVignetteDefinition').mockImplementation(() => {
      throw new Error('cannot draw');
    });
    // Leaves a dialog open across the fault, so the restart has an overlay to clear.
    services.GuiService.showModalDialog({ title: 'Over the fault', content: 'x' });
    act(() => services.VignetteService.saveOrUpdateVignette([plate('FAULT2')]));
    expect(await screen.findByTestId('app-error')).toBeTruthy();
    expect(screen.getByText(t('app_error.title'))).toBeTruthy();
    expect(screen.getByText(t('app_error.message'))).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    // Lets the save of the second vignette finish, so the write spy set next counts only what the
    // recovery itself stores.
    await services.VignetteService.flush();

    const writes = jest.spyOn(services.SharedPreferenceService, 'setValue');
    // The lookup has to work again before the button is pressed, or the fresh tree would fail in
    // the same way.
    drawing.mockRestore();
    fireEvent.press(screen.getByText(toLocaleUpperCase(t('app_error.btn_home'))));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
    expect(services.GuiService.state.modal).toBeUndefined();
    // Both cards return: the vignette whose drawing failed was kept.
    await waitFor(() => expect(screen.getAllByTestId('card-plate')).toHaveLength(2));
    expect(services.VignetteService.state.vignettes).toHaveLength(2);
    expect(writes).not.toHaveBeenCalled();
  });
});
