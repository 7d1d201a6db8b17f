import { type CoursePlan, type FixtureUnit, SUBJECTS, type Subject } from '@/features/home/domain/course-plan';

/** The question templates, in the order of their index. */
export const PromptKind = {
  subjectOf: 'subjectOf',
  subjectTrueFalse: 'subjectTrueFalse',
  unitName: 'unitName',
  threeChapters: 'threeChapters',
  listenLanguage: 'listenLanguage',
} as const;
export type PromptKind = (typeof PromptKind)[keyof typeof PromptKind];

export const QUIZ_LISTEN_AUDIO = 'assets/audio/quiz_listen_mr.mp3';

/**
 * One question. Generated questions carry option tokens that the screen turns into texts; a server question
 * (`serverPrompt` set) carries the server's option texts and no right answer (`correct` -1).
 */
export interface QuizItem {
  readonly promptKind: PromptKind;
  /** The subject that the skill tally credits. */
  readonly subject: Subject;
  readonly options: readonly string[];
  readonly correct: number;
  readonly unit: number;
  readonly chapter: number;
  readonly claimedSubject?: Subject;
  readonly audio?: string;
  readonly serverPrompt?: string;
}

export const isServerItem = (item: QuizItem): boolean => item.serverPrompt != null;

/**
 * A generated question that asks for a chapter's subject: the question's subject drawn beside it would give
 * the answer away. A server question's subject is only the one its skill counts for.
 */
export const asksSubject = (item: QuizItem): boolean =>
  !isServerItem(item) && (item.promptKind === PromptKind.subjectOf || item.promptKind === PromptKind.subjectTrueFalse);

/** The parts of the course plan that the generator reads. */
export type QuizPlan = Pick<CoursePlan, 'unitsPerLevel' | 'units'>;

const unitOf = (plan: QuizPlan, n: number): FixtureUnit | undefined => plan.units.find((u) => u.number === n);

/**
 * The five questions of unit n's quiz, made from the plan alone: the same plan always gives the same
 * questions. None when the plan has no unit n or the unit has no chapters.
 */
export function unitItems(plan: QuizPlan, n: number): QuizItem[] {
  const chapters = unitOf(plan, n)?.chapters ?? [];
  if (chapters.length === 0) return [];
  const first = chapters[0];
  const second = chapters.length >= 2 ? chapters[1] : chapters[0];
  const last = chapters[chapters.length - 1];

  const unitChoices = plan.units
    .map((u) => u.number)
    .filter((number) => number !== n)
    .slice(0, 3)
    .concat(n)
    .sort((a, b) => a - b);
  const otherSubject = SUBJECTS.find((s) => s !== second.subject) as Subject;
  const subjectChoices: Subject[] = ['science', 'maths', 'english', 'society'];
  if (!subjectChoices.includes(first.subject)) subjectChoices[3] = first.subject;
  const odd = n % 2 !== 0;

  return [
    {
      promptKind: PromptKind.subjectOf,
      subject: first.subject,
      options: subjectChoices,
      correct: subjectChoices.indexOf(first.subject),
      unit: n,
      chapter: first.number,
    },
    {
      promptKind: PromptKind.subjectTrueFalse,
      subject: second.subject,
      options: ['true', 'false'],
      correct: odd ? 1 : 0,
      unit: n,
      chapter: second.number,
      claimedSubject: odd ? otherSubject : second.subject,
    },
    {
      promptKind: PromptKind.unitName,
      subject: first.subject,
      options: unitChoices.map(String),
      correct: unitChoices.indexOf(n),
      unit: n,
      chapter: 0,
    },
    {
      promptKind: PromptKind.threeChapters,
      subject: last.subject,
      options: ['true', 'false'],
      correct: chapters.length === 3 ? 0 : 1,
      unit: n,
      chapter: 0,
    },
    {
      promptKind: PromptKind.listenLanguage,
      subject: first.subject,
      options: ['mr', 'en', 'hi'],
      correct: 0,
      unit: n,
      chapter: 0,
      audio: QUIZ_LISTEN_AUDIO,
    },
  ];
}

export const LEVEL_TEST_MAX = 15;

/** The units of a level that have chapters, in plan order: the candidates of its test. */
export function levelUnitsWithChapters(plan: QuizPlan, level: number): number[] {
  const p = plan.unitsPerLevel;
  const from = (level - 1) * p + 1;
  const to = level * p;
  return plan.units.filter((u) => u.number >= from && u.number <= to && u.chapters.length > 0).map((u) => u.number);
}

/**
 * The level test: the first three questions of at most five units spread evenly over the level, at most 15
 * questions in all.
 */
export function levelItems(plan: QuizPlan, level: number): QuizItem[] {
  const candidates = levelUnitsWithChapters(plan, level);
  const step = candidates.length > 5 ? Math.trunc(candidates.length / 5) : 1;
  const items: QuizItem[] = [];
  for (let position = 0; position < candidates.length && Math.trunc(position / step) < 5; position += step) {
    items.push(...unitItems(plan, candidates[position]).slice(0, 3));
  }
  return items.slice(0, LEVEL_TEST_MAX);
}
