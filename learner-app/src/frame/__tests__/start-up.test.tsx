import { AppConfig, Flavor } from '@/core/config/app-config';
import { appConfigProvider, sharedPreferencesProvider } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { run } from '../main';
import { clampTextScale } from '@/core/widgets/text-scale';

describe('start-up', () => {
  test('run loads the preferences once and starts the reminders without waiting for them', async () => {
    const prefs = PreferencesStore.inMemory({ locale: 'en' });
    const load = jest.fn(async () => prefs);
    // The reminders end only when the test says so: run has returned while they are still under way.
    let failReminders: (e: Error) => void = () => {};
    const reminders = jest.fn(() => new Promise<void>((_, fail) => (failReminders = fail)));
    const config = AppConfig.of(Flavor.dev);
    const app = await run(config, load, reminders);
    expect(load).toHaveBeenCalledTimes(1);
    expect(reminders).toHaveBeenCalledWith(app.store);
    expect(app.store.get(sharedPreferencesProvider)).toBe(prefs);
    expect(app.store.get(appConfigProvider)).toBe(config);
    // The reminder failure is swallowed: it reaches no caller and leaves the started app as it was.
    failReminders(new Error('no scheduler'));
    await new Promise((r) => setImmediate(r));
    expect(app.store.get(sharedPreferencesProvider)).toBe(prefs);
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
