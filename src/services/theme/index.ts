export { ThemeService, type ThemeRecord } from './ThemeService';
export { ThemeColorScheme, ThemeColorSchemeOption } from './ThemeColorScheme';
export { getThemeColors, type ThemeColors } from './palettes';
export { createTheme, type Theme, type MarkdownStyles } from './createTheme';
export { fontSize, size, spacing, type FontSizes, type Sizes, type Spacing } from './scales';
export { FontFamily, firstFrameFonts, firstFrameFontsLoaded, laterFonts } from './fonts';
