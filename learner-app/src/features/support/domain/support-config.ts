import { atom } from 'jotai';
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

/** A map of the eight keys as a configuration: each value a text, anything else none. */
export function supportConfigFromJson(map: Readonly<Record<string, unknown>>): SupportConfig {
  const out: Record<string, string | null> = {};
  for (const k of supportConfigKeys) {
    const v = map[k];
    out[k] = typeof v === 'string' ? v : null;
  }
  return Object.freeze(out as unknown as SupportConfig);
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

/** The support configuration the profile, privacy and help screens watch. */
export const supportConfigProvider = atom<SupportConfig>((get) => {
  const published = get(publishedConfig);
  if (published) return published;
  return supportConfigFromStored(get(sharedPreferencesProvider).getString(SUPPORT_CONFIG_KEY));
});
supportConfigProvider.debugLabel = 'supportConfigProvider';

export class SupportConfigController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): SupportConfigController {
    return new SupportConfigController(store);
  }

  get state(): SupportConfig {
    return this.store.get(supportConfigProvider);
  }

  /** Publishes a configuration for the rest of the run. */
  protected publish(config: SupportConfig): void {
    this.store.set(publishedConfig, config);
  }

  /**
   * Brings the configuration up to date with the server; never fails. The fetch itself comes with the help
   * screen; until then the stored copy stands.
   */
  async refresh(): Promise<void> {}
}
