import { atom } from 'jotai';
import { sharedPreferencesProvider } from '@/core/state/providers';
import { istDay } from '@/core/time/clock';
import { accountReset, type StoreAccess } from '@/features/account-clearing/account-resets';
import { isSubject, type Subject } from '@/features/home/domain/course-plan';
import { type OrderedJson, OrderedObject, parseOrdered } from './ordered-json';
import type { QuizItem } from './quiz-items';

export const QUIZ_KEY = 'quiz.v1';

/** A unit quiz passes with 4 right answers; a level test with 60 %. */
export const UNIT_PASS_RIGHT = 4;
export const LEVEL_PASS_PERCENT = 60;

/**
 * One unit quiz: the most answers right in any finished attempt, how many questions that attempt asked
 * (none in a record made before it was kept), and whether it was ever passed.
 */
export interface UnitResult {
  readonly best: number;
  readonly asked?: number | null;
  readonly star: boolean;
}

/** One level test: the best percentage, whether it was ever passed, the India day of the last attempt. */
export interface LevelResult {
  readonly best: number;
  readonly passed: boolean;
  readonly lastDay: string | null;
}

/** [answered right, asked]. */
export type SkillTally = readonly [number, number];

/** The learner's quiz record. Maps keep the order entries were first made in. */
export interface QuizResults {
  readonly units: ReadonlyMap<number, UnitResult>;
  readonly levels: ReadonlyMap<number, LevelResult>;
  readonly skills: ReadonlyMap<Subject, SkillTally>;
}

export const emptyQuizResults: QuizResults = Object.freeze({ units: new Map(), levels: new Map(), skills: new Map() });

const rightCount = (correct: readonly boolean[]): number => correct.filter(Boolean).length;

/** Answers right × 100 / answers, integer division; 0 for no answers. */
export const percentOf = (correct: readonly boolean[]): number =>
  correct.length === 0 ? 0 : Math.trunc((rightCount(correct) * 100) / correct.length);

// Reading the stored record

const isInt = (v: OrderedJson | undefined): v is number => typeof v === 'number' && Number.isInteger(v);

function numberedEntries<T>(member: OrderedJson | undefined, read: (o: OrderedObject) => T | null): Map<number, T> {
  const out = new Map<number, T>();
  if (!(member instanceof OrderedObject)) return out;
  for (const [name, value] of member.entries) {
    if (!/^[+-]?\d+$/.test(name) || !(value instanceof OrderedObject)) continue;
    const entry = read(value);
    if (entry != null) out.set(Number.parseInt(name, 10), entry);
  }
  return out;
}

/**
 * The record in its stored text. Nothing stored is the empty record; so is a text that is not a JSON object.
 * Entries that do not have the stored form (a name that is no number, a best that is no integer, an unknown
 * subject, a tally that is not two integers) are left out, the rest is kept.
 */
export function quizResultsFromStored(raw: string | null): QuizResults {
  if (raw == null) return emptyQuizResults;
  let root: OrderedJson;
  try {
    root = parseOrdered(raw);
  } catch {
    return emptyQuizResults;
  }
  if (!(root instanceof OrderedObject)) return emptyQuizResults;
  const units = numberedEntries<UnitResult>(root.get('units'), (o) => {
    const best = o.get('best');
    const asked = o.get('asked');
    if (!isInt(best)) return null;
    return isInt(asked) && asked >= best ? { best, asked, star: o.get('star') === true } : { best, star: o.get('star') === true };
  });
  const levels = numberedEntries<LevelResult>(root.get('levels'), (o) => {
    const best = o.get('best');
    const lastDay = o.get('lastDay');
    return isInt(best) ? { best, passed: o.get('passed') === true, lastDay: typeof lastDay === 'string' ? lastDay : null } : null;
  });
  const skills = new Map<Subject, SkillTally>();
  const stored = root.get('skills');
  if (stored instanceof OrderedObject) {
    for (const [name, value] of stored.entries) {
      if (isSubject(name) && Array.isArray(value) && value.length === 2 && isInt(value[0]) && isInt(value[1])) {
        skills.set(name, [value[0], value[1]]);
      }
    }
  }
  return { units, levels, skills };
}

