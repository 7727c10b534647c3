import type { AppSettings } from '../src/app/core/settingsTypes';

export function loadSettings(env?: Readonly<Record<string, string | undefined>>): AppSettings;
