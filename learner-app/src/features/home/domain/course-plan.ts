// The app's own picture of the selected course: levels of a fixed number of units, units of chapters, each
// chapter of one subject, with the learner's progress. A plan is an immutable value shared by reference; a
// new plan replaces the old one whole. Its JSON form is the plan store's cache, and nothing else reads it.

/** The five subjects, in the order screens list them and derive their marks from. */
export const SUBJECTS = ['science', 'maths', 'english', 'society', 'lifeskills'] as const;
export type Subject = (typeof SUBJECTS)[number];

/** The members by name, for call sites that name one: `Subject.maths`. */
export const Subject: { readonly [S in Subject]: S } = Object.freeze({
  science: 'science',
  maths: 'maths',
  english: 'english',
  society: 'society',
  lifeskills: 'lifeskills',
});

export const isSubject = (v: unknown): v is Subject => typeof v === 'string' && (SUBJECTS as readonly string[]).includes(v);

const SUBJECT_BY_CODE: Readonly<Record<string, Subject>> = {
  SCI: 'science',
  MTH: 'maths',
  ENG: 'english',
  SOC: 'society',
  LIF: 'lifeskills',
};

/** The subject of a server subject code (SCI, MTH, ENG, SOC, LIF); null for none or another code. */
export function subjectOfCode(code: string | null | undefined): Subject | null {
  return code != null && Object.hasOwn(SUBJECT_BY_CODE, code) ? SUBJECT_BY_CODE[code]! : null;
}

/** The text form of a subject, "Subject." and the member name. */
export const subjectText = (s: Subject): string => `Subject.${s}`;

/** A cached plan that breaks the rules of the JSON form; nothing of it is used. */
export class PlanFormatError extends Error {
  override readonly name = 'PlanFormatError';
}

type Json = Record<string, unknown>;

// Readers of the JSON form. A required key must be there with its type; an optional one may be absent or
// null. Anything else raises, so a half-read plan never comes out.
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
function fail(key: string, what: string): never {
  throw new PlanFormatError(`"${key}" ${what}`);
}
function int(o: Json, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'must be an integer');
  return v;
}
function optInt(o: Json, key: string): number | null {
  return o[key] == null ? null : int(o, key);
}
function str(o: Json, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') fail(key, 'must be a string');
  return v;
}
function optStr(o: Json, key: string): string | null {
  return o[key] == null ? null : str(o, key);
}
function bool(o: Json, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') fail(key, 'must be a boolean');
  return v;
}
function objects(o: Json, key: string): Json[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'must be an array');
  return v.map((e) => (isObject(e) ? e : fail(key, 'must hold objects only')));
}
/** A value "taken in its text form". */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));
const DECIMAL = /^[+-]?\d+$/;

export interface FixtureChapterInit {
  readonly number: number;
  readonly subject: Subject;
  readonly nodeId?: string | null;
  readonly titleMr?: string | null;
  readonly hasLesson?: boolean;
  readonly state?: string | null;
  readonly packageBytes?: number | null;
  readonly format?: string | null;
}

/** One chapter: its place in its unit, its subject and, when the server sent them, its state and lesson. */
export class FixtureChapter {
  readonly number: number;
  readonly subject: Subject;
  /** The server's node id (not the app's L1-U03-C2 id). */
  readonly nodeId: string | null;
  readonly titleMr: string | null;
  readonly hasLesson: boolean;
  /** "done", "current", "available", "locked" or "hidden"; null when no state is known. */
  readonly state: string | null;
  readonly packageBytes: number | null;
  /** "package", "video", "reading" or "worksheet"; null when the chapter has none. */
  readonly format: string | null;

  constructor(init: FixtureChapterInit) {
    this.number = init.number;
    this.subject = init.subject;
    this.nodeId = init.nodeId ?? null;
    this.titleMr = init.titleMr ?? null;
    this.hasLesson = init.hasLesson ?? false;
    this.state = init.state ?? null;
    this.packageBytes = init.packageBytes ?? null;
    this.format = init.format ?? null;
    Object.freeze(this);
  }

