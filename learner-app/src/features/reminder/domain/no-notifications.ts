import type { LocalReminderScheduler } from './local-reminder-scheduler';

/** A scheduler without local notifications: nothing is armed, no launch carries a payload, nothing may show. */
export const noNotifications: LocalReminderScheduler = Object.freeze({
  init: async () => {},
  launchPayload: async () => null,
  setOnOpen: () => {},
  scheduleDaily: async () => {},
  cancel: async () => {},
  requestPermission: async () => false,
  permissionGranted: async () => false,
});
