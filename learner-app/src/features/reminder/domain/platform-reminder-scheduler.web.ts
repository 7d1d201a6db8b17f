import type { LocalReminderScheduler } from './local-reminder-scheduler';
import { noNotifications } from './no-notifications';

/**
 * The web build has no local notifications: nothing is scheduled and no launch carries a payload. The
 * permission is still the browser's own, so each of its answers reaches the reminder screen.
 */
export const platformReminderScheduler: LocalReminderScheduler = {
  ...noNotifications,
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  permissionGranted: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
};
