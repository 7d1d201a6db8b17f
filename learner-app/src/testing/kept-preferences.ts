import { type PreferencesBackend, PreferencesStore } from '@/core/storage/preferences';

/**
 * Preferences that outlive a run: every write lands in one map, and `restart()` loads a new store over it, as
 * a fresh start of the app reads what the last run wrote (a write still on its way is awaited first).
 */
export function keptPreferences(initial: Record<string, string> = {}) {
  const disk = new Map<string, string>(Object.entries(initial));
  const backend: PreferencesBackend = {
    getAll: async () => [...disk],
    set: async (key, value) => {
      disk.set(key, value);
    },
    remove: async (key) => {
      disk.delete(key);
    },
  };
  let current: PreferencesStore | null = null;
  return {
    disk,
    async restart(): Promise<PreferencesStore> {
      await current?.flush();
      current = await PreferencesStore.load(backend);
      return current;
    },
  };
}
