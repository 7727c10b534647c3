import { Service, type ServiceState } from '@/core/Service';
import { formatDate, t } from '@/i18n';
import {
  platformNotifications,
  type LocalNotification,
  type LocalNotifications,
  type NotificationPermission,
} from '@/platform/localNotifications';
import type { UserSettings, UserSettingsChange } from '@/services/userSettings/UserSettingsService';
import type { VignettesRecord } from '@/services/vignettes/vignetteRecords';

import {
  planReminders,
  readReminderChoice,
  REMINDER_ID_PREFIX,
  type PlannedReminder,
  type ReminderChoice,
} from './reminderPlan';

export interface ExpiryReminderState {
  /** What the system holds for the app after the last synchronisation. */
  scheduled: readonly PlannedReminder[];
}

export interface ExpiryReminderServiceState extends ServiceState {
  /** False on the web, where nothing can be scheduled. */
  supported: boolean;
  permission: NotificationPermission;
}

interface Source<S> {
  readonly state: Readonly<S>;
  readonly serviceState: Readonly<ServiceState>;
  subscribe(listener: () => void): () => void;
}

export interface ExpiryReminderDeps {
  userSettingsService: Source<UserSettings> & { updateUserSettings(change: UserSettingsChange): void };
  vignetteService: Source<VignettesRecord>;
  navigationService: { navigateHome(): void };
}

export interface ExpiryReminderPlatform {
  notifications?: LocalNotifications;
  now?: () => Date;
}

/**
 * Keeps one local notification per valid vignette, moved whenever the stored list, the choice
 * or the language changes and cancelled for a vignette that is gone or over. A tapped reminder
 * opens home.
 */
export class ExpiryReminderService extends Service<ExpiryReminderState, ExpiryReminderServiceState> {
  private readonly deps: ExpiryReminderDeps;
  private readonly notifications: LocalNotifications;
  private readonly now: () => Date;
  private readonly unsubscribers: (() => void)[] = [];
  private queue: Promise<void> = Promise.resolve();
  private queued = false;

  constructor(deps: ExpiryReminderDeps, platform: ExpiryReminderPlatform = {}) {
    const notifications = platform.notifications ?? platformNotifications;
    super({ scheduled: [] }, { initialized: true, supported: notifications.supported, permission: 'undetermined' });
    this.deps = deps;
    this.notifications = notifications;
    this.now = platform.now ?? (() => new Date());
    if (!notifications.supported) return;
    const sync = () => void this.sync();
    this.unsubscribers.push(
      deps.userSettingsService.subscribe(sync),
      deps.vignetteService.subscribe(sync),
      notifications.onOpened((id) => {
        if (id.startsWith(REMINDER_ID_PREFIX)) deps.navigationService.navigateHome();
      }),
    );
    sync();
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  getChoice(): ReminderChoice {
    return readReminderChoice(this.deps.userSettingsService.state);
  }

  /** Stores the choice; turning reminders on asks for the system's permission where it was never asked. */
  async setChoice(change: Partial<ReminderChoice>): Promise<void> {
    if (change.enabled && this.notifications.supported) {
      const permission = await this.guard(() => this.notifications.permission(), 'undetermined');
      const asked =
        permission === 'undetermined'
          ? await this.guard(() => this.notifications.requestPermission(), permission)
          : permission;
      this.setPermission(asked);
    }
    this.deps.userSettingsService.updateUserSettings({
      ...(change.enabled !== undefined && { expiryReminderEnabled: change.enabled }),
      ...(change.days !== undefined && { expiryReminderDays: change.days }),
    });
    await this.sync();
  }

  /**
   * Brings the system's notifications in line with the plan. Calls made while one runs are
   * folded into a single later run, which reads the newest state.
   */
  sync(): Promise<void> {
    if (!this.notifications.supported || this.queued) return this.queue;
    this.queued = true;
    this.queue = this.queue.then(async () => {
      this.queued = false;
      await this.reconcile();
    });
    return this.queue;
  }

  private async reconcile(): Promise<void> {
    const { userSettingsService, vignetteService } = this.deps;
    // Until both records are loaded the list is not the driver's: nothing is cancelled for it.
    if (!userSettingsService.serviceState.initialized || !vignetteService.serviceState.initialized) return;
    const permission = await this.guard(() => this.notifications.permission(), this.serviceState.permission);
    this.setPermission(permission);
    const choice = readReminderChoice(userSettingsService.state);
    const plan = permission === 'granted' ? planReminders(vignetteService.state.vignettes, choice, this.now()) : [];
    const wanted = new Map(plan.map((reminder) => [reminder.id, toNotification(reminder)]));
    const present = await this.guard(() => this.notifications.scheduled(REMINDER_ID_PREFIX), []);
    for (const notification of present) {
      const want = wanted.get(notification.id);
      if (want && sameNotification(want, notification)) wanted.delete(notification.id);
      else if (!want) await this.guard(() => this.notifications.cancel(notification.id), undefined);
    }
    const channel = t('reminder.lbl_setting');
    for (const notification of wanted.values()) {
      await this.guard(() => this.notifications.schedule(notification, channel), undefined);
    }
    this.setState({ scheduled: plan });
  }

  private setPermission(permission: NotificationPermission): void {
    if (permission !== this.serviceState.permission) this.setServiceState({ permission });
  }

  /** The system may refuse any call; a refusal leaves things as they were. */
  private async guard<T>(call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await call();
    } catch {
      return fallback;
    }
  }
}

function toNotification(reminder: PlannedReminder): LocalNotification {
  return {
    id: reminder.id,
    fireAt: reminder.fireAt,
    title: t('reminder.notification_title'),
    body: t('reminder.notification_body', reminder.plate, reminder.country, formatDate(reminder.validUntil)),
  };
}

const sameNotification = (a: LocalNotification, b: LocalNotification): boolean =>
  a.fireAt.getTime() === b.fireAt.getTime() && a.title === b.title && a.body === b.body;
