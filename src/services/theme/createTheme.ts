/*
 * Assembles everything a screen needs to draw in one scheme: palette, scales, header and tab bar
 * settings, Markdown styles and a shared style sheet. createTheme fetches the palette once and
 * passes it to createMarkdown and createStyles, so the parts of a theme agree on their colours.
 * The platform matters only to the font of bold Markdown text. Sizes and spacing do not depend on
 * the scheme, so switching schemes recolours a layout without moving it.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { getPlatformOS, type PlatformOS } from '@/platform/device';

import { FontFamily } from './fonts';
import { getThemeColors, type ThemeColors } from './palettes';
import { fontSize, size, spacing, type FontSizes, type Sizes, type Spacing } from './scales';
import { ThemeColorScheme } from './ThemeColorScheme';

/** Icon names of the header's buttons. */
const HEADER_ICONS = {
  backButton: 'keyboard-arrow-left',
  close: 'close',
  menu: 'menu',
  person: 'user',
  search: 'search',
} as const;

export interface MarkdownStyles {
  body: TextStyle;
  paragraph: TextStyle;
  strong: TextStyle;
  link: TextStyle;
  /** Back-quoted spans: licence plates. */
  code_inline: TextStyle;
}

export interface Theme {
  scheme: ThemeColorScheme;
  colors: ThemeColors;
  spacing: Spacing;
  fontSize: FontSizes;
  size: Sizes;
  padding: { after_input_components: number; after_stage_indicator: number; form_label_top: number };
  screen: { horizontal_padding_landscape: number; horizontal_padding_portrait: number };
  /**
   * Colours and icon names sit side by side in one object; the icon names keep their literal types
   * because HEADER_ICONS is declared `as const`.
   */
  header: {
    tintColor: string;
    backgroundColor: string;
    shadowVisible: boolean;
    height: number;
  } & typeof HEADER_ICONS;
  topTabBar: {
    labelSize: number;
    activeColor: string;
    inactiveColor: string;
    indicatorColor: string;
    backgroundColor: string;
  };
  /**
   * The two sets differ in alignment alone: modal text is centred, default text is not.
   */
  markdown: { default: MarkdownStyles; modal: MarkdownStyles };
  /**
   * Derived from the function, so a style added in createStyles appears here without a second
   * declaration.
   */
  styles: ReturnType<typeof createStyles>;
}

/**
 * Bold text uses the system's medium family on Android and the bundled bold family elsewhere, so
 * strong is the one entry that depends on `os`.
 */
function createMarkdown(colors: ThemeColors, os: PlatformOS, centred: boolean): MarkdownStyles {
  // Without centring this is an empty object rather than an explicit 'left', so no textAlign key
  // is set and the platform's default alignment stays.
  const align: TextStyle = centred ? { textAlign: 'center' } : {};
  return {
    body: { fontFamily: FontFamily.regular, fontSize: 13, lineHeight: 18, color: colors.black, ...align },
    paragraph: { marginBottom: 8, ...align },
    strong: { fontFamily: os === 'android' ? FontFamily.androidMedium : FontFamily.bold },
    link: { color: colors.primary, textDecorationLine: 'underline' },
    code_inline: { fontFamily: FontFamily.licensePlate, letterSpacing: 1 },
  };
}

/**
 * Most colours come from palette roles that already swap between schemes: an input is black on
 * white in the light palette, and the same two roles give white on black in the dark one.
 */
function createStyles(scheme: ThemeColorScheme, colors: ThemeColors) {
  // Needed for the three input styles whose colours no single palette role covers: focused text,
  // disabled background and placeholder.
  const dark = scheme === ThemeColorScheme.Dark;
  const text: TextStyle = { fontFamily: FontFamily.regular, fontSize: 15, color: colors.text };
  // Also spread into panelShade, where the background must follow the spread to replace this one;
  // a new radius or padding here reaches both panels.
  const panel: ViewStyle = { backgroundColor: colors.panel_background, borderRadius: 8, padding: 15 };
  // inputTextFocus and inputTextDisabled hold only the colours that change, so in a style array
  // they must come after inputText, as later entries win. The placeholder colours repeat each
  // palette's text colour with the alpha byte 80, which is 128 of 255 or about half opacity; a new
  // text colour in the palettes does not reach them by itself.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    panel,
    panelShade: { ...panel, backgroundColor: colors.panel_background_shade },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    text,
    title: { fontFamily: FontFamily.medium, fontSize: 20, color: colors.primary },
    subtitle: { fontFamily: FontFamily.medium, fontSize: 16, color: colors.primary },
    label: { fontFamily: FontFamily.medium, fontSize: 13, color: colors.text, marginTop: 10 },
    errorText: { fontFamily: FontFamily.regular, fontSize: 13, color: colors.red },
    headerTitle: { fontFamily: FontFamily.medium, fontWeight: 'bold', fontSize: fontSize.xl, color: colors.primary },
    licensePlateNumberText: { fontFamily: FontFamily.licensePlate, letterSpacing: 1, color: colors.black },
    hyperlink: { color: colors.primary, textDecorationLine: 'underline' },
    inputText: {
      fontFamily: FontFamily.regular,
      fontSize: 15,
      color: colors.black,
      backgroundColor: colors.white,
      borderRadius: 4,
      minHeight: 44,
      // A text field's own indent: the texts of every kind of field in a form start at one x.
      paddingHorizontal: 8,
    },
    // The dark scheme's primary is pale: on its green a focused field's text would fall to 2.7:1.
    inputTextFocus: { backgroundColor: colors.green, color: dark ? colors.black_fixed : colors.primary },
    inputTextDisabled: { backgroundColor: dark ? '#9A9A9A' : '#CDCDCD' },
    placeholder: { fontStyle: 'italic', color: dark ? '#D3D3D380' : '#70707080' },
    button: {
      backgroundColor: colors.green,
      borderRadius: 4,
      minHeight: 48,
      paddingHorizontal: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontFamily: FontFamily.medium, fontSize: fontSize.l, color: colors.primary },
    // Dialogs are panels: their content takes the foreground roles, so it reads in both schemes.
    dialogBox: { backgroundColor: colors.panel_background, borderColor: colors.divider },
    dialogTitle: { color: colors.black },
    // Faint, yet a graphic still needs 3:1 against the box.
    dialogIcon: { color: colors.primary, opacity: 0.65 },
  });
}

/** The theme of one scheme; built once per scheme. */
export function createTheme(scheme: ThemeColorScheme, os: PlatformOS = getPlatformOS()): Theme {
  // A value other than Dark gets the light palette here, and createStyles also tests for Dark
  // alone, so colours and styles fall to the same side.
  const colors = getThemeColors(scheme);
  // The scales are passed on as the same frozen objects for both schemes, not copied.
  return {
    scheme,
    colors,
    spacing,
    fontSize,
    size,
    padding: { after_input_components: 15, after_stage_indicator: 20, form_label_top: 10 },
    screen: { horizontal_padding_landscape: 40, horizontal_padding_portrait: 15 },
    header: {
      tintColor: colors.primary,
      backgroundColor: colors.background,
      shadowVisible: false,
      height: 74,
      ...HEADER_ICONS,
    },
    topTabBar: {
      labelSize: 13,
      activeColor: colors.primary,
      inactiveColor: colors.text,
      indicatorColor: colors.primary,
      backgroundColor: colors.panel_background,
    },
    markdown: { default: createMarkdown(colors, os, false), modal: createMarkdown(colors, os, true) },
    styles: createStyles(scheme, colors),
  };
}
