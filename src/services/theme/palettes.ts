import { ThemeColorScheme } from './ThemeColorScheme';

export interface ThemeColors {
  background: string;
  primary: string;
  secondary: string;
  tercial: string;
  text: string;
  text_80: string;
  green: string;
  red: string;
  red_20: string;
  red_80: string;
  gray: string;
  divider: string;
  panel_background: string;
  panel_background_shade: string;
  /** Foreground on panels: black in the light scheme, white in the dark one. */
  black: string;
  black_80: string;
  /** Background of inputs: white in the light scheme, black in the dark one. */
  white: string;
  white_80: string;
  black_fixed: string;
  white_fixed: string;
  white_fixed_80: string;
  dropdown_modal: { background: string };
  gradient: { screen: readonly [string, string, string]; screen_padding: readonly [string, string] };
  navigation_menu: { background_color: string; bottom_header: string; text_color: string };
  overlay: { modal: string; modal_bottom_sheet: string };
  result_card: { title: string };
  vignette_context_menu: {
    background: string;
    cancel_background: string;
    divider: string;
    header_text: string;
    list_text: string;
  };
  vignette_image: { duration_text: string; duration_text_invalid: string };
}

/** #RRGGBB plus an alpha byte; shades are the named colours at a given opacity. */
const alpha = (color: string, opacity: number): string =>
  color +
  Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

interface Base {
  background: string;
  primary: string;
  text: string;
  green: string;
  panel_background: string;
  black: string;
  white: string;
  gray: string;
  panel_background_shade: string;
  bottom_header: string;
  screenGradientEnd: string;
}

const FIXED = {
  black_fixed: '#000000',
  white_fixed: 'white',
  red: '#E42518',
  secondary: '#CCE4FF',
  tercial: '#F79727',
} as const;

const LIGHT: Base = {
  background: '#FAFAFA',
  primary: '#004C99',
  text: '#707070',
  green: '#B1D26E',
  panel_background: '#FFFFFF',
  black: '#000000',
  white: '#FFFFFF',
  gray: '#999999',
  panel_background_shade: '#F0F0F0',
  bottom_header: '#004C99',
  screenGradientEnd: alpha(FIXED.secondary, 0.5),
};

const DARK: Base = {
  background: '#272727',
  primary: '#E3F2FB',
  text: '#D3D3D3',
  green: '#81A23E',
  panel_background: '#000000',
  black: '#FFFFFF',
  white: '#000000',
  gray: '#AAAAAA',
  panel_background_shade: '#1A1A1A',
  bottom_header: '#000000',
  screenGradientEnd: '#1A1A1A',
};

function buildPalette(base: Base): ThemeColors {
  const divider = alpha(base.text, 0.3);
  return {
    ...FIXED,
    background: base.background,
    primary: base.primary,
    text: base.text,
    text_80: alpha(base.text, 0.8),
    green: base.green,
    red_20: alpha(FIXED.red, 0.2),
    red_80: alpha(FIXED.red, 0.8),
    gray: base.gray,
    divider,
    panel_background: base.panel_background,
    panel_background_shade: base.panel_background_shade,
    black: base.black,
    // "The same colour at half opacity": the greyed text of expired and cancelled vignettes.
    black_80: alpha(base.black, 0.5),
    white: base.white,
    white_80: alpha(base.white, 0.8),
    white_fixed_80: alpha('#FFFFFF', 0.8),
    dropdown_modal: { background: base.panel_background },
    gradient: {
      screen: [base.panel_background, base.background, base.screenGradientEnd],
      // Top to bottom: content scrolled up under the header fades out into the background.
      screen_padding: [base.background, alpha(base.background, 0)],
    },
    navigation_menu: {
      background_color: base.panel_background,
      bottom_header: base.bottom_header,
      text_color: base.primary,
    },
    overlay: { modal: alpha(FIXED.black_fixed, 0.5), modal_bottom_sheet: alpha(FIXED.black_fixed, 0.4) },
    result_card: { title: base.primary },
    vignette_context_menu: {
      background: base.panel_background,
      cancel_background: base.panel_background_shade,
      divider,
      header_text: base.text,
      list_text: base.primary,
    },
    // Drawn on the vignette picture, which is the same in both schemes.
    vignette_image: { duration_text: '#004C99', duration_text_invalid: FIXED.red },
  };
}

const PALETTES: Readonly<Record<ThemeColorScheme, ThemeColors>> = Object.freeze({
  [ThemeColorScheme.Light]: Object.freeze(buildPalette(LIGHT)),
  [ThemeColorScheme.Dark]: Object.freeze(buildPalette(DARK)),
});

/** The palette of a scheme; any other value gives the light one. */
export function getThemeColors(scheme: ThemeColorScheme | string): ThemeColors {
  return scheme === ThemeColorScheme.Dark ? PALETTES.Dark : PALETTES.Light;
}
