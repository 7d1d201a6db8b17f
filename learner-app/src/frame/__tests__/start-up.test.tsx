import { AppConfig, Flavor } from '@/core/config/app-config';
import { appConfigProvider, sharedPreferencesProvider } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { run, startReminders } from '../main';
import { clampTextScale } from '@/core/widgets/text-scale';

describe('start-up', () => {
  test('run loads the preferences once and makes the store with them and the configuration', async () => {
    const prefs = PreferencesStore.inMemory({ locale: 'en' });
    const load = jest.fn(async () => prefs);
    const config = AppConfig.of(Flavor.dev);
    const app = await run(config, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(app.store.get(sharedPreferencesProvider)).toBe(prefs);
    expect(app.store.get(appConfigProvider)).toBe(config);
  });

  test('the reminder start-up is not waited for and its failure is swallowed', async () => {
    const { store } = await run(AppConfig.of(Flavor.dev), async () => PreferencesStore.inMemory({}));
    let remindersDone = false;
    const reminders = jest.fn(
      () =>
        new Promise<void>((_, fail) =>
          setTimeout(() => {
            remindersDone = true;
            fail(new Error('no scheduler'));
          }, 50),
        ),
    );
    startReminders(store, reminders);
    expect(reminders).toHaveBeenCalledWith(store);
    expect(remindersDone).toBe(false);
    // Waiting past the failure raises nothing.
    await new Promise((r) => setTimeout(r, 80));
    expect(remindersDone).toBe(true);
  });

  test.each([
    [2.0, 1.3],
    [0.85, 0.85],
    [1.3, 1.3],
    [null, 1],
    [undefined, 1],
  ])('a system text scale of %p is shown at %p', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
  });
});
