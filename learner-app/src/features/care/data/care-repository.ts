import {
  HolidayStart,
  type Holiday,
  type MorvaneApi,
  type NotificationPrefs,
  NotificationPrefsPatch,
  type ScreenTime,
  ScreenTimePut,
  WeeklyReportOptIn,
} from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { ScreenTimeInfo } from '../domain/screen-time';

/** One badge of one course; `earnedAt` only while it is earned. */
export interface BadgeInfo {
  readonly key: string;
  readonly earnedAt: string | null;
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

/** The learner's badges, holiday, screen time and notification settings on the backend. */
export interface CareRepository {
  badges(courseId: string): Promise<BadgeInfo[]>;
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
