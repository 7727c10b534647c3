import { NavigationService } from '@/app/navigation/NavigationService';
import { BackendService } from '@/backend/BackendService';
import { ConfigurationService } from '@/core/ConfigurationService';
import { startPageAddress } from '@/platform/pageAddress';
import { CodebookService } from '@/services/codebooks/CodebookService';
import { DocumentService } from '@/services/documents/DocumentService';
import { GuiService } from '@/services/gui/GuiService';
import { PaymentService } from '@/services/payment/PaymentService';
import { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import { SqliteStorageService } from '@/services/previousAppDatabase/SqliteStorageService';
import { ExpiryReminderService } from '@/services/reminders/ExpiryReminderService';
import { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';
import { ThemeService } from '@/services/theme/ThemeService';
import { UserSettingsService } from '@/services/userSettings/UserSettingsService';
import { VignetteService } from '@/services/vignettes/VignetteService';

import { ServiceChain } from './serviceChain';

/** Lets a test or a host replace the first service (e.g. with other settings). */
export interface ServiceOverrides {
  configurationService?: ConfigurationService;
}

// The creation order; each service is handed only services that stand above it.
const SERVICES = ServiceChain.start<ServiceOverrides>()
  .add('ConfigurationService', (_, overrides) => overrides.configurationService ?? new ConfigurationService())
  .add(
    'SharedPreferenceService',
    ({ configurationService }) =>
      new SharedPreferenceService({ sharedName: `${configurationService.state.settings.app.slug}-preferences` }),
  )
  .add('SqliteStorageService', () => new SqliteStorageService())
  .add(
    'UserSettingsService',
    ({ configurationService, sharedPreferenceService }) =>
      new UserSettingsService({ configurationService, sharedPreferenceService }),
  )
  .add('ThemeService', ({ sharedPreferenceService }) => new ThemeService({ sharedPreferenceService }))
  .add(
    'BackendService',
    ({ configurationService, userSettingsService }) =>
      new BackendService({ configurationService, userSettingsService }),
  )
  .add(
    'RemoteConfigurationService',
    ({ backendService, configurationService }) =>
      new RemoteConfigurationService({ backendService, configurationService }),
  )
  .add(
    'CodebookService',
    ({ sharedPreferenceService, userSettingsService, backendService }) =>
      new CodebookService({ sharedPreferenceService, userSettingsService, backendService }),
  )
  .add(
    'PaymentService',
    ({ backendService, remoteConfigurationService, configurationService, sharedPreferenceService }) =>
      new PaymentService(
        { backendService, remoteConfigurationService, configurationService, sharedPreferenceService },
        { startAddress: startPageAddress() },
      ),
  )
  .add(
    'DocumentService',
    ({ sharedPreferenceService, backendService, remoteConfigurationService }) =>
      new DocumentService({ sharedPreferenceService, backendService, remoteConfigurationService }),
  )
  .add(
    'VignetteService',
    ({
      sharedPreferenceService,
      sqliteStorageService,
      userSettingsService,
      backendService,
      codebookService,
      paymentService,
    }) =>
      new VignetteService({
        sharedPreferenceService,
        sqliteStorageService,
        userSettingsService,
        backendService,
        codebookService,
        paymentService,
      }),
  )
  .add('NavigationService', () => new NavigationService())
  .add(
    'GuiService',
    ({ configurationService, backendService }) => new GuiService({ configurationService, backendService }),
  )
  .add(
    'ExpiryReminderService',
    ({ userSettingsService, vignetteService, navigationService }) =>
      new ExpiryReminderService({ userSettingsService, vignetteService, navigationService }),
  );

export function createServices(overrides: ServiceOverrides = {}) {
  return SERVICES.create(overrides);
}

export type Services = ReturnType<typeof createServices>;

export type ServiceName = keyof Services;

/** Creation order; a service is handed only services that stand above it. */
export const SERVICE_ORDER: readonly ServiceName[] = SERVICES.names;
