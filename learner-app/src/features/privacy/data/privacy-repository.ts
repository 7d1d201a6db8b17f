/*
 * Wraps the generated API client for privacy status, data export, inbox, devices and search, and
 * gives the rest of the app its own plain types. A call runs inside an error wrapper, its body is
 * checked where one is required, and a small mapping function then copies the needed fields and
 * turns absent values into null. The OTP device calls are handed to shared helpers along with the
 * same error conversion. Callers get the repository through an overridable atom, which lets tests
 * put a fake in its place.
 */
import { type InboxItem, type MorvaneApi, type PrivacyView, PurposesPatch, type SearchResult } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import { requiredBody, withZovError, zovErrorOf } from '@/features/auth/data/transport-failure';
import { devicesOf, devicesWithOtp, removeDeviceWithOtp } from '@/features/devices/data/otp-device-calls';
import type { DeviceInfo, OtpProofInfo } from '@/features/devices/domain/device-info';

/** The privacy status of the account; times stay in the text form the server sent. */
export class PrivacyInfo {
  constructor(
    readonly noticeVersion: number,
    readonly consentedAt: string,
    readonly remindersReports: boolean,
    readonly analytics: boolean,
    /** "queued", "ready", "downloaded", "expired" or "failed"; null without an export. */
    readonly exportStatus: string | null = null,
    readonly exportExpiresAt: string | null = null,
  ) {
    // All fields are primitives, so this shallow freeze makes the whole object immutable.
    Object.freeze(this);
  }

  /** An export is on its way or its file is ready: another request would be refused. */
  get exportPending(): boolean {
    // Null, "downloaded", "expired" and "failed" all give false, so a finished or broken export
    // does not count as pending.
    return this.exportStatus === 'queued' || this.exportStatus === 'ready';
  }
}

/** One notice of the inbox, as the server sent it; times stay in their text form. */
export interface InboxEntry {
  readonly id: string;
  readonly type: string;
  readonly templateKey: string;
  readonly vars: Readonly<Record<string, string>>;
  readonly link: string | null;
  readonly createdAt: string;
  /**
   * Null means unread; the inbox logic tests for exactly that.
   */
  readonly readAt: string | null;
}

/** A copy of the notice marked read now (UTC, ISO-8601). */
export const readCopy = (entry: InboxEntry, now: Date = new Date()): InboxEntry => ({
  ...entry,
  readAt: now.toISOString(),
});

export interface SearchHitInfo {
  readonly nodeId: string;
  readonly titleMr: string;
  readonly locked: boolean;
}

export interface SearchGroupInfo {
  readonly courseId: string;
  readonly courseTitleMr: string;
  readonly hits: readonly SearchHitInfo[];
}

/** The account's privacy-related endpoints; every transport failure arrives as a `ZovError`. */
export interface PrivacyRepository {
  privacy(): Promise<PrivacyInfo>;
  /** Changes only the purposes given; an absent one is left out of the body. */
  setPurposes(purposes: { analytics?: boolean; reminders?: boolean }): Promise<PrivacyInfo>;
  /** The status of the new export request. */
  requestExport(): Promise<string>;
  /**
   * `unread` is the number the server reports and is not computed from `items`.
   */
  inbox(): Promise<{ items: InboxEntry[]; unread: number }>;
  markRead(notificationId: string): Promise<void>;
  markAllRead(): Promise<void>;
  devices(): Promise<DeviceInfo[]>;
  removeDevice(deviceRef: string): Promise<void>;
  devicesWithOtp(proof: OtpProofInfo): Promise<DeviceInfo[]>;
  removeDeviceWithOtp(proof: OtpProofInfo, deviceRef: string): Promise<void>;
  search(query: string, courseId: string | null): Promise<SearchGroupInfo[]>;
}

/**
 * An account without an export gives null for both export fields. The export's id is not carried
 * over.
 */
const privacyOf = (v: PrivacyView): PrivacyInfo =>
  new PrivacyInfo(
    v.noticeVersion,
    v.consentedAt,
    v.remindersReports,
    v.analytics,
    v.export_?.status.value ?? null,
    v.export_?.expiresAt ?? null,
  );

