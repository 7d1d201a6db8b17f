import { atom } from 'jotai';
import { noticeOutdatedProvider } from '@/core/api/transport-signals';
import { type AppStore, sharedPreferencesProvider } from '@/core/state/providers';

// The consent and notice state as the first page reads it (the router's gate), apart from the consent
// controller: this module pulls in no HTTP client or models, so the first frame does not wait for them. The
// notice's fetch, through the controller, is handed in when the account services start behind the first
// frame (`wireNoticeFetch` in `frame/account-wiring.ts`).

type StoreAccess = Pick<AppStore, 'get' | 'set'>;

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

/** The notice fetched or stored in this run; null until one is. */
export const noticeSetProvider = atom<NoticeInfo | null>(null);
/** Whether the notice state was built in this store: its build fetches the notice once. */
export const noticeBuiltProvider = atom(false);

type NoticeRefresh = (store: StoreAccess) => void;
let noticeRefresh: NoticeRefresh | null = null;
// Stores that asked for the notice before its fetch was provided.
const waiting = new Set<StoreAccess>();

/** The fetch of the notice; a fetch asked for before it was provided runs as soon as it is. */
export function provideNoticeRefresh(refresh: NoticeRefresh): void {
  noticeRefresh = refresh;
  const stores = [...waiting];
  waiting.clear();
  for (const store of stores) refresh(store);
}

function refreshNotice(store: StoreAccess): void {
  if (noticeRefresh === null) waiting.add(store);
  else noticeRefresh(store);
}

/**
 * The current notice: the last fetched one, else the stored one, else version 1. Its first use in a store
 * starts one fetch right after the build.
 */
export const noticeProvider = atom(
  (get) => get(noticeSetProvider) ?? noticeFromStored(get(sharedPreferencesProvider).getString(NOTICE_KEY)),
  (get, set) => {
    if (get(noticeBuiltProvider)) return;
    set(noticeBuiltProvider, true);
    const store = { get, set };
    // Once built, the notice state lives for the whole run: every "CONSENT_NOTICE_OUTDATED" reply fetches
    // the notice again, also after the screens that watched it have gone.
    get(noticeOutdatedProvider).subscribe(() => refreshNotice(store));
    queueMicrotask(() => refreshNotice(store));
  },
);
noticeProvider.onMount = (build) => build();
noticeProvider.debugLabel = 'noticeProvider';

// A consent submitted in this run. `notice` is the notice current at the submission when the consent state
// followed the notice then (its last build found a stored consent); null when it did not (an empty store).
export const consentSetProvider = atom<{ value: ConsentRecord | null; notice: NoticeInfo | null } | null>(null);
// Raised to make the consent state read the store again (after sign-out removed "consent.v1").
export const consentGenerationProvider = atom(0);

/**
 * The learner's consent for the current notice, or null. The notice is read only when a consent is stored,
 * so with nothing stored a change of the notice does not rebuild it. A consent submitted in this run holds
 * until the next build; one submitted over an empty store does not follow the notice, one submitted over a
 * stored (outdated) consent does, and is built again from the store when the notice changes.
 */
export const consentProvider = atom<ConsentRecord | null>((get) => {
  get(consentGenerationProvider);
  const submitted = get(consentSetProvider);
  if (submitted && (submitted.notice == null || get(noticeProvider) === submitted.notice)) return submitted.value;
  return consentFromStored(get(sharedPreferencesProvider).getString(CONSENT_KEY), () => get(noticeProvider).tag);
});
consentProvider.debugLabel = 'consentProvider';

/** The tag of a stored consent that no longer matches the current notice, or null. */
export const outdatedConsentProvider = atom<string | null>((get) => {
  get(consentGenerationProvider);
  const raw = get(sharedPreferencesProvider).getString(CONSENT_KEY);
  const o = raw == null ? null : parseObject(raw);
  const stored = o?.noticeVersion;
  if (typeof stored !== 'string') return null;
  return stored === get(noticeProvider).tag ? null : stored;
});
outdatedConsentProvider.debugLabel = 'outdatedConsentProvider';
