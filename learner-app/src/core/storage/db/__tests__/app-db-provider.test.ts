/*
 * Checks that two reads of one store give the same database object, and that it answers a count
 * without an explicit open call before it.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore } from '../../preferences';
import { appDbProvider } from '../app-db-provider';

test('the provider gives one database per store, opened by its first statement', async () => {
  const store = createAppStore({ prefs: PreferencesStore.inMemory(), config: AppConfig.of(Flavor.dev) });
  const db = store.get(appDbProvider);
  expect(store.get(appDbProvider)).toBe(db);
  expect(await db.pendingCount()).toBe(0);
  await db.close();
});