  get isMedia(): boolean {
    return this.format === 'video' || this.format === 'reading';
  }
  get isWorksheet(): boolean {
    return this.format === 'worksheet';
  }

  static fromJson(o: Json): FixtureChapter {
    const subject = o.subject;
    if (!isSubject(subject)) fail('subject', 'must be a subject name');
    const hasLesson = o.hasLesson == null ? false : bool(o, 'hasLesson');
    return new FixtureChapter({
      number: int(o, 'number'),
      subject,
      nodeId: optStr(o, 'nodeId'),
      titleMr: optStr(o, 'titleMr'),
      hasLesson,
      state: optStr(o, 'state'),
      packageBytes: optInt(o, 'packageBytes'),
      format: optStr(o, 'format'),
    });
  }

  toJson(): Json {
    return {
      number: this.number,
      subject: this.subject,
      nodeId: this.nodeId,
      titleMr: this.titleMr,
      hasLesson: this.hasLesson,
      state: this.state,
      packageBytes: this.packageBytes,
      format: this.format,
    };
  }
}

export interface FixtureUnitInit {
  readonly number: number;
  readonly titleMr: string;
  readonly chapters: readonly FixtureChapter[];
  readonly nodeId?: string | null;
  readonly quizSetId?: string | null;
}

/** One unit, numbered through the whole course, with its chapters in order. */
export class FixtureUnit {
  readonly number: number;
  readonly titleMr: string;
  readonly chapters: readonly FixtureChapter[];
  readonly nodeId: string | null;
  /** The unit quiz's item set; null when the unit has none. */
  readonly quizSetId: string | null;

  constructor(init: FixtureUnitInit) {
    this.number = init.number;
    this.titleMr = init.titleMr;
    this.chapters = Object.freeze([...init.chapters]);
    this.nodeId = init.nodeId ?? null;
    this.quizSetId = init.quizSetId ?? null;
    Object.freeze(this);
  }

  static fromJson(o: Json): FixtureUnit {
    return new FixtureUnit({
      number: int(o, 'number'),
      titleMr: str(o, 'titleMr'),
      nodeId: optStr(o, 'nodeId'),
      quizSetId: optStr(o, 'quizSetId'),
      chapters: objects(o, 'chapters').map((c) => FixtureChapter.fromJson(c)),
    });
  }

  toJson(): Json {
    return {
      number: this.number,
      titleMr: this.titleMr,
      nodeId: this.nodeId,
      quizSetId: this.quizSetId,
      chapters: this.chapters.map((c) => c.toJson()),
    };
  }
}

export interface CoursePlanInit {
  readonly courseId: string;
  readonly totalUnits: number;
  readonly totalChapters: number;
  readonly unitsPerLevel: number;
  readonly unitsDone: number;
  readonly chaptersDone: number;
  readonly currentUnit: number;
  readonly currentLevel: number;
  readonly todayMinutes: number;
  readonly paceOnTrack: boolean;
  readonly units: readonly FixtureUnit[];
  readonly weekMinutes: readonly number[];
  readonly streakDays: number;
  readonly levelTestSets?: ReadonlyMap<number, string>;
  readonly holidayUntil?: string | null;
  readonly streakSleeping?: boolean;
}

/** Where the plan carries no chapter states, a unit counts this many chapters. */
const CHAPTERS_PER_UNIT = 3;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The learner's selected course with progress, pace, streak and the week's minutes. */
export class CoursePlan {
  readonly courseId: string;
  readonly totalUnits: number;
  readonly totalChapters: number;
  /** At least 1 in every mapped plan; a cached plan may hold any integer, so the operations divide by at least 1. */
  readonly unitsPerLevel: number;
  readonly unitsDone: number;
  readonly chaptersDone: number;
  readonly currentUnit: number;
  readonly currentLevel: number;
  readonly todayMinutes: number;
  /** False only when the server says the learner is behind. */
  readonly paceOnTrack: boolean;
  /** Sorted by number. */
  readonly units: readonly FixtureUnit[];
  /** As the server sends them; the week card reads seven, Monday first. */
  readonly weekMinutes: readonly number[];
  readonly streakDays: number;
  /** Level number to its level test's item set. A Map: an object would reorder integer-like keys. */
  readonly levelTestSets: ReadonlyMap<number, string>;
  /** The end of the current holiday as the server writes it; screens only test its presence. */
  readonly holidayUntil: string | null;
  readonly streakSleeping: boolean;