/** The stored text: "units", "levels", "skills", each member in map order (JSON.stringify would reorder). */
export function quizResultsToStored(r: QuizResults): string {
  const object = <K, V>(map: ReadonlyMap<K, V>, value: (v: V) => unknown) =>
    `{${[...map].map(([k, v]) => `${JSON.stringify(String(k))}:${JSON.stringify(value(v))}`).join(',')}}`;
  return `{"units":${object(r.units, (u) => (u.asked == null ? { best: u.best, star: u.star } : { best: u.best, asked: u.asked, star: u.star }))},"levels":${object(r.levels, (l) => ({
    best: l.best,
    passed: l.passed,
    lastDay: l.lastDay,
  }))},"skills":${object(r.skills, (s) => [s[0], s[1]])}}`;
}

// The state

// A record made in this run; null until the first recording, and again after sign-out.
const recorded = atom<QuizResults | null>(null);
// Raised on sign-out, so that the record is read again from the store (which sign-out has cleared).
const generation = atom(0);

export const resetQuizResults = accountReset((store) => {
  store.set(recorded, null);
  store.set(generation, (n) => n + 1);
});

/** The learner's quiz record for the whole run: read from "quiz.v1" once, then replaced by each recording. */
export const quizResultsProvider = atom<QuizResults>((get) => {
  get(generation);
  return get(recorded) ?? quizResultsFromStored(get(sharedPreferencesProvider).getString(QUIZ_KEY));
});
quizResultsProvider.debugLabel = 'quizResultsProvider';

/** Records finished attempts and answers the daily-limit question. Only the quiz screen records. */
export class QuizResultsController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): QuizResultsController {
    return new QuizResultsController(store);
  }

  get state(): QuizResults {
    return this.store.get(quizResultsProvider);
  }

  /**
   * A finished unit quiz: `correct` holds one entry per question asked, `passed` the server's verdict when
   * the server marked it. Once earned, the star stays.
   */
  async recordUnit(n: number, items: readonly QuizItem[], correct: readonly boolean[], passed?: boolean | null): Promise<UnitResult> {
    const current = this.state;
    const previous = current.units.get(n) ?? { best: 0, star: false };
    const right = rightCount(correct);
    // The count asked goes with the best: "best 6 of 8" is one attempt's, never two attempts' mixed.
    const better = right > previous.best || (right === previous.best && previous.asked == null);
    const result: UnitResult = {
      best: Math.max(previous.best, right),
      asked: better ? correct.length : (previous.asked ?? null),
      star: previous.star || (passed ?? right >= UNIT_PASS_RIGHT),
    };
    await this.commit({ units: new Map(current.units).set(n, result), levels: current.levels, skills: this.tally(items, correct) });
    return result;
  }

  /** A finished level test at `now`; the day of `now` is the one the daily limit counts. */
  async recordLevel(
    n: number,
    items: readonly QuizItem[],
    correct: readonly boolean[],
    now: Date,
    passed?: boolean | null,
  ): Promise<LevelResult> {
    const current = this.state;
    const previous = current.levels.get(n) ?? { best: 0, passed: false, lastDay: null };
    const percent = percentOf(correct);
    const result: LevelResult = {
      best: Math.max(previous.best, percent),
      passed: previous.passed || (passed ?? percent >= LEVEL_PASS_PERCENT),
      lastDay: istDay(now),
    };
    await this.commit({ units: current.units, levels: new Map(current.levels).set(n, result), skills: this.tally(items, correct) });
    return result;
  }

  /** One level test of a level per India day, counted by finished attempts. */
  canAttemptLevel(n: number, now: Date): boolean {
    return this.state.levels.get(n)?.lastDay !== istDay(now);
  }

  /** The skills with this attempt added: every question asked counts, retries again. */
  private tally(items: readonly QuizItem[], correct: readonly boolean[]): Map<Subject, SkillTally> {
    const skills = new Map(this.state.skills);
    items.forEach((item, i) => {
      const [right, asked] = skills.get(item.subject) ?? [0, 0];
      skills.set(item.subject, [right + (correct[i] === true ? 1 : 0), asked + 1]);
    });
    return skills;
  }

  // The state changes at once, before the write, so that a second recording starts from this one.
  private async commit(next: QuizResults): Promise<void> {
    this.store.set(recorded, next);
    await this.store.get(sharedPreferencesProvider).setString(QUIZ_KEY, quizResultsToStored(next));
  }
}
