/*
 * Checks the stack's options first as plain data and then as the whole app draws them. The first
 * tests call the option builders directly with a window width and the app's routes; the others
 * render the app around a container of their own, move it through its navigation service and look
 * at the header and the text on screen. They wait for a screen to appear before asserting that
 * something is absent, since an absence would also hold before anything was drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createServices } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { t, toLocaleUpperCase } from '@/i18n';
import { appRoutes } from '@/screens/routes';

import { AppContainerScreen } from './AppContainerScreen';
import { optionsForRoute, stackScreenOptions } from './AppStack';

describe('main stack options', () => {
  it('starts the swipe back only within the leading tenth of the window', () => {
    expect(stackScreenOptions(400)).toMatchObject({
      gestureEnabled: true,
      gestureDirection: 'horizontal',
      gestureResponseDistance: 40,
    });
  });

  it('turns the back gesture off on the result screens only, and hides the header of Home and Splash', () => {
    // Compared with duplicates kept, so a screen without a route or a route listed twice fails
    // here. The filters below can therefore speak for the whole enum.
    expect(appRoutes.map((route) => route.name).sort()).toEqual(Object.values(ScreenEnum).sort());
    // optionsForRoute leaves gestureEnabled and headerShown out unless the route turns them off,
    // so the callers test for false; undefined means the stack's own setting applies.
    const namesWhere = (test: (options: ReturnType<typeof optionsForRoute>) => boolean) =>
      appRoutes
        .filter((route) => test(optionsForRoute(route)))
        .map((route) => route.name)
        .sort();
    expect(namesWhere((options) => options.gestureEnabled === false)).toEqual(
      [
        ScreenEnum.CheckVignetteValidityStep4,
        ScreenEnum.ClaimStep7,
        ScreenEnum.FixVignetteDataStep6,
        ScreenEnum.PaymentFailure,
        ScreenEnum.PaymentSuccess,
      ].sort(),
    );
    expect(namesWhere((options) => options.headerShown === false)).toEqual([ScreenEnum.Home, ScreenEnum.Splash].sort());
  });
});

describe('header back button', () => {
  it('is drawn only where there is a screen to go back to, so a screen a reset left alone has none', async () => {
    const services = createServices();
    services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
    render(<AppContainerScreen services={services} />);
    await screen.findByTestId('home-screen');

    act(() => services.NavigationService.navigate(ScreenEnum.Settings));
    expect(await screen.findByTestId('header-back-button')).toBeTruthy();

    // After the reset Information is the lone screen, so the button is missing because nothing
    // lies beneath; the next navigation puts a screen above it and the button returns.
    act(() => services.NavigationService.navigateWithStackReset(ScreenEnum.Information));
    expect((await screen.findAllByText(t('screen_002.title'), { exact: false })).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('header-back-button')).toBeNull();

    act(() => services.NavigationService.navigate(ScreenEnum.AccessibilityStatement));
    expect(await screen.findByTestId('header-back-button')).toBeTruthy();
    act(() => services.NavigationService.navigateHome());
    await screen.findByTestId('home-screen');
  });
});

describe('language change', () => {
  it('redraws the screens already on the stack in the new language', async () => {
    const services = createServices();
    services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
    render(<AppContainerScreen services={services} />);
    await screen.findByTestId('home-screen');
    act(() => services.NavigationService.navigate(ScreenEnum.Settings));
    expect((await screen.findAllByText('Application language')).length).toBeGreaterThan(0);

    await act(() => services.UserSettingsService.updateUserSettings({ language: 'SK' }));
    expect((await screen.findAllByText('Jazyk aplikácie')).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Application language')).toHaveLength(0);
    // The imported t takes no container and follows the language set here, so English is put back
    // for whatever runs next.
    await act(() => services.UserSettingsService.updateUserSettings({ language: 'EN' }));
  });

  it("titles each screen from its route, also in the new language, and a result screen's header has no back button", async () => {
    const services = createServices();
    services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
    render(<AppContainerScreen services={services} />);
    await screen.findByTestId('home-screen');
    // A function, so that t and the upper-casing are evaluated at each call: the same check finds
    // the English title first and the Slovak one after the switch.
    const title = () => screen.getByRole('header', { name: toLocaleUpperCase(t('screen_003.title')) });

    act(() => services.NavigationService.navigate(ScreenEnum.Settings));
    await screen.findAllByText('Application language');
    expect(title()).toBeOnTheScreen();
    await act(() => services.UserSettingsService.updateUserSettings({ language: 'SK' }));
    await screen.findAllByText('Jazyk aplikácie');
    expect(title()).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'SETTINGS' })).toBeNull();

    await act(() => services.UserSettingsService.updateUserSettings({ language: 'EN' }));
    act(() => services.NavigationService.navigate(ScreenEnum.Information));
    // Other screens lie below PaymentFailure here, so the missing button is the work of the
    // route's headerLeft and not of an empty stack.
    act(() => services.NavigationService.navigate(ScreenEnum.PaymentFailure));
    expect(await screen.findByRole('header', { name: toLocaleUpperCase(t('screen_016.title')) })).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    act(() => services.NavigationService.navigateHome());
    await screen.findByTestId('home-screen');
  });
});
