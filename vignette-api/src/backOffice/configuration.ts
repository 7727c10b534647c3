/*
 * Holds the server's configuration values in one map and answers questions from it: flags, the
 * minimum app version and the configuration operation. `reset` fills the map from the seed; before
 * that it is empty, so flags read false, no app counts as too old and entries are reported as not
 * valid.
 */
import type { RequestRecord } from '../contract';
import { CONFIGURATION_KEYS, ConfigurationKey } from '../protocol';
import * as seed from '../seed';
import { list } from '../xml';
import { ok, Outcome, RequestOrigin } from './context';
import { listMember } from './requestMembers';

export interface ConfigEntry {
  value: string | null;
  isValid: boolean;
}

/**
 * Compares part by part as numbers: for "1.10" and "1.9" the second parts are 10 and 9, so the
 * first is newer, although it sorts lower as text. Missing or non-numeric parts count as 0, which
 * makes "2" equal to "2.0".
 */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

/** The server configuration values and the rules that read them. */
export class Configuration {
  entries = new Map<ConfigurationKey, ConfigEntry>();

  reset(): void {
    this.entries = new Map(CONFIGURATION_KEYS.map((key) => [key, { value: seed.CONFIGURATION[key], isValid: true }]));
  }

  flag(key: ConfigurationKey): boolean {
    const entry = this.entries.get(key);
    return !!entry?.isValid && (entry.value ?? '').toLowerCase() === 'true';
  }

  /** A page of this server is named by its path and handed out at the address the caller used. */
  private valueFor(key: ConfigurationKey, origin: RequestOrigin): string | null {
    const value = this.entries.get(key)?.value ?? null;
    return key === 'EV_LinkToVop' && value?.startsWith('/') ? `${origin.base}${value}` : value;
  }

  /** True when the platform has a minimum version and the app is older. */
  appTooOld(platform: string, version: string): boolean {
    const minimum =
      platform === 'Android'
        ? this.entries.get('MI_MinimumMobileAppVersionAndroid')
        : platform === 'IOS'
          ? this.entries.get('MI_MinimumMobileAppVersionIOS')
          : undefined;
    return !!minimum?.isValid && !!minimum.value && compareVersions(version, minimum.value) < 0;
  }

  getConfiguration(members: RequestRecord, origin: RequestOrigin): Outcome {
    // An absent key list asks for all keys, while a list that is present but empty gets an empty
    // answer.
    const asked = listMember(members, 'ConfigurationKeys')?.map(String) ?? [...CONFIGURATION_KEYS];
    return ok({
      ConfigurationEntries: list(
        'TpConfigurationEntry',
        asked.map((key) => {
          // An unknown key does not fail the call: it is echoed with `IsValid` false and a null
          // value, so each asked key has its entry, in the order asked.
          const known = (CONFIGURATION_KEYS as readonly string[]).includes(key) ? (key as ConfigurationKey) : undefined;
          const entry = known ? this.entries.get(known) : undefined;
          return {
            IsValid: entry?.isValid ?? false,
            Key: key,
            Value: known && entry ? this.valueFor(known, origin) : null,
          };
        }),
      ),
    });
  }
}
