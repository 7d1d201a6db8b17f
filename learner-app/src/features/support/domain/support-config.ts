import { atom } from 'jotai';
import { morvaneApiProvider } from '@/core/api/http-client';
import { sharedPreferencesProvider } from '@/core/state/providers';
import type { StoreAccess } from '@/features/account-clearing/account-clearing';

// The support contacts and the links to the help site, the terms and the privacy notice, handed out by the
// server and kept as the last copy under "support.config.v1", so they are at hand offline and at start.
// Sign-out leaves the copy in place: it belongs to the app, not to the account.

export const SUPPORT_CONFIG_KEY = 'support.config.v1';

/** The app's support configuration; every field is text or null. */
export interface SupportConfig {
  readonly supportPhone: string | null;
  readonly whatsapp: string | null;
  readonly supportEmail: string | null;
  readonly helpUrl: string | null;
  readonly termsUrl: string | null;
  readonly privacyUrl: string | null;
  readonly grievanceName: string | null;
  readonly grievanceEmail: string | null;
}

/** The keys of the stored copy, in the order it is written. */
export const supportConfigKeys = [
  'supportPhone',
  'whatsapp',
  'supportEmail',
  'helpUrl',
  'termsUrl',
  'privacyUrl',
  'grievanceName',
  'grievanceEmail',
] as const satisfies ReadonlyArray<keyof SupportConfig>;

export const emptySupportConfig: SupportConfig = Object.freeze({
  supportPhone: null,
  whatsapp: null,
  supportEmail: null,
  helpUrl: null,
  termsUrl: null,
  privacyUrl: null,
  grievanceName: null,
  grievanceEmail: null,
});

/** The eight keys in the stored order, each a text or null (a key the reply left out becomes null). */
export function supportConfigMap(values: Readonly<Record<string, unknown>>): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const k of supportConfigKeys) {
    const v = values[k];
    map[k] = typeof v === 'string' ? v : null;
  }
  return map;
}

/** A map of the eight keys as a configuration: each value a text, anything else none. */
export function supportConfigFromJson(map: Readonly<Record<string, unknown>>): SupportConfig {
  return Object.freeze(supportConfigMap(map) as unknown as SupportConfig);
}

/** The stored copy; a text that is no JSON object (a list, a number, a cut text) reads as no copy. */
export function supportConfigFromStored(text: string | null): SupportConfig {
  if (text == null) return emptySupportConfig;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return emptySupportConfig;
  }
  if (parsed == null || typeof parsed !== 'object' || Array.isArray(parsed)) return emptySupportConfig;
  return supportConfigFromJson(parsed as Record<string, unknown>);
}

// A configuration published in this run; null until then, so the state is the stored copy.
const publishedConfig = atom<SupportConfig | null>(null);
// Whether this store's configuration was built: the first build starts one refresh.
const configBuilt = atom(false);

/**
 * The support configuration the profile, privacy and help screens watch: the last one fetched in this run,
 * else the stored copy. Its first use in a store schedules one refresh for after the build.
 */
export const supportConfigProvider = atom(
  (get): SupportConfig => {
    const published = get(publishedConfig);
    if (published) return published;
    return supportConfigFromStored(get(sharedPreferencesProvider).getString(SUPPORT_CONFIG_KEY));
  },
  (get, set) => {
    if (get(configBuilt)) return;
    set(configBuilt, true);
    queueMicrotask(() => void SupportConfigController.of({ get, set }).refresh());
  },
);
supportConfigProvider.onMount = (build) => build();
supportConfigProvider.debugLabel = 'supportConfigProvider';

export class SupportConfigController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): SupportConfigController {
    return new SupportConfigController(store);
  }

  get state(): SupportConfig {
    return this.store.get(supportConfigProvider);
  }

  /**
   * Asks the server for the configuration, stores all eight keys, then publishes it. Never fails: without
   * network, on a server error, a reply that does not decode, one without a body or a failed write, the
   * state and the stored copy stay as they were.
   */
  async refresh(): Promise<void> {
    try {
      const reply = await this.store.get(morvaneApiProvider).getSupportApi().getSupportConfig();
      if (reply.data == null) return;
      const served = reply.data;
      const map = supportConfigMap(Object.fromEntries(supportConfigKeys.map((k) => [k, served[k]])));
      await this.store.get(sharedPreferencesProvider).setString(SUPPORT_CONFIG_KEY, JSON.stringify(map));
      this.store.set(publishedConfig, supportConfigFromJson(map));
    } catch {
      // swallowed: the learner keeps the contacts they have
    }
  }
}
