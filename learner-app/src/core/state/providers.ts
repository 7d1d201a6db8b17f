import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai';
import { AppConfig, StateError } from '../config/app-config';
import type { PreferencesStore } from '../storage/preferences';

// jotai is the state container: "providers" are atoms in one store created at start-up. A provider that can
// be overridden is an atom whose value comes from a hidden override slot when one was set on the store,
// and from its own default otherwise.

export type AppStore = ReturnType<typeof createStore>;

export interface OverridableAtom<T> extends Atom<T> {
  readonly overrideSlot: WritableAtom<{ value: T } | null, [{ value: T } | null], void>;
}

export function overridableAtom<T>(build: (get: Getter) => T, debugLabel?: string): OverridableAtom<T> {
  const slot = atom<{ value: T } | null>(null);
  const a = atom((get) => {
    const o = get(slot);
    return o ? o.value : build(get);
  }) as Atom<T> & { overrideSlot?: typeof slot };
  a.overrideSlot = slot;
  if (debugLabel) a.debugLabel = debugLabel;
  return a as OverridableAtom<T>;
}

/** One override: the provider and the value it gives in this store. */
export type Override = readonly [OverridableAtom<unknown>, unknown];
export const override = <T,>(provider: OverridableAtom<T>, value: T): Override =>
  [provider as OverridableAtom<unknown>, value] as const;

export const sharedPreferencesProvider = overridableAtom<PreferencesStore>(() => {
  throw new StateError('sharedPreferencesProvider must be overridden');
}, 'sharedPreferencesProvider');

export const appConfigProvider = overridableAtom<AppConfig>(() => AppConfig.resolve(), 'appConfigProvider');

/**
 * The store a provider lives in, for the few notifiers that keep state of their own beside their atoms (the
 * progress sync's running flag and generation) and so exist once per store.
 */
export const appStoreProvider = overridableAtom<AppStore>(() => {
  throw new StateError('appStoreProvider is set by createAppStore');
}, 'appStoreProvider');

/**
 * The store of the process: start-up passes exactly the loaded preferences and the resolved configuration.
 * Tests may add further overrides.
 */
export function createAppStore(
  init: { prefs: PreferencesStore; config: AppConfig },
  extra: readonly Override[] = [],
): AppStore {
  const store = createStore();
  store.set(sharedPreferencesProvider.overrideSlot, { value: init.prefs });
  store.set(appConfigProvider.overrideSlot, { value: init.config });
  store.set(appStoreProvider.overrideSlot, { value: store });
  for (const [provider, value] of extra) store.set(provider.overrideSlot, { value });
  return store;
}
