/*
 * Holds the user's appearance choice together with the light or dark scheme it works out to, and
 * hands out the matching ready-built theme. A choice enters through setColorScheme, is resolved
 * against the system's appearance and goes into the persisted record, whose onChanged callback
 * copies it into the service state that getTheme reads. Loading a stored record and a change of
 * the system's appearance go through setColorScheme too, so the resolved scheme is worked out anew
 * each time.
 */
import { Service } from '@/core/Service';
import * as v from '@/core/validation';
import { systemColorScheme, type ColorSchemeSource } from '@/platform/colorScheme';
import { PersistedState, type PersistedRecord } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import { recordReader, whole } from '@/services/preferences/storedShapes';

import { createTheme, type Theme } from './createTheme';
import { getThemeColors, type ThemeColors } from './palettes';
import { ThemeColorScheme, ThemeColorSchemeOption } from './ThemeColorScheme';

export interface ThemeRecord extends PersistedRecord {
  colorScheme: ThemeColorScheme;
  colorSchemeOption: ThemeColorSchemeOption | string;
  theme: string;
}

/**
 * The scheme must be one of the two enum values, while the option may be any string; resolve later
 * treats an unknown option as Light.
 */
const readStoredTheme = recordReader<ThemeRecord>({
  colorScheme: whole(v.enum(ThemeColorScheme)),
  colorSchemeOption: whole(v.string()),
  theme: whole(v.string()),
});

export interface ThemePlatform {
  colorScheme?: ColorSchemeSource;
}

export class ThemeService extends Service<ThemeRecord> {
  private readonly system: ColorSchemeSource;
  private readonly persisted: PersistedState<ThemeRecord>;
  /**
   * Both themes are built once in the constructor, so switching back and forth returns the same
   * object for a scheme.
   */
  private readonly themes: Readonly<Record<ThemeColorScheme, Theme>>;

  constructor(deps: { sharedPreferenceService: SharedPreferenceService }, platform: ThemePlatform = {}) {
    const system = platform.colorScheme ?? systemColorScheme;
    // One record seeds both the service state and the persisted state, so they start out equal.
    const initial: ThemeRecord = {
      _modelVersion: 1,
      colorScheme: resolve(ThemeColorSchemeOption.Automatic, system),
      colorSchemeOption: ThemeColorSchemeOption.Automatic,
      theme: 'default',
    };
    // Nothing may touch `this` before this call, which is why the system source is held in a local
    // and resolve is a plain function.
    super(initial, { initialized: true });
    this.system = system;
    this.themes = {
      [ThemeColorScheme.Light]: createTheme(ThemeColorScheme.Light),
      [ThemeColorScheme.Dark]: createTheme(ThemeColorScheme.Dark),
    };
    this.persisted = new PersistedState({
      key: PreferenceKeyEnum.Theme,
      initial,
      sharedPreferenceService: deps.sharedPreferenceService,
      read: readStoredTheme,
      onChanged: (record) => this.setState(record),
      // The system may have changed appearance since the choice was stored.
      onLoaded: (record) => this.setColorScheme(record.colorSchemeOption),
    });
    // Services live as long as the application; the subscription with them.
    system.subscribe(() => {
      // Before the load the stored choice is unknown; the load resolves it anew.
      if (this.persisted.isLoaded && this.state.colorSchemeOption === ThemeColorSchemeOption.Automatic) {
        // The option stays Automatic here, so the call changes the record only when the resolved
        // scheme differs.
        this.setColorScheme(ThemeColorSchemeOption.Automatic);
      }
    });
  }

  getTheme(): Theme {
    return this.themes[this.state.colorScheme] ?? this.themes[ThemeColorScheme.Light];
  }

  getThemeColors(scheme: ThemeColorScheme): ThemeColors {
    return getThemeColors(scheme);
  }

  setColorScheme(option: ThemeColorSchemeOption | string): void {
    const colorScheme = resolve(option, this.system);
    const current = this.persisted.current;
    // Both fields must match before the change is skipped: going from Dark to Automatic on a dark
    // system keeps the scheme but still has to store the new option.
    if (current.colorScheme === colorScheme && current.colorSchemeOption === option) return;
    this.persisted.change((record) => ({ ...record, colorScheme, colorSchemeOption: option }));
  }

  setTheme(theme: string): void {
    this.persisted.change((record) => ({ ...record, theme }));
  }
}

/**
 * Only Automatic asks the system, and only the answer 'dark' gives Dark; any other answer or
 * option ends as Light.
 */
function resolve(option: ThemeColorSchemeOption | string, system: ColorSchemeSource): ThemeColorScheme {
  if (option === ThemeColorSchemeOption.Automatic) {
    return system.get() === 'dark' ? ThemeColorScheme.Dark : ThemeColorScheme.Light;
  }
  return option === ThemeColorSchemeOption.Dark ? ThemeColorScheme.Dark : ThemeColorScheme.Light;
}
