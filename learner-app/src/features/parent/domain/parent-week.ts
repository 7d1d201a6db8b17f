import type { L10nX } from '@/core/l10n/l10n-x';
import type { PreferencesStore } from '@/core/storage/preferences';
import { Availability, type CatalogueCourse } from '@/features/home/domain/catalogue';
import { cachedPlanOf } from '@/features/home/domain/plan-providers';

/** One quiz or level test of a day. */
export interface DayQuiz {
  readonly titleMr: string;
  readonly titleEn: string | null;
  readonly score: number;
  readonly maxScore: number;
  readonly passed: boolean;
}

/** One day of the week: its ISO date, minutes, chapters completed and quizzes. */
export interface DayDetail {
  readonly day: string;
  readonly minutes: number;
  readonly chaptersCompleted: number;
  readonly quizzes: readonly DayQuiz[];
}

/** The week of a course and the unlock of the next unit ahead of the plan. */
export interface ParentRepository {
  week(courseId: string): Promise<DayDetail[]>;
  /** The Marathi title of the unit that opened; empty when the reply had none. */
  unlockAhead(courseId: string): Promise<string>;
}

/**
 * The courses a parent can look at: published ones that are selected or have a cached plan, in catalogue
 * order.
 */
export function parentCourses(catalogue: readonly CatalogueCourse[], selectedId: string, prefs: PreferencesStore): CatalogueCourse[] {
  return catalogue.filter(
    (c) => c.availability === Availability.published && (c.id === selectedId || cachedPlanOf(prefs, c.id) != null),
  );
}

/** A chip's label: the English title in English when there is one, else the Marathi one, else the library's name. */
export function courseLabel(x: L10nX, c: CatalogueCourse): string {
  const title = x.locale.languageCode === 'en' && c.titleEn ? c.titleEn : c.titleMr;
  return title || x.t('MORVĀNE Learning Library', 'MORVĀNE लर्निंग लायब्ररी');
}

/** The weekday letter of the day at this position of the list, Monday first; none past the seventh. */
export function weekdayLetter(x: L10nX, index: number): string {
  return x.t('M,T,W,T,F,S,S', 'सो,मं,बु,गु,शु,श,र').split(',')[index] ?? '';
}

/**
 * An ISO date ("2026-12-21", or a date-time whose date part it is) as that calendar day at local midnight,
 * never UTC midnight, so the day shown is the day written. Null for a text that is no date.
 */
export function localDateOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The nearest whole number, halves away from zero (7.5 → 8, −7.5 → −8). */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** A day card's title: the weekday letter, " · " and the date in the locale. */
export function dayTitle(x: L10nX, index: number, day: string): string {
  const date = localDateOf(day);
  return `${weekdayLetter(x, index)} · ${date ? x.date(date) : day}`;
}

/** The lines under a day card's title. */
export function dayLines(x: L10nX, d: DayDetail): string[] {
  if (d.minutes === 0 && d.chaptersCompleted === 0 && d.quizzes.length === 0) {
    return [x.t('No learning this day', 'या दिवशी अभ्यास नाही')];
  }
  const minutes = x.count(d.minutes, ['{n} min', '{n} min'], ['{n} मिनिट', '{n} मिनिटं']);
  const chapters = x.count(d.chaptersCompleted, ['{n} chapter done', '{n} chapters done'], ['{n} धडा पूर्ण', '{n} धडे पूर्ण']);
  const lines = [`${minutes} · ${chapters}`];
  for (const q of d.quizzes) {
    const name = x.locale.languageCode === 'en' && q.titleEn ? q.titleEn : q.titleMr;
    const score = x.n(roundHalfAway(q.score));
    const max = x.n(roundHalfAway(q.maxScore));
    lines.push(q.passed ? x.l10n.parent9QuizPassed(name, score, max) : x.l10n.parent9QuizRetry(name, score, max));
  }
  return lines;
}
