import { useService, useServiceState } from '@/app/container/ServiceContext';
import {
  ThemeColorScheme,
  type MarkdownStyles as ThemeMarkdownStyles,
  type Theme,
  type ThemeColors,
} from '@/services/theme';

export type AppTheme = Theme;
export type AppColors = ThemeColors;
/** Any subset of the theme's markup styles. */
export type MarkdownStyles = Partial<ThemeMarkdownStyles>;

export function isDarkTheme(theme: Theme): boolean {
  return theme.scheme === ThemeColorScheme.Dark;
}

/** The theme in force; its caller redraws when the appearance changes. */
export function useAppTheme(): Theme {
  useServiceState('ThemeService');
  return useService('ThemeService').getTheme();
}
