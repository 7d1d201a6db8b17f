import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../../../core/state/providers';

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

/** The current notice: the stored one, or version 1 while nothing is stored. Refreshing it comes with the consent screen. */
export const noticeProvider = atom<NoticeInfo>(
  (get) => noticeFromStored(get(sharedPreferencesProvider).getString(NOTICE_KEY)),
);
noticeProvider.debugLabel = 'noticeProvider';

/**
 * The learner's consent for the current notice, or null. The notice is read only when a consent is stored,
 * so with nothing stored a change of the notice does not rebuild it.
 */
export const consentProvider = atom<ConsentRecord | null>((get) =>
  consentFromStored(get(sharedPreferencesProvider).getString(CONSENT_KEY), () => get(noticeProvider).tag),
);
consentProvider.debugLabel = 'consentProvider';
