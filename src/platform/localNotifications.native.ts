/*
 * Implements the app's local notifications on top of expo-notifications. Loading the module
 * installs the foreground handler, and whether that succeeds decides `supported`. Each scheduled
 * notification carries its own moment in its data, which is where the listing reads it back from.
 * The Android channel is set up on the way to scheduling, and its last name is remembered between
 * calls.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, NotificationPermission } from './localNotifications.types';

export type { LocalNotification, LocalNotifications, NotificationPermission } from './localNotifications.types';

const CHANNEL_ID = 'expiry-reminders';

// A reminder that arrives while the app is open is shown like any other. A build without the
// native module has no notifications at all, and says so through `supported`.
let available = true;
// Runs once, when the module is first loaded, and must stay above platformNotifications, which
// copies `available` into `supported` at that point.
try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
} catch {
  available = false;
}

/**
 * Any status other than granted or denied counts as undetermined.
 */
const permissionOf = (status: string): NotificationPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

/** The moment is kept in the notification's data: the trigger reads back differently on each platform. */
function readScheduled(request: Notifications.NotificationRequest): LocalNotification | undefined {
  // Data comes back untyped. A missing, non-string or unparsable moment gives undefined, as an
  // invalid Date has NaN for its time.
  const fireAt = request.content.data?.fireAt;
  const at = typeof fireAt === 'string' ? new Date(fireAt) : undefined;
  if (!at || Number.isNaN(at.getTime())) return undefined;
  return { id: request.identifier, fireAt: at, title: request.content.title ?? '', body: request.content.body ?? '' };
}

let channelName: string | undefined;

export const platformNotifications: LocalNotifications = {
  supported: available,
  permission: async () => permissionOf((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => permissionOf((await Notifications.requestPermissionsAsync()).status),
  async scheduled(prefix) {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.flatMap((request) => {
      // A notification with the right prefix but no readable moment is left out of the list,
      // although it is still pending.
      const read = request.identifier.startsWith(prefix) ? readScheduled(request) : undefined;
      return read ? [read] : [];
    });
  },
  async schedule(notification, name) {
    // The channel has to exist before a trigger names it. It is set up on the first call and again
    // when the name changes; the id stays the same, so this renames one channel instead of adding
    // another.
    if (Platform.OS === 'android' && channelName !== name) {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
      // Remembered only after the call succeeded, so a failed setup is tried again with the next
      // notification.
      channelName = name;
    }
    // An invalid fireAt makes toISOString throw, so the promise rejects and nothing is scheduled.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { fireAt: notification.fireAt.toISOString() },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.fireAt,
        channelId: CHANNEL_ID,
      },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  onOpened(listener) {
    try {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(response.notification.request.identifier),
      );
      return () => subscription.remove();
    } catch {
      return () => undefined;
    }
  },
};
