import type { LocalReminderScheduler } from './local-reminder-scheduler';

/**
 * The scheduler where there are no local notifications: jest, and the device until the notifications
 * implementation arrives with the reminder screen. Nothing is armed and no launch carries a payload.
 */
export const platformReminderScheduler: LocalReminderScheduler = {
  init: async () => {},
  launchPayload: async () => null,
  setOnOpen: () => {},
  scheduleDaily: async () => {},
  cancel: async () => {},
  requestPermission: async () => false,
};
