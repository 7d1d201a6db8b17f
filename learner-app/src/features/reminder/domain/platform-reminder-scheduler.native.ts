/*
 * Connects the device reminder scheduler to expo-notifications. Taps heard live and the last one
 * read back go through the same conversion, so the scheduler can tell by the key that both are one
 * tap and open its route once. The clock and zone name that fix the trigger's time also come from
 * here.
 */
import * as Notifications from 'expo-notifications';
import { deviceReminderScheduler, type NotificationTap } from './device-reminder-scheduler';
import type { LocalReminderScheduler } from './local-reminder-scheduler';

/**
 * The reminder is scheduled under one fixed id, so the id alone can't separate taps; the date
 * tells one day's notification from the next.
 */
const tapOf = (response: Notifications.NotificationResponse): NotificationTap => ({
  key: `${response.notification.request.identifier}:${response.notification.date}`,
  data: (response.notification.request.content.data as Record<string, unknown> | null) ?? null,
});

function deviceZoneName(): string | null {
  try {
    // `||` also turns an empty name into null, so `dailyFire` falls back to Indian time just as it
    // does when this lookup throws.
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/** The device's local notifications through expo-notifications; one for the process. */
export const platformReminderScheduler: LocalReminderScheduler = deviceReminderScheduler({
  hasChannel: async (id) => (await Notifications.getNotificationChannelAsync(id)) != null,
  createChannel: async (id, name) => {
    // Android keeps a channel's importance, sound and vibration as first created, so new values
    // here don't reach phones that already have the channel.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
    });
  },
  scheduleDaily: async ({ id, title, body, data, hour, minute, channelId }) => {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data, sound: true, badge: 1 },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  permissionGranted: async () => (await Notifications.getPermissionsAsync()).granted,
  // The subscription is not kept, so the listener can't be removed later; the scheduler's `init`
  // must add it only once.
  onTap: (listener) => {
    Notifications.addNotificationResponseReceivedListener((response) => listener(tapOf(response)));
  },
  lastTap: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : null;
  },
  zoneName: deviceZoneName,
  now: () => new Date(),
});
