/*
 * Checks both ends of the override slots: a bare jotai store, where the preferences atom has just
 * its throwing default, and a store from createAppStore, whose slots hold the objects passed in.
 */
import { atom, createStore } from 'jotai';
import { AppConfig, Flavor } from '../../config/app-config';
import { PreferencesStore } from '../../storage/preferences';
import { appConfigProvider, createAppStore, sharedPreferencesProvider } from '../providers';

describe('providers', () => {
  test('reading the preferences without the override fails with the state error', () => {
    // No slot is set on a plain store, so the read falls through to the build function.
    const store = createStore();
    expect(() => store.get(sharedPreferencesProvider)).toThrow('sharedPreferencesProvider must be overridden');
    // A provider built on it fails the same way on its first read.
    const derived = atom((get) => get(sharedPreferencesProvider).getString('locale'));
    expect(() => store.get(derived)).toThrow('sharedPreferencesProvider must be overridden');
  });

  test('the start-up store carries the two overrides', () => {
    const prefs = PreferencesStore.inMemory({ locale: 'mr' });
    const config = AppConfig.of(Flavor.stg);
    const store = createAppStore({ prefs, config });
    // Identity, not equality: the provider must hand back the same object.
    expect(store.get(sharedPreferencesProvider)).toBe(prefs);
    expect(store.get(appConfigProvider)).toBe(config);
  });
});
