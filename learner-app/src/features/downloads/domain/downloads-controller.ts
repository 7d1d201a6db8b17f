import { AccountPatch } from '@morvane/api-client';
import { atom } from 'jotai';
import { eventsProvider } from '@/core/analytics/events-queue';
import { morvaneApiProvider } from '@/core/api/http-client';
import { currentlyOnWifi } from '@/core/net/connectivity';
import { freeBytes } from '@/core/platform/free-space';
import { type AppStore, appStoreProvider, overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import { accountReset } from '@/features/account-clearing/account-resets';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { CoursePlan, FixtureChapter, FixtureUnit } from '@/features/home/domain/course-plan';
import { currentPlanProvider, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { lessonCacheProvider, videoCacheProvider } from '@/features/player/data/cache-providers';

// The offline lessons of the selected course: what is on the phone by unit, a whole level downloaded on
// request after a space check, the current and next unit downloaded by themselves on Wi-Fi after each plan
// refresh, pausing, resuming and removing.

/** One unit's downloads rows. */
export class DownloadedUnit {
  constructor(
    /** "U" and the unit number without leading zeros, as the rows store it. */
    readonly unitKey: string,
    readonly chapters: number,
    readonly bytes: number,
    readonly lastDownloadedAt: Date,
  ) {
    Object.freeze(this);
  }

  /** The unit key without its "U", as a number; 0 when it is not one. */
  get unitNumber(): number {
    const digits = this.unitKey.startsWith('U') ? this.unitKey.slice(1) : this.unitKey;
    return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
  }
}

export interface DownloadsState {
  /** What is on the phone, one entry per unit key, by unit number. */
  readonly units: readonly DownloadedUnit[];
  /** Chapters downloaded by the running or last level download. */
  readonly done: number;
  /** Chapters that download set out to fetch. */
  readonly total: number;
  /** The last level download stopped because the learner paused it. */
  readonly paused: boolean;
  /** The last level download was refused for lack of space. */
  readonly lowSpace: boolean;
  /** Node ids of every downloaded chapter of the course. */
  readonly nodes: ReadonlySet<string>;
  /** A download (level or automatic) is running. */
  readonly busy: boolean;
  /** The last level download ended with a failure. */
  readonly failed: boolean;
  /** Where and how it failed: the chapter it was fetching. */
  readonly failedAt: DownloadFailure | null;
}

/** `offline`: no answer came; `server`: a server failure (5xx and the like); `refused`: the lesson was refused (4xx). */
export interface DownloadFailure {
  readonly unit: number;
  readonly chapter: number;
  readonly kind: 'offline' | 'server' | 'refused';
}

const failureKind = (status: number): DownloadFailure['kind'] =>
  status === 0 ? 'offline' : status >= 400 && status < 500 && status !== 408 && status !== 429 ? 'refused' : 'server';

export const initialDownloads: DownloadsState = Object.freeze({
  units: Object.freeze([]) as readonly DownloadedUnit[],
  done: 0,
  total: 0,
  paused: false,
  lowSpace: false,
  nodes: new Set<string>(),
  busy: false,
  failed: false,
  failedAt: null,
});

/** Less free space than this asks the learner before a level download. */
export const LOW_SPACE_BYTES = 524_288_000;

export const PREFETCH_WIFI_KEY = 'downloads.prefetchWifi';
export const LOW_DATA_KEY = 'downloads.lowData';

// ---- Seams

/** Downloads one chapter's lesson video; false when the chapter has none to keep. */
export type ChapterDownloader = (courseId: string, nodeId: string, unitKey: string) => Promise<boolean>;

export const chapterDownloaderProvider = overridableAtom<ChapterDownloader>((get) => {
  const cache = get(videoCacheProvider);
  return (courseId, nodeId, unitKey) => cache.download(courseId, nodeId, unitKey);
}, 'chapterDownloaderProvider');

/** Free bytes of the storage that holds the application-support folder, or null when unknown. */
export const freeBytesProvider = overridableAtom<() => Promise<number | null>>(() => freeBytes, 'freeBytesProvider');

/** Whether the phone is on Wi-Fi now; any failure counts as no. */
export const onWifiProvider = overridableAtom<() => Promise<boolean>>(() => currentlyOnWifi, 'onWifiProvider');

// ---- State

// The state belongs to the course it was built for; another selected course reads the initial state until
// its own reload sets one.
const downloadsState = atom<{ readonly courseId: string; readonly state: DownloadsState } | null>(null);

// Sign-out removes the downloads with the account's other data: the list in memory goes with them.
export const resetDownloads = accountReset((store) => store.set(downloadsState, null));

const startController = atom(null, (get) => {
  DownloadsController.of(get(appStoreProvider));
});

const downloadsValue = atom((get) => {
  const kept = get(downloadsState);
  return kept && kept.courseId === get(selectedCourseIdProvider) ? kept.state : initialDownloads;
});

/** What screens watch. The first watcher builds the store's controller, which loads the list. */
export const downloadsProvider = atom(
  (get) => get(downloadsValue),
  (_get, set) => set(startController),
);
downloadsProvider.onMount = (start) => start();
downloadsProvider.debugLabel = 'downloadsProvider';

type Access = Pick<AppStore, 'get' | 'set' | 'sub'>;

const controllers = new WeakMap<object, DownloadsController>();

/** A (unit, chapter) pair worth downloading. */
interface Lesson {
  readonly unit: FixtureUnit;
  readonly chapter: FixtureChapter & { readonly nodeId: string };
}

/** Downloadable chapters in plan order: a lesson with a node id, not locked, of no format or "video". */
function lessonsOf(units: readonly FixtureUnit[]): Lesson[] {
  const out: Lesson[] = [];
  for (const unit of units) {
    for (const chapter of unit.chapters) {
      if (!chapter.hasLesson || chapter.nodeId == null || chapter.state === 'locked') continue;
      if (chapter.format != null && chapter.format !== 'video') continue;
      out.push({ unit, chapter: chapter as Lesson['chapter'] });
    }
  }
  return out;
}

/** The one downloads controller of a store; it lives as long as the store. */
export class DownloadsController {
  // Set by `pause`, read between chapters, reset only when a level download starts.
  private pauseRequested = false;

  private constructor(private readonly store: Access) {
    // Each course change starts from the initial state and reads the new course's rows.
    store.sub(selectedCourseIdProvider, () => this.scheduleReload());
    this.scheduleReload();
  }

  static of(store: Access): DownloadsController {
    let c = controllers.get(store);
    if (!c) {
      c = new DownloadsController(store);
      controllers.set(store, c);
    }
    return c;
  }

  private listings = 0;

  get state(): DownloadsState {
    return this.store.get(downloadsValue);
  }

  private get plan(): CoursePlan | null {
    return this.store.get(currentPlanProvider);
  }

  private scheduleReload(): void {
    queueMicrotask(() => void this.reload().catch(() => {}));
  }

  private _set(next: Partial<DownloadsState>): void {
    const state = Object.freeze({ ...this.state, ...next });
    this.store.set(downloadsState, { courseId: this.store.get(selectedCourseIdProvider), state });
  }

  /** Reads the plan's course rows into units and nodes; without a plan the state is the initial one. */
  async reload(): Promise<void> {
    // Listings overlap (a finished chapter's, a removal's): only the one started last may publish, so a
    // read taken before a removal and answered after it never brings the removed unit back.
    const listing = ++this.listings;
    const plan = this.plan;
    if (!plan) {
      this.store.set(downloadsState, { courseId: this.store.get(selectedCourseIdProvider), state: initialDownloads });
      return;
    }
    const rows = await this.store.get(appDbProvider).downloadsOf(plan.courseId);
    const byKey = new Map<string, { chapters: number; bytes: number; last: Date }>();
    for (const row of rows) {
      const u = byKey.get(row.unitKey);
      if (!u) byKey.set(row.unitKey, { chapters: 1, bytes: row.bytes, last: row.downloadedAt });
      else {
        u.chapters += 1;
        u.bytes += row.bytes;
        if (row.downloadedAt > u.last) u.last = row.downloadedAt;
      }
    }
    const units = [...byKey].map(([key, u]) => new DownloadedUnit(key, u.chapters, u.bytes, u.last));
    // Array sort is stable: units of equal number keep their first-seen order.
    units.sort((a, b) => a.unitNumber - b.unitNumber);
    // The plan may have changed course while the rows were read: a late answer is not this course's.
    if (this.plan?.courseId !== plan.courseId || listing !== this.listings) return;
    this._set({ units: Object.freeze(units), nodes: new Set(rows.map((r) => r.nodeId)) });
  }

  /** Downloads the lessons of one level; false when it did not run or did not finish. */
  async downloadLevel(level: number, { anyway = false }: { anyway?: boolean } = {}): Promise<boolean> {
    const plan = this.plan;
    if (!plan || this.state.busy) return false;
    if (!anyway) {
      const free = await this.store.get(freeBytesProvider)();
      if (free != null && free < LOW_SPACE_BYTES) {
        this._set({ lowSpace: true });
        return false;
      }
      // The space check waited: another download may have started meanwhile.
      if (this.state.busy) return false;
    }
    this.pauseRequested = false;
    this._set({ busy: true, failed: false, failedAt: null, paused: false, lowSpace: false });
    let result: boolean;
    try {
      const count = await this.fetch(plan, this.unitsOfLevel(plan, level));
      this.store.get(eventsProvider).track('download_level', {
        course_id: plan.courseId,
        level_order: level,
        action: this.pauseRequested ? 'started' : 'completed',
        chapters_count: count,
      });
      result = true;
    } catch (e) {
      if (!zovErrorOf(e)) {
        this._set({ busy: false, failed: false, paused: this.pauseRequested });
        await this.reload();
        throw e;
      }
      result = false;
    }
    this._set({ busy: false, failed: !result, paused: this.pauseRequested && result });
    await this.reload();
    return result;
  }

  /** Stops a running download before its next chapter; the chapter in progress is finished. */
  pause(): void {
    if (this.state.busy) this.pauseRequested = true;
  }

  /** Goes on with a paused level: what is not on the phone yet, without a space check. */
  resume(level: number): Promise<boolean> {
    return this.downloadLevel(level, { anyway: true });
  }

  dismissLowSpace(): void {
    this._set({ lowSpace: false });
  }

  /** Deletes one unit's downloaded lessons of the current course, then lists again. */
  async removeUnit(unitKey: string): Promise<void> {
    const plan = this.plan;
    if (!plan) return;
    await this.store.get(lessonCacheProvider).forgetCourse(plan.courseId, { unitKey });
    await this.reload();
  }

  /** Automatic downloads on Wi-Fi, on or off. */
  async setAuto(on: boolean): Promise<void> {
    await this.store.get(sharedPreferencesProvider).setBool(PREFETCH_WIFI_KEY, on);
    // The same values in a new state, so that every watcher reads the stored choice again.
    this._set({});
  }

  get autoOn(): boolean {
    return this.store.get(sharedPreferencesProvider).getBool(PREFETCH_WIFI_KEY) ?? true;
  }

  /** After a plan refresh on Wi-Fi: the current and the next unit's missing lessons, failures kept quiet. */
  async prefetch(): Promise<void> {
    const plan = this.plan;
    if (!plan || !this.autoOn || this.store.get(lowDataProvider) || this.state.busy) return;
    if (!(await this.store.get(onWifiProvider)())) return;
    if (this.state.busy) return;
    this._set({ busy: true, failed: false });
    try {
      const wanted = plan.units.filter((u) => u.number === plan.currentUnit || u.number === plan.currentUnit + 1);
      const count = await this.fetch(plan, wanted);
      if (count > 0) this.store.get(eventsProvider).track('offline_prefetch_done', { course_id: plan.courseId, chapters: count });
    } catch (e) {
      if (!zovErrorOf(e)) {
        this._set({ busy: false, done: 0, total: 0 });
        await this.reload();
        throw e;
      }
    }
    this._set({ busy: false, done: 0, total: 0 });
    await this.reload();
  }

  /** (downloadable chapters of the level, the sum of their package bytes); from the plan alone. */
  levelSize(plan: CoursePlan, level: number): readonly [number, number] {
    const lessons = lessonsOf(this.unitsOfLevel(plan, level));
    return [lessons.length, lessons.reduce((sum, l) => sum + (l.chapter.packageBytes ?? 0), 0)] as const;
  }

  /** Bytes on the phone per level, levels ascending. */
  bytesPerLevel(plan: CoursePlan): ReadonlyMap<number, number> {
    const sums = new Map<number, number>();
    for (const u of this.state.units) {
      const level = plan.levelOfUnit(u.unitNumber);
      sums.set(level, (sums.get(level) ?? 0) + u.bytes);
    }
    return new Map([...sums].sort((a, b) => a[0] - b[0]));
  }

  private unitsOfLevel(plan: CoursePlan, level: number): FixtureUnit[] {
    return plan.units.filter((u) => plan.levelOfUnit(u.number) === level);
  }

  /** Downloads the given units' lessons not on the phone yet, one after the other; the count that came. */
  private async fetch(plan: CoursePlan, units: readonly FixtureUnit[]): Promise<number> {
    const pairs = lessonsOf(units).filter((l) => !this.state.nodes.has(l.chapter.nodeId));
    this._set({ done: 0, total: pairs.length });
    const download = this.store.get(chapterDownloaderProvider);
    let count = 0;
    for (const { unit, chapter } of pairs) {
      if (this.pauseRequested) break;
      let fetched: boolean;
      try {
        fetched = await download(plan.courseId, chapter.nodeId, `U${unit.number}`);
      } catch (e) {
        const z = zovErrorOf(e);
        if (z) this._set({ failedAt: { unit: unit.number, chapter: chapter.number, kind: failureKind(z.status) } });
        throw e;
      }
      if (!fetched) continue;
      count += 1;
      this._set({ nodes: new Set([...this.state.nodes, chapter.nodeId]), done: this.state.done + 1 });
    }
    return count;
  }
}

// ---- Low-data mode

const lowDataSet = atom<boolean | null>(null);

/** The learner's low-data choice: no automatic downloads. */
export const lowDataProvider = atom((get) => get(lowDataSet) ?? get(sharedPreferencesProvider).getBool(LOW_DATA_KEY) ?? false);
lowDataProvider.debugLabel = 'lowDataProvider';

export class LowDataController {
  private constructor(private readonly store: Pick<AppStore, 'get' | 'set'>) {}

  static of(store: Pick<AppStore, 'get' | 'set'>): LowDataController {
    return new LowDataController(store);
  }

  get state(): boolean {
    return this.store.get(lowDataProvider);
  }

  /** Applies the choice at once, stores it and tells the account; that last request is best effort. */
  async set(on: boolean): Promise<void> {
    this.store.set(lowDataSet, on);
    await this.store.get(sharedPreferencesProvider).setBool(LOW_DATA_KEY, on);
    try {
      await this.store.get(morvaneApiProvider).getAccountApi().updateAccount(new AccountPatch({ lowDataMode: on }));
    } catch {
      // the local choice stands
    }
  }
}
