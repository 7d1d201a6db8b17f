import {
  type Certificate,
  CertificateNamePut,
  HolidayStart,
  type Holiday,
  type MorvaneApi,
  type NotificationPrefs,
  NotificationPrefsPatch,
  type ScreenTime,
  ScreenTimePut,
  ShareCardBody,
  WeeklyReportOptIn,
} from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { buildSettings } from '@/core/config/app-config';
import { downloadToFile } from '@/core/platform/share-file';
import { overridableAtom } from '@/core/state/providers';
import { requiredBody, zovErrorOf } from '@/features/auth/data/transport-failure';
import type { ScreenTimeInfo } from '../domain/screen-time';
import { safeFileName } from '@/core/storage/safe-file-name';

/** One badge of one course; `earnedAt` only while it is earned. */
export interface BadgeInfo {
  readonly key: string;
  readonly earnedAt: string | null;
}

/** One level certificate of a course. */
export interface CertificateInfo {
  readonly id: string;
  readonly courseId: string;
  /** The node id of the completed level. */
  readonly levelId: string;
  /** The level's name, in Marathi for both languages. */
  readonly levelNameMr: string;
  readonly courseTitleMr: string;
  readonly nameOnCertificate: string;
  /** The issue date as the server sent it. */
  readonly issuedOn: string;
  /** The public verification id; it also names the saved files. */
  readonly verificationId: string;
  /** The certificate image: absolute or site-relative. */
  readonly pngUrl: string;
  /** The certificate document: absolute or site-relative. */
  readonly pdfUrl: string;
}

export interface HolidayInfo {
  readonly active: boolean;
  readonly startsOn: string | null;
  readonly endsOn: string | null;
}

export interface NotifPrefs {
  readonly inApp: boolean;
  readonly push: boolean;
  readonly whatsapp: boolean;
  readonly reminderEnabled: boolean;
  /** "HH:MM", 24 hours; none when the server has no time. */
  readonly reminderTime: string | null;
  readonly weeklyReport: boolean;
}

/** What a change of the notification settings sets; keys left out are not sent. */
export interface PrefsChange {
  readonly inApp?: boolean | null;
  readonly push?: boolean | null;
  readonly whatsapp?: boolean | null;
  readonly reminderEnabled?: boolean | null;
  readonly reminderTime?: string | null;
  readonly weeklyReport?: boolean | null;
  readonly optOutAll?: boolean;
}

export const noHoliday: HolidayInfo = Object.freeze({ active: false, startsOn: null, endsOn: null });
export const noScreenTime: ScreenTimeInfo = Object.freeze({ limitMin: 0, usedTodayMin: 0, overrideToday: false, reached: false, restAtMin: null });
export const defaultPrefs: NotifPrefs = Object.freeze({
  inApp: true,
  push: false,
  whatsapp: false,
  reminderEnabled: false,
  reminderTime: null,
  weeklyReport: false,
});

/** The learner's badges, certificates, holiday, screen time and notification settings on the backend. */
export interface CareRepository {
  badges(courseId: string): Promise<BadgeInfo[]>;
  certificates(courseId: string): Promise<CertificateInfo[]>;
  /** Sends the name as given (also empty or unchanged) and answers the updated certificate. */
  rename(courseId: string, certificateId: string, name: string): Promise<CertificateInfo>;
  /** Has the server draw the certificate's share card and answers the card image's address. */
  shareCard(courseId: string, certificateId: string, firstNameOnly: boolean): Promise<string>;
  holiday(): Promise<HolidayInfo>;
  startHoliday(days: number): Promise<HolidayInfo>;
  endHoliday(): Promise<HolidayInfo>;
  screenTime(): Promise<ScreenTimeInfo>;
  setLimit(limitMin: number): Promise<ScreenTimeInfo>;
  overrideToday(): Promise<ScreenTimeInfo>;
  prefs(): Promise<NotifPrefs>;
  updatePrefs(change: PrefsChange): Promise<NotifPrefs>;
  setWeeklyReport(on: boolean): Promise<boolean>;
}

const certificateOf = (c: Certificate): CertificateInfo => ({
  id: c.id,
  courseId: c.courseId,
  levelId: c.levelId,
  levelNameMr: c.levelNameMr,
  courseTitleMr: c.courseTitleMr,
  nameOnCertificate: c.nameOnCertificate,
  issuedOn: c.issuedOn,
  verificationId: c.verificationId,
  pngUrl: c.pngUrl,
  pdfUrl: c.pdfUrl,
});

const holidayOf = (h: Holiday | null): HolidayInfo =>
  h ? { active: h.active, startsOn: h.startsOn ?? null, endsOn: h.endsOn ?? null } : noHoliday;

const screenTimeOf = (s: ScreenTime | null): ScreenTimeInfo =>
  s
    ? { limitMin: s.limitMin, usedTodayMin: s.usedTodayMin, overrideToday: s.overrideToday, reached: s.reached, restAtMin: s.restAtMin ?? null }
    : noScreenTime;

const prefsOf = (p: NotificationPrefs | null): NotifPrefs =>
  p
    ? {
        inApp: p.inApp,
        push: p.push,
        whatsapp: p.whatsapp,
        reminderEnabled: p.reminderEnabled,
        reminderTime: p.reminderTime ?? null,
        weeklyReport: p.weeklyReport,
      }
    : defaultPrefs;

/** A failure of the HTTP client is raised as its `ZovError`; anything else passes unchanged. */
async function call<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (e) {
    throw zovErrorOf(e) ?? e;
  }
}