  constructor(init: CoursePlanInit) {
    this.courseId = init.courseId;
    this.totalUnits = init.totalUnits;
    this.totalChapters = init.totalChapters;
    this.unitsPerLevel = init.unitsPerLevel;
    this.unitsDone = init.unitsDone;
    this.chaptersDone = init.chaptersDone;
    this.currentUnit = init.currentUnit;
    this.currentLevel = init.currentLevel;
    this.todayMinutes = init.todayMinutes;
    this.paceOnTrack = init.paceOnTrack;
    this.units = Object.freeze([...init.units]);
    this.weekMinutes = Object.freeze([...init.weekMinutes]);
    this.streakDays = init.streakDays;
    this.levelTestSets = new Map(init.levelTestSets ?? []);
    this.holidayUntil = init.holidayUntil ?? null;
    this.streakSleeping = init.streakSleeping ?? false;
    Object.freeze(this);
  }

  /** The app's id of a chapter: "L1-U03-C2"; the unit has at least two digits, level and chapter none extra. */
  static nodeId(level: number, unit: number, chapter: number): string {
    return `L${level}-U${String(unit).padStart(2, '0')}-C${chapter}`;
  }

  /** The first unit of that number, or null. */
  unit(n: number): FixtureUnit | null {
    return this.units.find((u) => u.number === n) ?? null;
  }

  /** Chapters of unit n; 3 for a unit the plan lacks or one without chapters. */
  chaptersIn(n: number): number {
    const count = this.unit(n)?.chapters.length ?? 0;
    return count === 0 ? CHAPTERS_PER_UNIT : count;
  }

  /**
   * Chapters of unit n that are done: by their states when any chapter of the unit has one, else estimated
   * from the course-wide count, three chapters to every earlier unit.
   */
  doneIn(n: number): number {
    const chapters = this.unit(n)?.chapters ?? [];
    if (chapters.some((c) => c.state != null)) return chapters.filter((c) => c.state === 'done').length;
    return clamp(this.chaptersDone - CHAPTERS_PER_UNIT * (n - 1), 0, this.chaptersIn(n));
  }

  /** The first chapter of unit n with a state other than "done"; 1 when there is none. */
  nextChapterIn(n: number): number {
    const next = (this.unit(n)?.chapters ?? []).find((c) => c.state != null && c.state !== 'done');
    return next?.number ?? 1;
  }

  /**
   * Whether the learner may not open this chapter yet, the rule every screen draws by: a chapter the server
   * gave a state is locked when that state is "locked" or "hidden"; without one, every chapter after the one
   * following the course-wide count of chapters done (three to a unit) is.
   */
  isChapterLocked(n: number, chapter: number): boolean {
    const same = (this.unit(n)?.chapters ?? []).filter((c) => c.number === chapter);
    const state = same.length > 0 ? same[same.length - 1]!.state : null;
    if (state != null) return state === 'locked' || state === 'hidden';
    return CHAPTERS_PER_UNIT * (n - 1) + chapter > this.chaptersDone + 1;
  }

  /** The unit and chapter that carry this server node id, or null. */
  chapterOfNode(nodeId: string): { readonly unit: FixtureUnit; readonly chapter: FixtureChapter } | null {
    for (const unit of this.units) {
      const chapter = unit.chapters.find((c) => c.nodeId === nodeId);
      if (chapter) return { unit, chapter };
    }
    return null;
  }

