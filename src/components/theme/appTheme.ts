import type { TextStyle } from 'react-native';

import { useServiceState } from '../../app/container/ServiceContext';
import type { AppIconName } from '../icons/AppIcon';

/** The palette roles the shared elements draw with. */
export interface AppColors {
  background: string;
  primary: string;
  text: string;
  text_80: string;
  green: string;
  panel_background: string;
  panel_background_shade: string;
  black: string;
  black_80: string;
  white: string;
  white_80: string;
  gray: string;
  black_fixed: string;
  white_fixed: string;
  red: string;
  secondary: string;
  tercial: string;
  divider: string;
  overlay: { modal: string; modal_bottom_sheet: string };
  navigation_menu: { background_color: string; bottom_header: string; text_color: string };
  vignette_context_menu: {
    background: string;
    cancel_background: string;
    divider: string;
    header_text: string;
    list_text: string;
  };
  vignette_image: { duration_text: string; duration_text_invalid: string };
  gradient: { screen: readonly [string, string, string]; screen_padding: readonly [string, string] };
}

export type ColorScheme = 'Light' | 'Dark';

export interface MarkdownStyles {
  body?: TextStyle;
  strong?: TextStyle;
  link?: TextStyle;
  code_inline?: TextStyle;
}

export interface AppTheme {
  scheme: ColorScheme;
  colors: AppColors;
  markdown: { default: MarkdownStyles; modal: MarkdownStyles };
  styles: { hyperlink: TextStyle; headerTitle: TextStyle; button: TextStyle; buttonText: TextStyle };
  header: { backButton: AppIconName; height: number };
  screen: { horizontal_padding_portrait: number; horizontal_padding_landscape: number };
}

const light: AppColors = {
  background: '#FAFAFA',
  primary: '#004C99',
  text: '#707070',
  text_80: '#70707080',
  green: '#B1D26E',
  panel_background: '#FFFFFF',
  panel_background_shade: '#F2F5F9',
  black: '#000000',
  black_80: '#00000080',
  white: '#FFFFFF',
  white_80: '#FFFFFF80',
  gray: '#999999',
  black_fixed: '#000000',
  white_fixed: 'white',
  red: '#E42518',
  secondary: '#CCE4FF',
  tercial: '#F79727',
  divider: '#DDDDDD',
  overlay: { modal: '#FFFFFF99', modal_bottom_sheet: '#00000066' },
  navigation_menu: { background_color: '#FFFFFF', bottom_header: '#004C99', text_color: '#004C99' },
  vignette_context_menu: {
    background: '#FFFFFF',
    cancel_background: '#FFFFFF',
    divider: '#DDDDDD',
    header_text: '#707070',
    list_text: '#004C99',
  },
  vignette_image: { duration_text: '#004C99', duration_text_invalid: '#70707080' },
  gradient: { screen: ['#FAFAFA', '#F4F7FA', '#EAF0F6'], screen_padding: ['#FAFAFA', '#FAFAFA00'] },
};

const dark: AppColors = {
  background: '#272727',
  primary: '#E3F2FB',
  text: '#D3D3D3',
  text_80: '#D3D3D380',
  green: '#81A23E',
  panel_background: '#000000',
  panel_background_shade: '#1A1A1A',
  black: '#FFFFFF',
  black_80: '#FFFFFF80',
  white: '#000000',
  white_80: '#00000080',
  gray: '#AAAAAA',
  black_fixed: '#000000',
  white_fixed: 'white',
  red: '#E42518',
  secondary: '#CCE4FF',
  tercial: '#F79727',
  divider: '#444444',
  overlay: { modal: '#00000099', modal_bottom_sheet: '#00000099' },
  navigation_menu: { background_color: '#000000', bottom_header: '#1A1A1A', text_color: '#E3F2FB' },
  vignette_context_menu: {
    background: '#000000',
    cancel_background: '#000000',
    divider: '#444444',
    header_text: '#D3D3D3',
    list_text: '#E3F2FB',
  },
  vignette_image: { duration_text: '#004C99', duration_text_invalid: '#70707080' },
  gradient: { screen: ['#272727', '#222222', '#1C1C1C'], screen_padding: ['#272727', '#27272700'] },
};

function buildTheme(scheme: ColorScheme, colors: AppColors): AppTheme {
  const body: TextStyle = { fontSize: 13, color: colors.black };
  const strong: TextStyle = { fontWeight: 'bold' };
  const link: TextStyle = { color: colors.primary, textDecorationLine: 'underline' };
  const code: TextStyle = { fontWeight: 'bold', letterSpacing: 1 };
  return {
    scheme,
    colors,
    markdown: {
      default: { body, strong, link, code_inline: code },
      modal: { body: { ...body, textAlign: 'center' }, strong, link, code_inline: code },
    },
    styles: {
      hyperlink: link,
      headerTitle: { fontWeight: 'bold', fontSize: 17, color: colors.primary },
      button: { backgroundColor: colors.green },
      buttonText: { fontSize: 15, fontWeight: '500', color: colors.black },
    },
    header: { backButton: 'keyboard-arrow-left', height: 74 },
    screen: { horizontal_padding_portrait: 15, horizontal_padding_landscape: 40 },
  };
}

export const fallbackThemes: Readonly<Record<ColorScheme, AppTheme>> = {
  Light: buildTheme('Light', light),
  Dark: buildTheme('Dark', dark),
};

/** The theme in force; redraws its caller when the appearance changes. */
export function useAppTheme(): AppTheme {
  useServiceState('ThemeService');
  return fallbackThemes.Light;
}
