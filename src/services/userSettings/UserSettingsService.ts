import type { ConfigurationService } from '@/core/ConfigurationService';
import { Service, type ServiceState } from '@/core/Service';
import * as v from '@/core/validation';
import { Language, isAppLanguage, isLanguageLoaded, loadLanguage, setLanguage, toLocaleLowerCase } from '@/i18n';
import { getDeviceLocale } from '@/platform/deviceLanguage';
import { PersistedState, type PersistedRecord } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import { recordReader, whole } from '@/services/preferences/storedShapes';

import { readPortalBaseUrl, readPortalHost } from './portalSettings';

export interface UserSettingsServiceState extends ServiceState {
  appVersion: string;
}

export interface UserSettings extends PersistedRecord {
  backButtonHintMessageConfirmed: boolean;
  email: string;
  env: string;
  /** Local reminders before a vignette ends: opted into, and how many days before. */
  expiryReminderEnabled: boolean;
  expiryReminderDays: number;
  generalTermsAccepted: boolean;
  language: string;
  /** Where the last purchase sent its confirmation; offered when e-mail and phone above are empty. */
  lastPurchaseEmail: string;
  lastPurchasePhoneNumber: string;
  phoneNumber: string;
  /**
   * Decides which way `start` goes; once true, the old keys are no longer read.
   */
  preferencesFromOldAppImported: boolean;
  vignettesFromOldAppAlreadyImported: boolean;
}

/**
 * The model version is left out, so an update cannot alter it.
 */
export type UserSettingsChange = Partial<Omit<UserSettings, '_modelVersion'>>;

export const createUserSettings = (): UserSettings => ({
  _modelVersion: 1,
  backButtonHintMessageConfirmed: false,
  email: '',
  env: '',
  expiryReminderEnabled: false,
  expiryReminderDays: 3,
  generalTermsAccepted: false,
  language: '',
  lastPurchaseEmail: '',
  lastPurchasePhoneNumber: '',
  phoneNumber: '',
  preferencesFromOldAppImported: false,
  vignettesFromOldAppAlreadyImported: false,
});

const text = whole(v.string());
const flag = whole(v.boolean());

const readStoredUserSettings = recordReader<UserSettings>({
  backButtonHintMessageConfirmed: flag,
  email: text,
  env: text,
  expiryReminderEnabled: flag,
  expiryReminderDays: whole(v.pipe(v.number(), v.integer(), v.minValue(0))),
  generalTermsAccepted: flag,
  language: text,
  lastPurchaseEmail: text,
  lastPurchasePhoneNumber: text,
  phoneNumber: text,
  preferencesFromOldAppImported: flag,
  vignettesFromOldAppAlreadyImported: flag,
});

/** Keys the previous application left in the same store (its spelling kept). */
export const OLD_APP_KEYS = ['Email', 'PrefferedLanguage', 'TelephoneNumber'] as const;

export interface UserSettingsPlatform {
  /** The device's locale identifier, e.g. "sk-SK". */
  deviceLocale?: () => string | undefined;
}

export class UserSettingsService extends Service<UserSettings, UserSettingsServiceState> {
  private readonly configurationService: ConfigurationService;
  private readonly sharedPreferenceService: SharedPreferenceService;
  private readonly deviceLocale: () => string | undefined;
  /**
   * Holds the authoritative record; `state` only follows it.
   */
  private readonly persisted: PersistedState<UserSettings>;

  constructor(
    deps: { configurationService: ConfigurationService; sharedPreferenceService: SharedPreferenceService },
    platform: UserSettingsPlatform = {},
  ) {
    super(createUserSettings(), {
      initialized: false,
      appVersion: deps.configurationService.state.config.platform.android.version,
    });
    this.configurationService = deps.configurationService;
    this.sharedPreferenceService = deps.sharedPreferenceService;
    this.deviceLocale = platform.deviceLocale ?? getDeviceLocale;
    this.persisted = new PersistedState({
      key: PreferenceKeyEnum.UserSettings,
      initial: createUserSettings(),
      sharedPreferenceService: deps.sharedPreferenceService,
      read: readStoredUserSettings,
      onChanged: (record) => {
        // A record taken over from another browser tab may carry another language; its texts
        // follow as soon as they are here.
        if (this.serviceState.initialized && record.language !== this.state.language) void setLanguage(record.language);
        this.setState(record);
      },
      onLoaded: (record) => void this.start(record),
    });
  }

