/*
 * Checks in the app container that neither the system back key nor goBack of the navigation
 * service leaves the payment page. BackHandler is replaced by a recorder, which lets the test
 * press the key and learn whether a listener took it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createServices } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';

/** The system back key as Android dispatches it: newest listener first, until one takes it. */
function recordBackKey() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  // remove takes out its own handler, so a screen that has lost focus no longer answers the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  const press = () => {
    let taken = false;
    act(() => {
      // reverse works in place, hence the copy, which also holds still if a handler removes
      // itself. some stops at the first true: with [a, b] and b taking the key, a is not called.
      taken = [...listeners]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    });
    return taken;
  };
  return { press };
}

describe('payment page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the back key and any step back while it is shown', async () => {
    const backKey = recordBackKey();
    const services = createServices();
    services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
    render(<AppContainerScreen services={services} />);
    await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
    // Puts a purchase step under the payment page, so a step back would have somewhere to go.
    act(() => services.NavigationService.navigate(ScreenEnum.PurchaseVignetteStep1));
    act(() => services.NavigationService.navigate(ScreenEnum.PaymentWebView));
    await screen.findByTestId('screen-PaymentWebView');
    const top = () => services.NavigationService.getNavigationRef()?.getRootState()?.routes.at(-1)?.name;

    expect(backKey.press()).toBe(true);
    expect(top()).toBe(ScreenEnum.PaymentWebView);
    // The browser's Back arrives as a step back too.
    act(() => services.NavigationService.goBack());
    expect(top()).toBe(ScreenEnum.PaymentWebView);
    expect(screen.getByTestId('screen-PaymentWebView')).toBeTruthy();
  });
});