export class ApiCareRepository implements CareRepository {
  constructor(private readonly api: MorvaneApi) {}

  async badges(courseId: string): Promise<BadgeInfo[]> {
    const reply = await call(() => this.api.getProgressApi().listBadges(courseId));
    return (reply.data?.items ?? []).map((b) => ({ key: b.key.value, earnedAt: b.earned ? (b.earnedAt ?? null) : null }));
  }

  async certificates(courseId: string): Promise<CertificateInfo[]> {
    const reply = await call(() => this.api.getCertificatesApi().listCertificates(courseId));
    return (reply.data?.items ?? []).map(certificateOf);
  }

  async rename(courseId: string, certificateId: string, name: string): Promise<CertificateInfo> {
    const body = new CertificateNamePut({ nameOnCertificate: name });
    const reply = await call(() => this.api.getCertificatesApi().setCertificateName(courseId, certificateId, body));
    return certificateOf(requiredBody(reply.data));
  }

  async shareCard(courseId: string, certificateId: string, firstNameOnly: boolean): Promise<string> {
    const body = new ShareCardBody({ firstNameOnly });
    const reply = await call(() => this.api.getCertificatesApi().createShareCard(courseId, certificateId, body));
    return requiredBody(reply.data).imageUrl;
  }

  async holiday(): Promise<HolidayInfo> {
    return holidayOf((await call(() => this.api.getAccountApi().getHoliday())).data);
  }

  async startHoliday(days: number): Promise<HolidayInfo> {
    return holidayOf((await call(() => this.api.getAccountApi().startHoliday(new HolidayStart({ days })))).data);
  }

  async endHoliday(): Promise<HolidayInfo> {
    return holidayOf((await call(() => this.api.getAccountApi().endHoliday())).data);
  }

  async screenTime(): Promise<ScreenTimeInfo> {
    return screenTimeOf((await call(() => this.api.getAccountApi().getScreenTime())).data);
  }

  async setLimit(limitMin: number): Promise<ScreenTimeInfo> {
    return screenTimeOf((await call(() => this.api.getAccountApi().setScreenTime(new ScreenTimePut({ limitMin })))).data);
  }

  async overrideToday(): Promise<ScreenTimeInfo> {
    return screenTimeOf((await call(() => this.api.getAccountApi().overrideScreenTime())).data);
  }

  async prefs(): Promise<NotifPrefs> {
    return prefsOf((await call(() => this.api.getAccountApi().getNotificationPrefs())).data);
  }

  async updatePrefs(change: PrefsChange): Promise<NotifPrefs> {
    const patch = new NotificationPrefsPatch({
      inApp: change.inApp ?? null,
      push: change.push ?? null,
      whatsapp: change.whatsapp ?? null,
      reminderEnabled: change.reminderEnabled ?? null,
      reminderTime: change.reminderTime ?? null,
      weeklyReport: change.weeklyReport ?? null,
      optOutAll: change.optOutAll === true ? true : null,
    });
    return prefsOf((await call(() => this.api.getAccountApi().updateNotificationPrefs(patch))).data);
  }

  async setWeeklyReport(on: boolean): Promise<boolean> {
    const reply = await call(() => this.api.getAccountApi().setWeeklyReport(new WeeklyReportOptIn({ weeklyReport: on })));
    return reply.data?.weeklyReport ?? on;
  }
}

export const careRepositoryProvider = overridableAtom<CareRepository>(
  (get) => new ApiCareRepository(get(morvaneApiProvider)),
  'careRepositoryProvider',
);

/**
 * The absolute address of an object on the public website, or none for an address that may not be fetched.
 * An absolute address is kept only when it is https with a host; a site path ("/files/a.png", exactly one
 * leading "/") goes behind the website's https origin. Everything else is refused: cleartext, another
 * scheme, "//host/x" (which names another host) and text such as "@host/x" that would change the host when
 * appended to the origin.
 */
export function resolveObjectUrl(address: string, siteHost: string = buildSettings.siteHost): string | null {
  if (address.startsWith('/')) {
    if (address.startsWith('//') || address.startsWith('/\\')) return null;
    return `https://${siteHost}${address}`;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '' ? address : null;
  } catch {
    return null;
  }
}

/**
 * The name a certificate's saved file gets: "morvane-", the verification id kept to ASCII letters, digits,
 * "-", "_" and ".", then the extension, made safe as every name from the server (`safeFileName`: at most 120
 * bytes), or "morvane-certificate" with the extension.
 */
export const certificateFileName = (verificationId: string, extension: 'pdf' | 'png'): string =>
  safeFileName(`morvane-${verificationId.replace(/[^A-Za-z0-9._-]/g, '')}.${extension}`, extension, `morvane-certificate.${extension}`);

/** The last component of a file name: everything up to its last slash or backslash is dropped. */
export const bareFileName = (name: string): string => name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);

/**
 * Downloads a website object into the temporary folder under the file name's last component (an earlier
 * file of that name is replaced) and answers the saved file's path. The request carries none of the app's
 * headers. Failures reach the caller unchanged; a refused address fails before anything is fetched.
 */
export async function downloadObject(address: string, fileName: string): Promise<string> {
  const url = resolveObjectUrl(address);
  if (url == null) throw new Error('The address of the file is not one the app fetches');
  const name = bareFileName(fileName);
  if (name === '' || name === '.' || name === '..') throw new Error('The file has no name');
  return downloadToFile(url, name);
}
