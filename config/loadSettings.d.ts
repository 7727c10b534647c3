import type { AppSettings } from '../src/app/core/settingsTypes';

export function loadSettings(env?: NodeJS.ProcessEnv): AppSettings;
