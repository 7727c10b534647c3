/*
 * Checks the more menu and the tab bar through their effects on the services: the sheet held by
 * GuiService, the calls to NavigationService and the code-list requests. The menu is opened as a
 * sheet through GuiService, not rendered on its own, so that closing it can be seen in the state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { createError } from '@/backend/results';
import { t } from '@/i18n';
import type { PlatformOS } from '@/platform/device';
import { renderWithServices } from '@/testing/renderWithServices';

import { BottomNavigation } from './BottomNavigation';
import { BottomTabBar } from './BottomTabBar';

describe('more menu', () => {
  it.each<[PlatformOS, string[]]>([
    ['android', ['settings', 'info', 'exit', 'close']],
    ['ios', ['settings', 'info', 'close']],
  ])('on %s shows the tiles %j', (platform, tiles) => {
    const { services } = renderWithServices(<></>);
    act(() => services.GuiService.showModalBottomSheet(<BottomNavigation platform={platform} />));
    // The pattern collects every tile, so an extra or misplaced one fails the comparison. Cutting
    // the prefix turns more-menu-settings into settings.
    const shown = screen
      .getAllByTestId(/^more-menu-/)
      .map((tile) => String(tile.props.testID).slice('more-menu-'.length));
    expect(shown).toEqual(tiles);
  });

  // An undefined route means the press must close the sheet without navigating.
  it.each([
    ['the logo strip', 'bottom-navigation-header', undefined],
    ['settings', 'more-menu-settings', ScreenEnum.Settings],
    ['information', 'more-menu-info', ScreenEnum.Information],
  ])('%s closes the sheet', (_name, testID, route) => {
    const { services } = renderWithServices(<></>);
    const navigate = jest.spyOn(services.NavigationService, 'navigate');
    act(() => services.GuiService.showModalBottomSheet(<BottomNavigation platform="ios" />));
    fireEvent.press(screen.getByTestId(testID));
    expect(services.GuiService.state.modalBottomSheet).toBeUndefined();
    // Comparing the whole call list proves there was one navigation with the route as its sole
    // argument, or none at all.
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
  });
});

describe('tab bar', () => {
  it('opens the claim flow after the code-list refresh, also when the refresh fails', async () => {
    const { services } = renderWithServices(<BottomTabBar />);
    const navigate = jest.spyOn(services.NavigationService, 'navigate');
    // A rejected refresh must neither block the claim flow nor leave the activity indicator
    // showing.
    jest.spyOn(services.CodebookService, 'fetchCodebooks').mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByRole('tab', { name: t('bottom_menu.claim') }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(ScreenEnum.ClaimStep1));
    expect(services.GuiService.state.activityIndicator).toBeUndefined();
  });

  it('opens the plus menu whose purchase tile runs the purchase entry', async () => {
    const { services } = renderWithServices(<BottomTabBar />);
    // An error result is enough here: the test is about which request the tile starts, not what
    // follows it.
    const fetchDefinitions = jest
      .spyOn(services.CodebookService, 'fetchVignetteDefinitions')
      .mockResolvedValue(createError(undefined));
    fireEvent.press(screen.getByTestId('tab-plus'));
    fireEvent.press(screen.getByText(t('bottom_menu.purchase')));
    await waitFor(() =>
      expect(fetchDefinitions).toHaveBeenCalledWith({ checkCurrentLanguageFirst: true, onlyValid: true }),
    );
    // The wait above passes on any matching call; this rules out a second request from the same
    // press.
    expect(fetchDefinitions).toHaveBeenCalledTimes(1);
  });
});