/**
 * An absent `link` or `readAt` becomes null, so an entry has one form for "none". `vars` is
 * copied, so the entry does not share that object with the reply.
 */
const entryOf = (i: InboxItem): InboxEntry => ({
  id: i.id,
  type: i.type.value,
  templateKey: i.templateKey,
  vars: { ...i.vars },
  link: i.link ?? null,
  createdAt: i.createdAt,
  readAt: i.readAt ?? null,
});

/**
 * Groups and hits keep the order of the reply; fields the app does not use are dropped here.
 */
const groupsOf = (r: SearchResult): SearchGroupInfo[] =>
  r.groups.map((g) => ({
    courseId: g.courseId,
    courseTitleMr: g.courseTitleMr,
    hits: g.hits.map((h) => ({ nodeId: h.nodeId, titleMr: h.titleMr, locked: h.locked })),
  }));

export class ApiPrivacyRepository implements PrivacyRepository {
  constructor(private readonly api: MorvaneApi) {}

  private get a() {
    return this.api.getAccountApi();
  }

  async privacy(): Promise<PrivacyInfo> {
    // The request alone runs inside `withZovError`; the body check and the mapping happen after it
    // has resolved.
    return privacyOf(requiredBody((await withZovError(() => this.a.getPrivacy())).data));
  }

  async setPurposes(purposes: { analytics?: boolean; reminders?: boolean }): Promise<PrivacyInfo> {
    // The test is against undefined and not for truthiness, because false is a real choice: `{
    // analytics: false }` must send {"analytics":false}, and a truthiness test would send an empty
    // patch.
    const patch = new PurposesPatch({
      ...(purposes.reminders === undefined ? {} : { remindersReports: purposes.reminders }),
      ...(purposes.analytics === undefined ? {} : { analytics: purposes.analytics }),
    });
    // The result is built from the server's reply, so it also shows the purposes this call did not
    // change.
    return privacyOf(requiredBody((await withZovError(() => this.a.updatePurposes(patch))).data));
  }

  async requestExport(): Promise<string> {
    return requiredBody((await withZovError(() => this.a.requestExport())).data).status.value;
  }

  async inbox(): Promise<{ items: InboxEntry[]; unread: number }> {
    const data = requiredBody((await withZovError(() => this.a.getInbox())).data);
    return { items: data.items.map(entryOf), unread: data.unread };
  }

  async markRead(notificationId: string): Promise<void> {
    // The reply body is ignored; resolving without an error is the whole result.
    await withZovError(() => this.a.markNotificationRead(notificationId));
  }

  async markAllRead(): Promise<void> {
    await withZovError(() => this.a.markAllNotificationsRead());
  }

  async devices(): Promise<DeviceInfo[]> {
    // Unlike the other reads there is no `requiredBody` here: a reply without a body counts as an
    // empty device list.
    return devicesOf((await withZovError(() => this.a.listDevices())).data);
  }

  async removeDevice(deviceRef: string): Promise<void> {
    await withZovError(() => this.a.removeDevice(deviceRef));
  }

  devicesWithOtp(proof: OtpProofInfo): Promise<DeviceInfo[]> {
    // The helper makes the request itself, so it is given the converter that turns its failures
    // into `ZovError`.
    return devicesWithOtp(this.api, proof, transportFailure);
  }

  removeDeviceWithOtp(proof: OtpProofInfo, deviceRef: string): Promise<void> {
    return removeDeviceWithOtp(this.api, proof, deviceRef, transportFailure);
  }

  async search(query: string, courseId: string | null): Promise<SearchGroupInfo[]> {
    // A null course becomes undefined, which leaves `courseId` out of the query, so the search is
    // not limited to one course.
    const reply = await withZovError(() => this.api.getProgressApi().search(query, courseId ?? undefined));
    return groupsOf(requiredBody(reply.data));
  }
}

/**
 * Declared below the class that uses it, which works because the methods read it only when called,
 * after the module has finished loading.
 */
const transportFailure = zovErrorOf;



export const privacyRepositoryProvider = overridableAtom<PrivacyRepository>(
  (get) => new ApiPrivacyRepository(get(morvaneApiProvider)),
  'privacyRepositoryProvider',
);
