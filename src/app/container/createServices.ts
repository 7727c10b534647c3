/*
 * Declares the app's services as one ordered chain and builds a full set from it on request. The
 * chain itself is put together when the module loads, but no service is made until
 * `createServices` runs its steps from top to bottom. Each step receives the results of the
 * earlier steps it names, plus the overrides, which only the first step reads. The container type,
 * the name union and the order list are all derived from that chain, so a new step reaches them
 * without further edits.
 */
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
  /**
   * Used as given when present; otherwise the first step makes its own. Its settings must be
   * readable at once, because the next step builds the preference store's name from them: a slug
   * of `demo` gives `demo-preferences`.
   */
  configurationService?: ConfigurationService;
}

// The creation order; each service is handed only services that stand above it.
const SERVICES = ServiceChain.start<ServiceOverrides>()
  .add('ConfigurationService', [], (_, overrides) => overrides.configurationService ?? new ConfigurationService())
  .add(
    'SharedPreferenceService',
    ['configurationService'],
    ({ configurationService }) =>
      new SharedPreferenceService({ sharedName: `${configurationService.state.settings.app.slug}-preferences` }),
  )
  .add('SqliteStorageService', [], () => new SqliteStorageService())
  .add(
    'UserSettingsService',
    ['configurationService', 'sharedPreferenceService'],
    (deps) => new UserSettingsService(deps),
  )
  .add('ThemeService', ['sharedPreferenceService'], (deps) => new ThemeService(deps))
  .add('BackendService', ['configurationService', 'userSettingsService'], (deps) => new BackendService(deps))
  .add(
    'RemoteConfigurationService',
    ['backendService', 'configurationService'],
    (deps) => new RemoteConfigurationService(deps),
  )
  .add(
    'CodebookService',
    ['sharedPreferenceService', 'userSettingsService', 'backendService'],
    (deps) => new CodebookService(deps),
  )
  .add(
    'PaymentService',
    ['backendService', 'remoteConfigurationService', 'configurationService', 'sharedPreferenceService'],
    (deps) => new PaymentService(deps, { startAddress: startPageAddress() }),
  )
  .add(
    'DocumentService',
    ['sharedPreferenceService', 'backendService', 'remoteConfigurationService'],
    (deps) => new DocumentService(deps),
  )
  .add(
    'VignetteService',
    [
      'sharedPreferenceService',
      'sqliteStorageService',
      'userSettingsService',
      'backendService',
      'codebookService',
      'paymentService',
    ],
    (deps) => new VignetteService(deps),
  )
  .add('NavigationService', [], () => new NavigationService())
  .add('GuiService', ['configurationService', 'backendService'], (deps) => new GuiService(deps))
  .add(
    'ExpiryReminderService',
    ['userSettingsService', 'vignetteService', 'navigationService'],
    (deps) => new ExpiryReminderService(deps),
  );

/**
 * Nothing is cached: each call runs every step again and returns a separate set, so a caller must
 * keep the result for as long as it needs the same state. A constructor that throws ends the call,
 * and no partly filled container is returned.
 */
export function createServices(overrides: ServiceOverrides = {}) {
  return SERVICES.create(overrides);
}

/**
 * Keys keep the capital letter of the step's name (`BackendService`), while constructors take the
 * same instance as `backendService`.
 */
export type Services = ReturnType<typeof createServices>;

/**
 * Renaming a step changes this union, so lookups by the old name stop compiling.
 */
export type ServiceName = keyof Services;

/** Creation order; a service is handed only services that stand above it. */
export const SERVICE_ORDER: readonly ServiceName[] = SERVICES.names;