  /** Units per level as the operations divide by it: a cached plan's 0 or below counts as 1. */
  private get perLevel(): number {
    return Math.max(1, this.unitsPerLevel);
  }

  /** Units done within a level, 0 to the units per level. */
  unitsDoneIn(level: number): number {
    return clamp(this.unitsDone - (level - 1) * this.perLevel, 0, this.perLevel);
  }

  /** How far a level has come, 0 to 100, truncated. */
  levelPercentOf(level: number): number {
    return Math.trunc((this.unitsDoneIn(level) * 100) / this.perLevel);
  }

  /** The level a unit number lies in, from 1; the one rule every screen uses. */
  levelOfUnit(unitNumber: number): number {
    return Math.trunc((unitNumber - 1) / this.perLevel) + 1;
  }

  /** Every entry of the week, whatever their number. */
  get weekTotal(): number {
    return this.weekMinutes.reduce((sum, m) => sum + m, 0);
  }

  /** Decodes the cached form; raises `PlanFormatError` on any break of its rules. */
  static fromJson(o: unknown): CoursePlan {
    if (!isObject(o)) throw new PlanFormatError('a plan must be a JSON object');
    const week = o.weekMinutes;
    if (!Array.isArray(week)) fail('weekMinutes', 'must be an array');
    const weekMinutes = week.map((m) => (typeof m === 'number' ? Math.trunc(m) : fail('weekMinutes', 'must hold integers')));

    const levelTestSets = new Map<number, string>();
    const sets = o.levelTestSets;
    if (sets != null) {
      if (!isObject(sets)) fail('levelTestSets', 'must be an object');
      for (const [key, value] of Object.entries(sets)) {
        if (!DECIMAL.test(key)) fail('levelTestSets', `has a key that is not a number: ${key}`);
        levelTestSets.set(Number.parseInt(key, 10), textOf(value));
      }
    }

    return new CoursePlan({
      courseId: str(o, 'courseId'),
      totalUnits: int(o, 'totalUnits'),
      totalChapters: int(o, 'totalChapters'),
      unitsPerLevel: int(o, 'unitsPerLevel'),
      unitsDone: int(o, 'unitsDone'),
      chaptersDone: int(o, 'chaptersDone'),
      currentUnit: int(o, 'currentUnit'),
      currentLevel: int(o, 'currentLevel'),
      todayMinutes: int(o, 'todayMinutes'),
      paceOnTrack: bool(o, 'paceOnTrack'),
      weekMinutes,
      streakDays: int(o, 'streakDays'),
      levelTestSets,
      holidayUntil: optStr(o, 'holidayUntil'),
      streakSleeping: o.streakSleeping === true,
      units: objects(o, 'units').map((u) => FixtureUnit.fromJson(u)),
    });
  }

  /** Every key, always, in this order; nulls written as null. */
  toJson(): Json {
    return {
      courseId: this.courseId,
      totalUnits: this.totalUnits,
      totalChapters: this.totalChapters,
      unitsPerLevel: this.unitsPerLevel,
      unitsDone: this.unitsDone,
      chaptersDone: this.chaptersDone,
      currentUnit: this.currentUnit,
      currentLevel: this.currentLevel,
      todayMinutes: this.todayMinutes,
      paceOnTrack: this.paceOnTrack,
      weekMinutes: [...this.weekMinutes],
      streakDays: this.streakDays,
      levelTestSets: Object.fromEntries([...this.levelTestSets].map(([k, v]) => [String(k), v])),
      holidayUntil: this.holidayUntil,
      streakSleeping: this.streakSleeping,
      units: this.units.map((u) => u.toJson()),
    };
  }
}

/** The cached text of a plan, or null when it is not JSON or breaks the form's rules (never evaluated). */
export function planFromText(text: string | null): CoursePlan | null {
  if (text == null) return null;
  try {
    return CoursePlan.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

export const planToText = (plan: CoursePlan): string => JSON.stringify(plan.toJson());
