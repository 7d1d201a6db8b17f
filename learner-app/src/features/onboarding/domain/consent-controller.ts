import { ConsentBody, type MorvaneApi, Purpose } from '@morvane/api-client';
import { atom } from 'jotai';
import { morvaneApiProvider } from '@/core/api/http-client';
import { noticeOutdatedProvider } from '@/core/api/transport-signals';
import { provideConsentGiven } from '@/core/state/account-state';
import { overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import { resetOnSignOut, type StoreAccess } from '@/features/account-clearing/account-clearing';

export const CONSENT_KEY = 'consent.v1';
export const NOTICE_KEY = 'notice.v1';

/** A guardian's consent, valid only for the notice version it was given for. */
export interface ConsentRecord {
  /** "v" and the notice number, e.g. "v3". */
  readonly noticeVersion: string;
  readonly adult: boolean;
  readonly parent: boolean;
  readonly reminders: boolean;
  readonly analytics: boolean;
}

/** The stored form; lessons and progress are always accepted. */
export const consentToJson = (r: ConsentRecord): string =>
  JSON.stringify({
    noticeVersion: r.noticeVersion,
    adult: r.adult,
    parent: r.parent,
    purposes: { learning: true, reminders: r.reminders, analytics: r.analytics },
  });

/** The current legal notice as far as the device knows it. */
export class NoticeInfo {
  constructor(
    readonly version: number,
    readonly changesMr: string | null = null,
    readonly changesEn: string | null = null,
  ) {}

  static readonly initial = new NoticeInfo(1);

  get tag(): string {
    return `v${this.version}`;
  }

  /** The English summary only for "en" when there is one; otherwise the Marathi summary. */
  changes(languageCode: string): string | null {
    return languageCode === 'en' && this.changesEn != null ? this.changesEn : this.changesMr;
  }
}

function parseObject(raw: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function noticeFromStored(raw: string | null): NoticeInfo {
  const o = raw == null ? null : parseObject(raw);
  if (!o) return NoticeInfo.initial;
  const version = typeof o.version === 'number' && Number.isInteger(o.version) ? o.version : 1;
  return new NoticeInfo(version, textOrNull(o.changesMr), textOrNull(o.changesEn));
}

/** The stored consent when it was given for the current notice tag; any other version counts as none. */
export function consentFromStored(raw: string | null, currentTag: () => string): ConsentRecord | null {
  const o = raw == null ? null : parseObject(raw);
  if (!o) return null;
  const tag = currentTag();
  if (o.noticeVersion !== tag) return null;
  const purposes = typeof o.purposes === 'object' && o.purposes !== null ? (o.purposes as Record<string, unknown>) : {};
  return {
    noticeVersion: tag,
    adult: o.adult === true,
    parent: o.parent === true,
    reminders: purposes.reminders === true,
    analytics: purposes.analytics === true,
  };
}

const noticeSet = atom<NoticeInfo | null>(null);
// Whether the notice state was built in this store: its build fetches the notice once.
const noticeBuilt = atom(false);

/**
 * The current notice: the last fetched one, else the stored one, else version 1. Its first use in a store
 * starts one fetch right after the build.
 */
export const noticeProvider = atom(
  (get) => get(noticeSet) ?? noticeFromStored(get(sharedPreferencesProvider).getString(NOTICE_KEY)),
  (get, set) => {
    if (get(noticeBuilt)) return;
    set(noticeBuilt, true);
    const notice = () => NoticeController.of({ get, set });
    // Once built, the notice state lives for the whole run: every "CONSENT_NOTICE_OUTDATED" reply fetches
    // the notice again, also after the screens that watched it have gone.
    get(noticeOutdatedProvider).subscribe(() => void notice().refresh());
    queueMicrotask(() => void notice().refresh());
  },
);
noticeProvider.onMount = (build) => build();
noticeProvider.debugLabel = 'noticeProvider';

// A consent submitted in this run. `notice` is the notice current at the submission when the consent state
// followed the notice then (its last build found a stored consent); null when it did not (an empty store).
const consentSet = atom<{ value: ConsentRecord | null; notice: NoticeInfo | null } | null>(null);
// Raised to make the consent state read the store again (after sign-out removed "consent.v1").
const consentGeneration = atom(0);

/**
 * The learner's consent for the current notice, or null. The notice is read only when a consent is stored,
 * so with nothing stored a change of the notice does not rebuild it. A consent submitted in this run holds
 * until the next build; one submitted over an empty store does not follow the notice, one submitted over a
 * stored (outdated) consent does, and is built again from the store when the notice changes.
 */
export const consentProvider = atom<ConsentRecord | null>((get) => {
  get(consentGeneration);
  const submitted = get(consentSet);
  if (submitted && (submitted.notice == null || get(noticeProvider) === submitted.notice)) return submitted.value;
  return consentFromStored(get(sharedPreferencesProvider).getString(CONSENT_KEY), () => get(noticeProvider).tag);
});
consentProvider.debugLabel = 'consentProvider';

provideConsentGiven((store) => store.get(consentProvider) !== null);

/** The tag of a stored consent that no longer matches the current notice, or null. */
export const outdatedConsentProvider = atom<string | null>((get) => {
  get(consentGeneration);
  const raw = get(sharedPreferencesProvider).getString(CONSENT_KEY);
  const o = raw == null ? null : parseObject(raw);
  const stored = o?.noticeVersion;
  if (typeof stored !== 'string') return null;
  return stored === get(noticeProvider).tag ? null : stored;
});
outdatedConsentProvider.debugLabel = 'outdatedConsentProvider';

resetOnSignOut((store) => {
  store.set(consentSet, null);
  store.set(consentGeneration, (n) => n + 1);
});

/** The notice number of a tag: "v12" gives 12. A tag that does not parse raises. */
export function noticeNumber(tag: string): number {
  const digits = tag.replace('v', '');
  if (!/^[+-]?\d+$/.test(digits)) throw new SyntaxError(`Invalid notice tag: ${tag}`);
  return Number.parseInt(digits, 10);
}

/** The body sent to the server: lessons and progress always, then the optional purposes in this order. */
export function consentBodyOf(r: ConsentRecord): ConsentBody {
  const purposes: Purpose[] = [Purpose.lessonsProgress];
  if (r.reminders) purposes.push(Purpose.remindersReports);
  if (r.analytics) purposes.push(Purpose.analytics);
  return new ConsentBody({
    noticeVersion: noticeNumber(r.noticeVersion),
    attestedAdult: r.adult,
    attestedParent: r.parent,
    purposes,
  });
}

export interface ConsentSync {
  send(record: ConsentRecord): Promise<void>;
}

/** Sends a consent to POST /api/v1/consent; a failure reaches the caller unchanged. */
export class ApiConsentSync implements ConsentSync {
  constructor(private readonly api: MorvaneApi) {}

  async send(record: ConsentRecord): Promise<void> {
    await this.api.getConsentApi().giveConsent(consentBodyOf(record));
  }
}

/** The API entry as the consent state reads it; the transport wiring gives the real one. */
export const consentApiProvider = overridableAtom<MorvaneApi>((get) => get(morvaneApiProvider), 'consentApiProvider');

export const consentSyncProvider = overridableAtom<ConsentSync>(
  (get) => new ApiConsentSync(get(consentApiProvider)),
  'consentSyncProvider',
);

export class AdultAttestationRequired extends Error {
  override name = 'ArgumentError';
  constructor() {
    super('adult attestation is required');
  }
}

export class ConsentController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): ConsentController {
    return new ConsentController(store);
  }

  get state(): ConsentRecord | null {
    return this.store.get(consentProvider);
  }

  /** The server learns of a consent before the device records it. */
  async submit(record: ConsentRecord): Promise<void> {
    if (record.adult !== true) throw new AdultAttestationRequired();
    await this.store.get(consentSyncProvider).send(record);
    const prefs = this.store.get(sharedPreferencesProvider);
    const earlier = this.store.get(consentSet);
    const followsNotice = earlier ? earlier.notice != null : prefs.getString(CONSENT_KEY) != null;
    await prefs.setString(CONSENT_KEY, consentToJson(record));
    this.store.set(consentSet, { value: record, notice: followsNotice ? this.store.get(noticeProvider) : null });
  }
}

export class NoticeController {
  private constructor(private readonly access: StoreAccess) {}

  static of(store: StoreAccess): NoticeController {
    return new NoticeController(store);
  }

  get state(): NoticeInfo {
    return this.access.get(noticeProvider);
  }

  /** Whether the notice state was built in this store (only then does the outdated signal refresh it). */
  get built(): boolean {
    return this.access.get(noticeBuilt);
  }

  /** Fetches the notice and stores it; never fails (the last stored notice stays in force). */
  async refresh(): Promise<void> {
    try {
      const reply = await this.access.get(consentApiProvider).getConsentApi().getLegalNotice();
      const notice = reply.data;
      if (!notice) return;
      await this.store(new NoticeInfo(notice.version, notice.changesMr, notice.changesEn));
    } catch {
      // swallowed
    }
  }

  /** Persists the info under "notice.v1", then publishes it (a new value even when the version is the same). */
  async store(info: NoticeInfo): Promise<void> {
    await this.access
      .get(sharedPreferencesProvider)
      .setString(NOTICE_KEY, JSON.stringify({ version: info.version, changesMr: info.changesMr, changesEn: info.changesEn }));
    this.access.set(noticeSet, info);
  }
}
