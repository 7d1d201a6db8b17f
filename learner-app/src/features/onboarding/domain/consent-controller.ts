import { ConsentBody, type MorvaneApi, Purpose } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import { accountReset, type StoreAccess } from '@/features/account-clearing/account-resets';
import {
  CONSENT_KEY,
  type ConsentRecord,
  consentProvider,
  consentGenerationProvider,
  consentSetProvider,
  consentToJson,
  NOTICE_KEY,
  NoticeInfo,
  noticeBuiltProvider,
  noticeProvider,
  noticeSetProvider,
} from './consent-state';

export {
  CONSENT_KEY,
  type ConsentRecord,
  consentFromStored,
  consentProvider,
  consentToJson,
  NOTICE_KEY,
  NoticeInfo,
  noticeFromStored,
  noticeProvider,
  outdatedConsentProvider,
} from './consent-state';

export const resetConsent = accountReset((store) => {
  store.set(consentSetProvider, null);
  store.set(consentGenerationProvider, (n) => n + 1);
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
    const earlier = this.store.get(consentSetProvider);
    const followsNotice = earlier ? earlier.notice != null : prefs.getString(CONSENT_KEY) != null;
    await prefs.setString(CONSENT_KEY, consentToJson(record));
    this.store.set(consentSetProvider, { value: record, notice: followsNotice ? this.store.get(noticeProvider) : null });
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
    return this.access.get(noticeBuiltProvider);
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
    this.access.set(noticeSetProvider, info);
  }
}
