import type { LocalNotifications } from './localNotifications.types';

export type { LocalNotification, LocalNotifications, NotificationPermission } from './localNotifications.types';

// A page cannot be woken at a given time, so the web schedules nothing; home shows a banner instead.
export const platformNotifications: LocalNotifications = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  scheduled: async () => [],
  schedule: async () => undefined,
  cancel: async () => undefined,
  onOpened: () => () => undefined,
};
