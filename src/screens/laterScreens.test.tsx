/*
 * Makes the import of the flows' screens fail, opens a route that needs them, then lets the import
 * succeed and expects the content to replace the frame with no further navigation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createServices } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';
import { t, toLocaleUpperCase } from '@/i18n';

describe('screens after Home', () => {
  it('one opened before its code arrived shows its titled frame, then its content once a later fetch brings it', async () => {
    // The first fetches of the flows' code fail, as on a connection that dropped after start.
    jest.doMock('./flowScreens', () => {
      // A factory that throws rejects the import, and loadFlowScreens then forgets the failed
      // promise, so a later attempt imports afresh.
      throw new Error('chunk lost');
    });
    const services = createServices();
    services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
    render(<AppContainerScreen services={services} />);
    await screen.findByTestId('home-screen');

    act(() => services.NavigationService.navigate(ScreenEnum.Settings));
    expect(await screen.findByTestId(`screen-frame-${ScreenEnum.Settings}`)).toBeOnTheScreen();
    expect(screen.getByText(toLocaleUpperCase(t('screen_003.title')))).toBeOnTheScreen();
    expect(screen.queryByText('Application language')).toBeNull();

    // The screen stays mounted; its own retry timer picks up the real module from here on.
    jest.dontMock('./flowScreens');
    expect((await screen.findAllByText('Application language')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`screen-frame-${ScreenEnum.Settings}`)).toBeNull();
  });
});
