/*
 * Builds the sheet with the ways to settings and information and, depending on the platform, out
 * of the application. A list of tile records is put together on each render and mapped to rows,
 * with a fixed closing row after them. The header strip and the closing row share one handler that
 * hides the sheet through GuiService, while the two navigating rows hide it first and then change
 * the route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { ListTile } from '@/components/menu/ListTile';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { exitApplication } from '@/platform/appExit';
import { getPlatformOS, type PlatformOS } from '@/platform/device';
import { useScrollTopOnLayout } from '@/screens/home/hooks/useScrollTopOnLayout';

import { BottomNavigationHeader } from './BottomNavigationHeader';

/**
 * The key does double duty as React key and as the end of the test id, so 'info' is found as
 * more-menu-info; it must be unique within the list.
 */
interface MenuTile {
  key: string;
  icon: AppIconName;
  title?: string;
  onPress: () => void;
}

/** The more menu, shown as a bottom sheet; only Android offers to end the application. */
export function BottomNavigation({ platform = getPlatformOS() }: { platform?: PlatformOS }) {
  const guiService = useService('GuiService');
  const navigationService = useService('NavigationService');
  const appName = useService('ConfigurationService').state.settings.app.name;
  const theme = useAppTheme();
  const t = useT();
  const { ref: scrollView, onLayout: scrollToTop } = useScrollTopOnLayout();
  const menuColors = theme.colors.navigation_menu;
  const close = () => guiService.hideModalBottomSheet();
  // Returns the handler instead of running it, so calling open(...) while the tiles are built
  // neither closes nor navigates; that waits for the press.
  const open = (route: ScreenEnum.Settings | ScreenEnum.Information) => () => {
    // Hiding the sheet and changing the route are separate calls, and the row has to make both.
    close();
    navigationService.navigate(route);
  };
  // Spreading an empty array adds no row: 'android' gives three tiles, another platform two.
  const tiles: MenuTile[] = [
    { key: 'settings', icon: 'settings', title: t('bottom_menu.settings'), onPress: open(ScreenEnum.Settings) },
    { key: 'info', icon: 'info', title: t('bottom_menu.info'), onPress: open(ScreenEnum.Information) },
    ...(platform === 'android'
      ? [
          {
            key: 'exit',
            icon: 'power-settings-new' as const,
            title: t('bottom_menu.exit_app'),
            onPress: exitApplication,
          },
        ]
      : []),
  ];
  return (
    <View>
      <BottomNavigationHeader appName={appName} onPress={close} />
      <ScrollView
        ref={scrollView}
        onLayout={scrollToTop}
        style={{ backgroundColor: menuColors.background_color }}
        bounces={false}
      >
        {tiles.map((tile) => (
          <ListTile
            key={tile.key}
            onPress={tile.onPress}
            leading={<AppIcon name={tile.icon} size={28} color={menuColors.text_color} />}
            title={tile.title}
            titleStyle={[styles.tileText, { color: menuColors.text_color }]}
            testID={`more-menu-${tile.key}`}
          />
        ))}
        <ListTile
          centerTitle
          onPress={close}
          title={<AppIcon name="clear" size={28} color={menuColors.text_color} />}
          accessibilityLabel={t('button.cancel')}
          testID="more-menu-close"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tileText: { fontSize: 20 },
});
