/*
 * Checks how the stored option and the system appearance combine into the scheme in force, and
 * then the colours and styles derived from that scheme. The service tests feed a switchable
 * appearance source and an in-memory preference map into a real `ThemeService`, and compare its
 * state with the JSON left in the map. Loading and storing are asynchronous, so they wait with
 * `settle` before reading either result. The palette and theme tests call plain functions and need
 * no such wait.
 */
import type { ColorSchemeSource, SystemColorScheme } from '@/platform/colorScheme';
import { createMemoryPreferenceService } from '@/services/preferences/memoryStore';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';

import { createTheme } from './createTheme';
import { getThemeColors, type ThemeColors } from './palettes';
import { ThemeColorScheme, ThemeColorSchemeOption } from './ThemeColorScheme';
import { ThemeService } from './ThemeService';

/** The system appearance, switchable like the phone's setting. */
function systemAppearance(initial: SystemColorScheme) {
  // Shared by `get` and `switchTo`, so a scheme resolved after a switch sees the new appearance.
  let scheme = initial;
  const listeners = new Set<(s: SystemColorScheme) => void>();
  const source: ColorSchemeSource = {
    get: () => scheme,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    // The value must change before the listeners run: the service ignores the argument passed to
    // its listener and reads `get()` again, so the reverse order would resolve the old appearance.
    switchTo(next: SystemColorScheme) {
      scheme = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the in-memory load or
 * write finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The stored record says `Light` whatever option is given. A row that ends in `Dark` therefore
 * proves that the scheme was worked out anew from the option and the system, not copied from
 * storage.
 */
async function start(system: SystemColorScheme, storedOption?: string) {
  const entries = new Map<string, string>();
  if (storedOption) {
    entries.set(
      PreferenceKeyEnum.Theme,
      JSON.stringify({ _modelVersion: 1, colorScheme: 'Light', colorSchemeOption: storedOption, theme: 'default' }),
    );
  }
  const appearance = systemAppearance(system);
  const service = new ThemeService(
    { sharedPreferenceService: createMemoryPreferenceService(entries) },
    { colorScheme: appearance.source },
  );
  await settle();
  // Reads the raw map rather than the service, so it shows what a later start would load; it gives
  // null while nothing has been written.
  const stored = () => JSON.parse(entries.get(PreferenceKeyEnum.Theme) ?? 'null');
  return { service, appearance, stored };
}

describe('ThemeService', () => {
  // An option outside the enum, such as `Sepia`, is kept as it is but gives the light scheme, even
  // on a dark system.
  it.each([
    ['dark', undefined, 'Automatic', 'Dark'],
    ['light', undefined, 'Automatic', 'Light'],
    ['dark', 'Automatic', 'Automatic', 'Dark'],
    ['dark', 'Light', 'Light', 'Light'],
    ['light', 'Dark', 'Dark', 'Dark'],
    ['dark', 'Sepia', 'Sepia', 'Light'],
  ] as const)('system %s, stored option %s: option %s, scheme %s', async (system, stored, option, scheme) => {
    const { service } = await start(system, stored);
    expect(service.serviceState.initialized).toBe(true);
    expect(service.state).toMatchObject({ colorSchemeOption: option, colorScheme: scheme });
    expect(service.getTheme().scheme).toBe(scheme);
  });

  it('follows the system appearance while the option is automatic, and only then', async () => {
    const { service, appearance, stored } = await start('light');
    appearance.switchTo('dark');
    expect(service.state.colorScheme).toBe(ThemeColorScheme.Dark);
    expect(service.getTheme().colors.background).toBe('#272727');
    await settle();
    expect(stored()).toMatchObject({ colorScheme: 'Dark', colorSchemeOption: 'Automatic' });

    service.setColorScheme(ThemeColorSchemeOption.Light);
    // The system is already dark, so it goes to light and back to dark. Ending on dark matters: a
    // service still following the system would then show `Dark` instead of the chosen `Light`.
    appearance.switchTo('light');
    appearance.switchTo('dark');
    expect(service.state).toMatchObject({ colorScheme: 'Light', colorSchemeOption: 'Light' });
    await settle();
    expect(stored()).toMatchObject({ colorScheme: 'Light', colorSchemeOption: 'Light' });
  });

  it('ignores appearance changes before the stored choice is known', async () => {
    const entries = new Map([
      [
        PreferenceKeyEnum.Theme,
        JSON.stringify({ _modelVersion: 1, colorScheme: 'Light', colorSchemeOption: 'Light', theme: 'default' }),
      ],
    ]);
    const appearance = systemAppearance('light');
    const service = new ThemeService(
      { sharedPreferenceService: createMemoryPreferenceService(entries) },
      { colorScheme: appearance.source },
    );
    // There is deliberately no `settle` between construction and this switch, so the event arrives
    // while the stored choice is still loading. Acting on it could put `Automatic` and `Dark` over
    // the stored `Light`.
    appearance.switchTo('dark');
    await settle();
    expect(service.state).toMatchObject({ colorScheme: 'Light', colorSchemeOption: 'Light' });
  });

  it('stores the theme name', async () => {
    const { service, stored } = await start('light');
    service.setTheme('contrast');
    await settle();
    expect(stored()).toMatchObject({ theme: 'contrast', _modelVersion: 1 });
  });
});

describe('palettes', () => {
  const named: [keyof ThemeColors, string, string][] = [
    ['background', '#FAFAFA', '#272727'],
    ['primary', '#004C99', '#E3F2FB'],
    ['text', '#707070', '#D3D3D3'],
    ['green', '#B1D26E', '#81A23E'],
    ['panel_background', '#FFFFFF', '#000000'],
    ['black', '#000000', '#FFFFFF'],
    ['white', '#FFFFFF', '#000000'],
    ['gray', '#999999', '#AAAAAA'],
    ['black_fixed', '#000000', '#000000'],
    ['white_fixed', 'white', 'white'],
    ['red', '#E42518', '#E42518'],
    ['secondary', '#CCE4FF', '#CCE4FF'],
    ['tercial', '#F79727', '#F79727'],
  ];

  it.each(named)('%s is %s light and %s dark', (role, light, dark) => {
    expect([getThemeColors(ThemeColorScheme.Light)[role], getThemeColors(ThemeColorScheme.Dark)[role]]).toEqual([
      light,
      dark,
    ]);
  });

  // Flattens nested objects and arrays into pairs of path and value; an array item gets its index,
  // as in `gradient.screen_padding.0`, so a failing colour can be found by name.
  const leaves = (value: unknown, path = ''): [string, unknown][] =>
    typeof value === 'object' && value !== null
      ? Object.entries(value).flatMap(([key, child]) => leaves(child, path ? `${path}.${key}` : key))
      : [[path, value]];

  it.each([ThemeColorScheme.Light, ThemeColorScheme.Dark])('every %s role is a colour the platform reads', (scheme) => {
    // Accepts six upper-case hex digits, optionally two more for alpha, or the word `white`;
    // lower-case hex and three-digit forms are rejected.
    const bad = leaves(getThemeColors(scheme)).filter(
      ([, value]) => typeof value !== 'string' || !/^(#[0-9A-F]{6}([0-9A-F]{2})?|white)$/.test(value),
    );
    expect(bad).toEqual([]);
  });

  it('swaps foreground and background shades in the dark scheme', () => {
    const light = getThemeColors(ThemeColorScheme.Light);
    const dark = getThemeColors(ThemeColorScheme.Dark);
    // The first seven characters are `#` and the six colour digits, so the alpha byte is left out:
    // `#FFFFFF80` compares as `#FFFFFF`.
    expect(dark.black_80.slice(0, 7)).toBe(light.white.slice(0, 7));
    expect(light.black_80.slice(0, 7)).toBe(dark.white.slice(0, 7));
  });

  it.each([ThemeColorScheme.Light, ThemeColorScheme.Dark])(
    'in the %s scheme greys with black at half opacity, and fades the band from the background down to clear',
    (scheme) => {
      const colors = getThemeColors(scheme);
      // An alpha byte of 0x80 is 128/255: half opacity.
      expect(colors.black_80).toBe(`${colors.black}80`);
      // The band ends in the background colour itself with alpha 00, for example `#FAFAFA` to
      // `#FAFAFA00`, so the hue stays the same while it fades.
      expect(colors.gradient.screen_padding).toEqual([colors.background, `${colors.background}00`]);
    },
  );
});

describe('createTheme', () => {
  it.each([
    ['android', 'sans-serif-medium'],
    ['ios', 'Roboto-Bold'],
  ] as const)('draws bold markdown on %s in %s, licence plates in ECV-Bold', (os, bold) => {
    // Passing the platform explicitly checks both font choices in one run, whatever platform the
    // test environment reports.
    const theme = createTheme(ThemeColorScheme.Light, os);
    expect(theme.markdown.default.strong.fontFamily).toBe(bold);
    expect(theme.markdown.modal.body).toMatchObject({
      textAlign: 'center',
      fontFamily: 'Roboto-Regular',
      fontSize: 13,
    });
    expect(theme.styles.licensePlateNumberText).toMatchObject({ fontFamily: 'ECV-Bold', letterSpacing: 1 });
  });

  // The placeholder is the scheme's text colour with alpha 80, such as `#707070` and `#70707080`.
  // Focused text is the primary colour in light but fixed black in dark.
  it.each([
    [ThemeColorScheme.Light, '#CDCDCD', '#70707080', '#004C99'],
    [ThemeColorScheme.Dark, '#9A9A9A', '#D3D3D380', '#000000'],
  ])('%s inputs: disabled %s, placeholder %s, focused text %s', (scheme, disabled, placeholder, focusedText) => {
    const { styles, colors } = createTheme(scheme);
    expect(styles.inputTextDisabled.backgroundColor).toBe(disabled);
    expect(styles.placeholder).toMatchObject({ color: placeholder, fontStyle: 'italic' });
    expect(styles.inputText).toMatchObject({ color: colors.black, backgroundColor: colors.white, fontSize: 15 });
    expect(styles.inputTextFocus).toMatchObject({ backgroundColor: colors.green, color: focusedText });
  });
});
