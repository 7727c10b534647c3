/*
 * Types the settings loader; without an argument it reads process.env.
 */
import type { AppSettings } from '../src/core/settingsTypes';

export function loadSettings(env?: Readonly<Record<string, string | undefined>>): AppSettings;
