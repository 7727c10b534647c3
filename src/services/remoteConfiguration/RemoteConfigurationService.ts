import type { BackendService } from '@/backend/BackendService';
import { CONFIGURATION_KEYS, ConfigurationKeyEnum } from '@/backend/enums';
import type { TpConfigurationEntry } from '@/backend/records';
import type { ServiceResult } from '@/backend/ServiceResult';
import { Service } from '@/core/Service';
import type { AppSettings } from '@/core/settingsTypes';
import { readPortalBaseUrl } from '@/services/userSettings/portalSettings';

export interface RemoteConfigurationValues {
  CO_SkipRedirectionToBank: boolean;
  MI_SkipReCaptchaValidation: boolean;
  /** The general terms of payment; always the built-in address, never the server's. */
  EV_LinkToVop: string;
  /** Minutes before midnight from which a purchase warns about its first day; NaN when unreadable. */
  EV_ValidityStartNotification: number;
  RM_AllowSendResolutionByEmail: boolean;
  loaded: boolean;
  changedOn: Date;
}

/** How long fetched values are used before the server is asked again. */
export const CACHE_DURATION_MS = 3_600_000;

const TERMS_OF_PAYMENT_PATH = '/sk/zakaznicke-sluzby/vseobecne-podmienky-uhrady';

export interface RemoteConfigurationPlatform {
  now?: () => number;
}

type ConfigurationBackend = Pick<BackendService, 'getConfiguration'>;

const isTrue = (value: string | undefined): boolean => (value ?? '').toLowerCase() === 'true';

/** The values of the answer taken over onto `current`; keys missing from it keep their values. */
export function applyConfigurationEntries(
  current: RemoteConfigurationValues,
  entries: readonly TpConfigurationEntry[],
): RemoteConfigurationValues {
  const next = { ...current };
  for (const entry of entries) {
    if (!entry.isValid || !entry.key) continue;
    switch (entry.key) {
      case ConfigurationKeyEnum.EV_ValidityStartNotification:
        next.EV_ValidityStartNotification = Number.parseFloat(entry.value ?? '');
        break;
      case ConfigurationKeyEnum.RM_AllowSendResolutionByEmail:
      case ConfigurationKeyEnum.CO_SkipRedirectionToBank:
      case ConfigurationKeyEnum.MI_SkipReCaptchaValidation:
        next[entry.key] = isTrue(entry.value);
        break;
      default:
        // EV_LinkToVop stays built in; the minimum versions are not this service's.
        break;
    }
  }
  return next;
}

/** Switches the operator sets on the server, with built-in defaults, cached for an hour. */
export class RemoteConfigurationService extends Service<RemoteConfigurationValues> {
  private readonly backendService: ConfigurationBackend;
  private readonly now: () => number;

  constructor(
    deps: { backendService: ConfigurationBackend; configurationService?: { state: { settings: AppSettings } } },
    platform: RemoteConfigurationPlatform = {},
  ) {
    const now = platform.now ?? Date.now;
    const portal = deps.configurationService ? readPortalBaseUrl(deps.configurationService.state.settings) : '';
    super(
      {
        CO_SkipRedirectionToBank: false,
        MI_SkipReCaptchaValidation: false,
        EV_LinkToVop: portal ? `${portal}${TERMS_OF_PAYMENT_PATH}` : '',
        EV_ValidityStartNotification: 0,
        RM_AllowSendResolutionByEmail: true,
        loaded: false,
        changedOn: new Date(now()),
      },
      { initialized: true },
    );
    this.backendService = deps.backendService;
    this.now = now;
  }

  /** The values in force; after one successful fetch a failure still counts as success with them. */
  async fetchValues(force = false): Promise<ServiceResult<RemoteConfigurationValues>> {
    const current = this.state;
    const age = this.now() - current.changedOn.getTime();
    // A clock set back (e.g. after the purchase's clock check) must not keep old values for hours.
    if (!force && current.loaded && age >= 0 && age < CACHE_DURATION_MS) {
      return { success: true, data: current };
    }
    const result = await this.backendService.getConfiguration({ configurationKeys: [...CONFIGURATION_KEYS] });
    if (!result.success) {
      const failed: ServiceResult<RemoteConfigurationValues> = this.state.loaded
        ? { success: true, data: this.state, respondedOn: result.respondedOn }
        : { success: false, data: this.state, respondedOn: result.respondedOn };
      if (result.message !== undefined) failed.message = result.message;
      if (result.error) failed.error = result.error;
      return failed;
    }
    // Two fetches close together may both answer; the later one wins.
    const next = applyConfigurationEntries(this.state, result.data.configurations ?? []);
    this.setState({ ...next, loaded: true, changedOn: result.respondedOn ?? new Date(this.now()) });
    return { success: true, data: this.state, respondedOn: result.respondedOn };
  }
}
