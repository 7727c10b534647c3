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

export interface Services {
  ConfigurationService: ConfigurationService;
  SharedPreferenceService: SharedPreferenceService;
  SqliteStorageService: SqliteStorageService;
  UserSettingsService: UserSettingsService;
  ThemeService: ThemeService;
  BackendService: BackendService;
  RemoteConfigurationService: RemoteConfigurationService;
  CodebookService: CodebookService;
  PaymentService: PaymentService;
  DocumentService: DocumentService;
  VignetteService: VignetteService;
  NavigationService: NavigationService;
  GuiService: GuiService;
  ExpiryReminderService: ExpiryReminderService;
}

export type ServiceName = keyof Services;

/** Creation order; a service is handed only services that stand above it. */
export const SERVICE_ORDER: readonly ServiceName[] = [
  'ConfigurationService',
  'SharedPreferenceService',
  'SqliteStorageService',
  'UserSettingsService',
  'ThemeService',
  'BackendService',
  'RemoteConfigurationService',
  'CodebookService',
  'PaymentService',
  'DocumentService',
  'VignetteService',
  'NavigationService',
  'GuiService',
  'ExpiryReminderService',
];

/** Lets a test or a host replace the first service (e.g. with other settings). */
export interface ServiceOverrides {
  configurationService?: ConfigurationService;
}

export function createServices(overrides: ServiceOverrides = {}): Services {
  const configurationService = overrides.configurationService ?? new ConfigurationService();
  const sharedPreferenceService = new SharedPreferenceService({
    sharedName: `${configurationService.state.settings.app.slug}-preferences`,
  });
  const sqliteStorageService = new SqliteStorageService();
  const userSettingsService = new UserSettingsService({ configurationService, sharedPreferenceService });
  const themeService = new ThemeService({ sharedPreferenceService });
  const backendService = new BackendService({ configurationService, userSettingsService });
  const remoteConfigurationService = new RemoteConfigurationService({ backendService, configurationService });
  const codebookService = new CodebookService({ sharedPreferenceService, userSettingsService, backendService });
  const paymentService = new PaymentService(
    { backendService, remoteConfigurationService, configurationService, sharedPreferenceService },
    { startAddress: startPageAddress() },
  );
  const documentService = new DocumentService({ sharedPreferenceService, backendService, remoteConfigurationService });
  const vignetteService = new VignetteService({
    sharedPreferenceService,
    sqliteStorageService,
    userSettingsService,
    backendService,
    codebookService,
    paymentService,
  });
  const navigationService = new NavigationService();
  const guiService = new GuiService({ configurationService, backendService });
  const expiryReminderService = new ExpiryReminderService({ userSettingsService, vignetteService, navigationService });
  return {
    ConfigurationService: configurationService,
    SharedPreferenceService: sharedPreferenceService,
    SqliteStorageService: sqliteStorageService,
    UserSettingsService: userSettingsService,
    ThemeService: themeService,
    BackendService: backendService,
    RemoteConfigurationService: remoteConfigurationService,
    CodebookService: codebookService,
    PaymentService: paymentService,
    DocumentService: documentService,
    VignetteService: vignetteService,
    NavigationService: navigationService,
    GuiService: guiService,
    ExpiryReminderService: expiryReminderService,
  };
}
