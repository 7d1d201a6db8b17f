/*
 * Checks that the preferences are read from storage once and then served from memory, and that
 * writes show in memory at once but reach storage one after the other. The ordering test passes a
 * backend of its own, whose writes it can hold back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PreferencesStore } from '../preferences';

beforeEach(() => AsyncStorage.clear());

describe('PreferencesStore', () => {
  test('after one load every read is synchronous, typed as written', async () => {
    await AsyncStorage.multiSet([
      ['locale', JSON.stringify('mr')],
      ['welcome.seen', 'true'],
      ['count', '3'],
      ['list', JSON.stringify(['a', 'b'])],
      ['hand.written', 'plain text'],
    ]);
    // Set after the seeding and before the load, so the count covers the load and every getter
    // below it.
    const getAll = jest.spyOn(AsyncStorage, 'multiGet');
    const prefs = await PreferencesStore.load();
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(prefs.getString('locale')).toBe('mr');
    expect(prefs.getBool('welcome.seen')).toBe(true);
    expect(prefs.getInt('count')).toBe(3);
    expect(prefs.getStringList('list')).toEqual(['a', 'b']);
    // This text is not valid JSON, so it comes back as it was stored.
    expect(prefs.getString('hand.written')).toBe('plain text');
    // Reads of another type give nothing rather than a wrongly typed value.
    expect(prefs.getInt('locale')).toBeNull();
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  test('a write is readable at once, before its persistence completes; writes persist in order', async () => {
    const persisted: Array<[string, string]> = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const prefs = await PreferencesStore.load({
      getAll: async () => [],
      set: async (k, v) => {
        await gate;
        persisted.push([k, v]);
      },
      remove: async () => {},
    });
    const first = prefs.setString('k', 'one');
    const second = prefs.setStringList('k', ['two']);
    // The gate is still closed, so this value can come from memory alone.
    expect(prefs.getStringList('k')).toEqual(['two']);
    expect(persisted).toEqual([]);
    release();
    await Promise.all([first, second]);
    // Values are stored as JSON, which is why the string keeps its quotes.
    expect(persisted).toEqual([
      ['k', '"one"'],
      ['k', '["two"]'],
    ]);
  });

  test('remove drops the key from memory and from storage', async () => {
    const prefs = await PreferencesStore.load();
    await prefs.setBool('x', true);
    await prefs.remove('x');
    expect(prefs.containsKey('x')).toBe(false);
    expect(await AsyncStorage.getItem('x')).toBeNull();
  });
});
