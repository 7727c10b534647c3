import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, type ReactElement } from 'react';

import { useAppTheme, type AppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useLanguage } from '@/i18n';

import { HeaderBackButton } from './HeaderBackButton';
import { HeaderTitle } from './HeaderTitle';

export interface ScreenHeaderOptions {
  title?: string;
  /** Replaces the title text. */
  titleElement?: ReactElement;
  /**
   * Shown unless this is exactly false, so leaving it out gives a back button.
   */
  showBackButton?: boolean;
  /**
   * When false, the other options are ignored, style included.
   */
  headerShown?: boolean;
  /** Further header options; they win over the theme's. */
  style?: Partial<StackNavigationOptions>;
}

/**
 * Given in place of undefined, because the stack would otherwise draw its own back button on the
 * left.
 */
const empty = () => null;

/**
 * The app's header, as the stack draws it on every screen: the route's title in capitals, and a back
 * button only where there is something to go back to (a stack reset leaves its screen alone).
 */
export function appHeaderOptions(theme: AppTheme): StackNavigationOptions {
  return {
    headerTitle: ({ children }) => <HeaderTitle title={toLocaleUpperCase(children)} />,
    headerTitleAlign: 'center',
    headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton /> : null),
    headerRight: empty,
    headerTintColor: theme.colors.primary,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: theme.colors.background,
      height: theme.header.height,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  };
}

export function buildHeaderOptions(options: ScreenHeaderOptions, theme: AppTheme): StackNavigationOptions {
  if (options.headerShown === false) return { headerShown: false };
  const title = options.titleElement ?? <HeaderTitle title={toLocaleUpperCase(options.title ?? '')} />;
  return {
    ...appHeaderOptions(theme),
    headerShown: true,
    headerTitle: () => title,
    ...(options.showBackButton === false ? { headerLeft: empty } : {}),
    ...options.style,
  };
}

/**
 * For a screen whose header differs from its route's (a drawn title, another look): sets it before
 * the screen is drawn, and again when the options, theme or language change.
 */
export function useScreenHeader(options: ScreenHeaderOptions): void {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const language = useLanguage();
  // Taken apart because callers may pass a new object on each render, which as a dependency would
  // set the header every time. A style or titleElement created inline still has that effect, so
  // keep those stable.
  const { title, titleElement, showBackButton, headerShown, style } = options;
  useLayoutEffect(() => {
    navigation.setOptions(buildHeaderOptions({ title, titleElement, showBackButton, headerShown, style }, theme));
  }, [navigation, theme, language, title, titleElement, showBackButton, headerShown, style]);
}
