import type {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
} from '@/platform/localNotifications.types';

/** The system's notification scheduler as a table, with a log of what the app asked of it. */
export class MemoryNotifications implements LocalNotifications {
  readonly supported = true;
  readonly pending = new Map<string, LocalNotification>();
  readonly log: string[] = [];
  readonly channels = new Set<string>();
  /** What the system answers when asked; `requestPermission` turns 'undetermined' into `grants`. */
  current: NotificationPermission = 'undetermined';
  grants: NotificationPermission = 'granted';
  private readonly listeners = new Set<(id: string) => void>();

  async permission(): Promise<NotificationPermission> {
    return this.current;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.log.push('ask');
    if (this.current === 'undetermined') this.current = this.grants;
    return this.current;
  }

  async scheduled(prefix: string): Promise<LocalNotification[]> {
    return [...this.pending.values()].filter((notification) => notification.id.startsWith(prefix));
  }

  async schedule(notification: LocalNotification, channelName: string): Promise<void> {
    this.log.push(`schedule ${notification.id}`);
    this.channels.add(channelName);
    this.pending.set(notification.id, { ...notification });
  }

  async cancel(id: string): Promise<void> {
    this.log.push(`cancel ${id}`);
    this.pending.delete(id);
  }

  onOpened(listener: (id: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user taps a delivered notification. */
  tap(id: string): void {
    for (const listener of this.listeners) listener(id);
  }
}
