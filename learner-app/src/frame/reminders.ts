import { isMarathi, lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { effectiveLocaleProvider } from '@/core/i18n/locale-controller';
import { eventsProvider } from '@/core/analytics/events-queue';
import type { AppStore } from '@/core/state/providers';
import { routerProvider } from '@/core/nav/app-router';

/**
 * The reminder start-up, run once per process after the UI has started and never awaited by it: a launch or a
 * tap from the daily reminder opens the route it carries, and the reminder is re-armed in the language in use.
 * Every failure is swallowed; a step that fails skips the steps after it.
 */
export async function reminderStartUp(store: AppStore): Promise<void> {
  try {
    // The reminder's code (the scheduler, the plan it reads) loads here, after the first page has started.
    const [{ reminderSchedulerProvider }, { REMINDER_TEXT_EN, REMINDER_TEXT_MR, ReminderController }] = await Promise.all([
      import('@/features/reminder/domain/reminder-scheduler'),
      import('@/features/reminder/domain/reminder-controller'),
    ]);
    const scheduler = store.get(reminderSchedulerProvider);
    const open = (route: string) => openReminderRoute(store, route);
    scheduler.setOnOpen(open);
    await scheduler.init();
    const launched = await scheduler.launchPayload();
    if (launched != null) open(launched);
    const l10n = lookupAppLocalizations(store.get(effectiveLocaleProvider));
    await ReminderController.of(store).reschedule(isMarathi(l10n) ? REMINDER_TEXT_MR : REMINDER_TEXT_EN);
  } catch {
    // The app runs on without a re-armed reminder.
  }
}

/** Records the opening and goes to the route; the redirect gate applies to it as to any location. */
function openReminderRoute(store: AppStore, route: string): void {
  store.get(eventsProvider).track('reminder_opened', { screen: 'LRN-037', route });
  store.get(routerProvider).go(route);
}
