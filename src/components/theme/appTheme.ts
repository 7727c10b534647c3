import { createContext, createElement, useContext, type ReactNode } from 'react';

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

const ThemeContext = createContext<Theme | null>(null);

/** Hands the theme in force to everything below; the root feeds it from the theme service. */
export function AppThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return createElement(ThemeContext.Provider, { value: theme }, children);
}

/** The theme in force; its caller redraws when the appearance changes. */
export function useAppTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('The theme was requested outside the application root.');
  return theme;
}
