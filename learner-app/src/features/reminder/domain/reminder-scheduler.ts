/*
 * Reading this atom gives the platform's scheduler unless it is overridden, so
 * `ReminderController` need not know which platform it runs on.
 */
import { overridableAtom } from '@/core/state/providers';
import type { LocalReminderScheduler } from './local-reminder-scheduler';
import { platformReminderScheduler } from './platform-reminder-scheduler';

export type { LocalReminderScheduler, ReminderScheduler } from './local-reminder-scheduler';

export const reminderSchedulerProvider = overridableAtom<LocalReminderScheduler>(
  () => platformReminderScheduler,
  'reminderSchedulerProvider',
);
