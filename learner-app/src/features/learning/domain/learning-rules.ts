import { atom } from 'jotai';
import { accountReset } from '@/features/account-clearing/account-resets';
import type { CoursePlan } from '@/features/home/domain/course-plan';

export const LEARN_FILTERS = ['current', 'done', 'offline'] as const;
export type LearnFilter = (typeof LEARN_FILTERS)[number];

const filterNamed = (name: string | null | undefined): LearnFilter | null =>
  (LEARN_FILTERS as readonly string[]).includes(name ?? '') ? (name as LearnFilter) : null;

/** The learn tab's filter and the route's "filter" it last saw; it outlives the views each /learn builds. */
export interface FilterState {
  readonly filter: LearnFilter;
  readonly param: string | null;
}

/**
 * The filter for a /learn location: the first one starts from its "filter" (an unknown name is "current");
 * a later one that names another filter switches to it, one naming none or an unknown name keeps the choice.
 */
export function filterFor(previous: FilterState | null, param: string | null | undefined): FilterState {
  const p = param ?? null;
  if (previous == null) return { filter: filterNamed(p) ?? 'current', param: p };
  if (p === previous.param) return previous;
  if (p == null) return { filter: previous.filter, param: p };
  return { filter: filterNamed(p) ?? previous.filter, param: p };
}

export const learnFilterAtom = atom<FilterState | null>(null);
learnFilterAtom.debugLabel = 'learnFilterAtom';
export const resetLearnFilter = accountReset((store) => store.set(learnFilterAtom, null));

/** The number of whole levels of the plan, at least 1 (a plan smaller than one level still has level 1). */
export const lastLevelOf = (plan: CoursePlan): number =>
  Math.max(1, Math.trunc(plan.totalUnits / Math.max(1, plan.unitsPerLevel)));

/** The level to show: the asked one or the current one, kept between 1 and the last level. */
export function levelShown(plan: CoursePlan, asked: number | null | undefined): number {
  const level = asked ?? plan.currentLevel;
  return Math.min(Math.max(Number.isFinite(level) ? Math.trunc(level) : 1, 1), lastLevelOf(plan));
}

/** The unit numbers of a level, in order. */
export function unitsOfLevel(plan: CoursePlan, level: number): number[] {
  const per = Math.max(1, plan.unitsPerLevel);
  return Array.from({ length: per }, (_, i) => (level - 1) * per + i + 1);
}

/** The units of a level the filter keeps. */
export function unitsFiltered(plan: CoursePlan, level: number, filter: LearnFilter, downloaded: ReadonlySet<string>): number[] {
  const keeps: Record<LearnFilter, (n: number) => boolean> = {
    current: (n) => n > plan.unitsDone,
    done: (n) => n <= plan.unitsDone,
    offline: (n) => plan.unit(n)?.chapters.some((c) => c.nodeId != null && downloaded.has(c.nodeId)) ?? false,
  };
  return unitsOfLevel(plan, level).filter(keeps[filter]);
}

export interface UnitState {
  readonly done: boolean;
  readonly current: boolean;
  readonly locked: boolean;
  /** Chapters counted as done. */
  readonly chaptersDone: number;
  readonly chapters: number;
  /** The chapter "Continue" opens, or none when the current unit has no chapter left to do. */
  readonly continueChapter: number | null;
}

export function unitStateOf(plan: CoursePlan, n: number): UnitState {
  const done = n <= plan.unitsDone;
  const current = n === plan.currentUnit;
  const chapters = plan.chaptersIn(n);
  const chaptersDone = current ? plan.doneIn(n) : done ? chapters : 0;
  return {
    done,
    current,
    locked: !done && !current,
    chaptersDone,
    chapters,
    continueChapter: current && chaptersDone < chapters ? chaptersDone + 1 : null,
  };
}

/** The level test opens once every unit of the level is done. */
export const levelTestOpen = (plan: CoursePlan, level: number): boolean => plan.unitsDoneIn(level) >= Math.max(1, plan.unitsPerLevel);

/** The subjects a plan teaches, in subject order. */
export function subjectsTaught<S extends string>(plan: CoursePlan | null, order: readonly S[]): S[] {
  if (!plan) return [];
  const taught = new Set<string>(plan.units.flatMap((u) => u.chapters.map((c) => c.subject)));
  return order.filter((s) => taught.has(s));
}

/**
 * A chapter of the subject screen: its level, whether it counts as done (three chapters a unit) and whether
 * it is locked, by the plan's one rule, so a chapter the server refuses never reads "Start".
 */
export function subjectRowOf(plan: CoursePlan, unit: number, chapter: number) {
  return {
    level: Math.trunc((unit - 1) / Math.max(1, plan.unitsPerLevel)) + 1,
    done: (unit - 1) * 3 + chapter <= plan.chaptersDone,
    locked: plan.isChapterLocked(unit, chapter),
  };
}
