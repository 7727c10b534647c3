/** A notification the app has scheduled for one moment. */
export interface LocalNotification {
  id: string;
  fireAt: Date;
  title: string;
  body: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The system's local notifications; where there are none (the web), `supported` is false and nothing happens. */
export interface LocalNotifications {
  readonly supported: boolean;
  permission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** The app's pending notifications whose id starts with the prefix. */
  scheduled(prefix: string): Promise<LocalNotification[]>;
  /** Schedules or replaces the notification with the same id; the channel is the group the system lists it under. */
  schedule(notification: LocalNotification, channelName: string): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Calls the listener with the id of a notification the user tapped. */
  onOpened(listener: (id: string) => void): () => void;
}
