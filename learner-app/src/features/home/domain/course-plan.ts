// Interim declaration of the course plan's shape until the plan model lands; replaced on merge.
export const SUBJECTS = ['science', 'maths', 'english', 'society', 'lifeskills'] as const;
export type Subject = (typeof SUBJECTS)[number];
export const isSubject = (v: unknown): v is Subject => typeof v === 'string' && (SUBJECTS as readonly string[]).includes(v);
export interface FixtureChapter {
  readonly number: number;
  readonly subject: Subject;
}
export interface FixtureUnit {
  readonly number: number;
  readonly titleMr: string;
  readonly chapters: readonly FixtureChapter[];
  readonly nodeId: string | null;
  readonly quizSetId: string | null;
}
export interface CoursePlan {
  readonly courseId: string;
  readonly unitsPerLevel: number;
  readonly unitsDone: number;
  readonly chaptersDone: number;
  readonly units: readonly FixtureUnit[];
  readonly levelTestSets: ReadonlyMap<number, string>;
  unit(n: number): FixtureUnit | null;
  unitsDoneIn(level: number): number;
}