  /**
   * Applies the change and persists it without waiting for the write: at once, or, for a language
   * whose texts are still to be fetched, once they are here, so language and record move together.
   * If they cannot be fetched, the rest of the change applies and the language stays.
   */
  async updateUserSettings(change: UserSettingsChange): Promise<void> {
    let fields = Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined));
    const language = change.language;
    if (language && language !== this.persisted.current.language && isAppLanguage(language)) {
      if (!isLanguageLoaded(language) && !(await loadLanguage(language))) {
        const { language: _unavailable, ...rest } = fields;
        fields = rest;
      }
    }
    this.persisted.change((current) => {
      // Switch the catalogue inside the change so language and record move together.
      if (typeof fields.language === 'string' && fields.language !== current.language)
        void setLanguage(fields.language);
      return { ...current, ...fields };
    });
  }

  getUserEmail(): string {
    return this.state.email;
  }

  getUserPhoneNumber(): string {
    return this.state.phoneNumber;
  }

  /**
   * The contact a purchase offers: the one kept in the settings, or, when they keep none, the one
   * the last purchase used.
   */
  getPurchaseContact(): { email: string; phoneNumber: string } {
    const { email, phoneNumber } = this.state;
    if (email || phoneNumber) return { email, phoneNumber };
    return { email: this.state.lastPurchaseEmail, phoneNumber: this.state.lastPurchasePhoneNumber };
  }

  /** Keeps the contact a prepared purchase was sent with, for the next purchase to offer. */
  rememberPurchaseContact(contact: { email: string; phoneNumber?: string }): void {
    this.updateUserSettings({ lastPurchaseEmail: contact.email, lastPurchasePhoneNumber: contact.phoneNumber ?? '' });
  }

  /** Host name of the operator's web portal, shown as link text; empty when not configured. */
  getPortalAddress(): string {
    return readPortalHost(this.configurationService.state.settings);
  }

  /** The portal's address for the current language, e.g. https://host/sk. */
  getPortalUrl(): string {
    // Without a host the result stays empty instead of becoming a bare "/sk".
    const base = readPortalBaseUrl(this.configurationService.state.settings);
    return base ? `${base}/${toLocaleLowerCase(this.state.language)}` : '';
  }

  /** A given, offered language as it stands; else the device language (which is then stored). */
  getSavedOrDefaultLanguage(code: string | undefined): string {
    // "pl" comes back as "PL" without a write. "CS" is not offered, so on a "ru-RU" device RU is
    // returned and stored.
    const requested = code ? code.toUpperCase() : '';
    if (requested && isAppLanguage(requested)) return requested;
    const detected = this.getDeviceLanguage(Language.EN);
    // Skips the write when the record already holds the detected language.
    if (this.persisted.current.language !== detected) {
      this.persisted.change((current) => ({ ...current, language: detected }));
    }
    return detected;
  }

  /**
   * Looks only at the first two characters, so "sk-SK" and "sk" both give SK; a missing or shorter
   * locale gives the fallback.
   */
  getDeviceLanguage(fallback: string): string {
    const locale = this.deviceLocale();
    if (!locale || locale.length < 2) return fallback;
    const code = locale.slice(0, 2).toUpperCase();
    if (isAppLanguage(code)) return code;
    // Czech devices get Slovak, the closest language offered.
    return code === Language.CS ? Language.SK : fallback;
  }

  private async start(record: UserSettings): Promise<void> {
    if (record.preferencesFromOldAppImported) {
      await this.configurationService.setEnvironment(record.env);
      // The first screen waits for its texts; without them (offline on the web) it shows English.
      await setLanguage(this.getSavedOrDefaultLanguage(record.language));
    } else {
      const [email, language, phoneNumber] = await this.sharedPreferenceService.getMultiple(OLD_APP_KEYS);
      const found = this.getSavedOrDefaultLanguage(language?.toUpperCase());
      await setLanguage(found);
      await this.updateUserSettings({
        email: email ?? '',
        language: found,
        phoneNumber: phoneNumber ?? '',
        preferencesFromOldAppImported: true,
      });
    }
    this.setServiceState({ initialized: true });
  }
}
