import type { AppStore } from '../core/state/providers';

/**
 * The reminder start-up, run once per process after the UI has started. Scheduling arrives with the
 * reminders feature; until then there is nothing to initialise.
 */
export async function reminderStartUp(_store: AppStore): Promise<void> {}
