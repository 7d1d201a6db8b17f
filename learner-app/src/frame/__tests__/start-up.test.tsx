import { AppConfig, Flavor } from '@/core/config/app-config';
import { appConfigProvider, sharedPreferencesProvider } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { appTabFake } from '@/core/platform/app-tab.fake';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import { keptPreferences } from '@/testing/kept-preferences';
import { run, whenLettingGo } from '../main';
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

  // On the web no notification is scheduled and no launch carries a reminder's route: the reminders' code
  // waits for the first page after the splash. On the device a launch from a reminder must open its route.
  test.each([
    ['web', 'behind the first page after the splash', false],
    ['android', 'at once', true],
  ])('on %s the reminders start %s', async (os, _when, atOnce) => {
    // The first page after the splash is built once per process: each case has a process of its own.
    await jest.isolateModulesAsync(async () => {
      const { Platform } = require('react-native') as typeof import('react-native');
      const isolated = require('../main') as typeof import('../main');
      const { markPageBuilt, markPagesShown } = require('../router/first-page') as typeof import('../router/first-page');
      const reminders = jest.fn(async () => {});
      const asOs = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const app = await isolated.run(AppConfig.of(Flavor.dev), async () => PreferencesStore.inMemory({ locale: 'en' }), reminders);
      asOs.restore();
      expect(reminders).toHaveBeenCalledTimes(atOnce ? 1 : 0);
      markPageBuilt();
      markPagesShown();
      expect(reminders).toHaveBeenCalledTimes(1);
      expect(reminders).toHaveBeenCalledWith(app.store);
    });
  });

  describe('one browser tab at a time', () => {
    beforeEach(() => appTabFake.reset());

    test('a page whose data another tab has reads only the language and starts nothing', async () => {
      appTabFake.elsewhere = true;
      const reminders = jest.fn(async () => {});
      const app = await run(AppConfig.of(Flavor.dev), async () => PreferencesStore.inMemory({ locale: 'mr' }), reminders);
      expect(app.elsewhere).toBe(true);
      expect(reminders).not.toHaveBeenCalled();
      expect(appTabFake.letGo).toBeNull();
    });

    test('asked by another tab, the page stores what is on its way and closes the database before it lets go', async () => {
      const phone = keptPreferences();
      const app = await run(AppConfig.of(Flavor.dev), () => phone.restart(), async () => {});
      expect(app.elsewhere).toBe(false);
      const db = app.store.get(appDbProvider);
      await db.pendingCount();
      // The pages go first, and what they save on leaving still reaches the database.
      whenLettingGo(async () => {
        await db.pendingCount();
        void app.store.get(sharedPreferencesProvider).setString('support.lastRef', 'MRV-7');
      });
      await appTabFake.askToLetGo();
      whenLettingGo(async () => {});
      expect(phone.disk.get('support.lastRef')).toBe('"MRV-7"');
      await expect(db.pendingCount()).rejects.toThrow('AppDb is closed');
    });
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
