import type { LocalReminderScheduler } from './local-reminder-scheduler';
import { noNotifications } from './no-notifications';

// The bundler picks `platform-reminder-scheduler.native.ts` (the device's local notifications) or
// `platform-reminder-scheduler.web.ts` (the browser's permission, nothing scheduled); jest gets this file.
export const platformReminderScheduler: LocalReminderScheduler = noNotifications;
