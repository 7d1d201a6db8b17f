// The replies the decode benchmarks decode (a large course plan and catalogue), the equivalent zod schemas,
// and the interleaved timing, shared by the Node run (decode-bench.ts) and the Hermes run (hermes-entry.ts).
import { z } from 'zod';

/**
 * hermes-bench.mjs writes 5000 and 500 into its own table titles as plain text, so changing either
 * count here goes with a change there; decode-bench.ts builds its titles from these constants.
 */
export const NODES = 5000;
export const COURSES = 500;

// ---- the replies -----------------------------------------------------------

export function planReply(): unknown {
  // Each field depends only on the index, with no clock or random input, so the Node and Hermes
  // runs serialise the same reply. The remainders mix the cases: node 50 is a level with null
  // package fields, node 10 a unit carrying one quiz, and node 13 a chapter under node-10 with
  // state 'current' (13 % 4 = 1) and format 'video' (13 % 3 = 1).
  const nodes = [];
  for (let i = 0; i < NODES; i++) {
    const level = i % 50 === 0;
    nodes.push({
      id: `node-${i}`,
      type: level ? 'level' : i % 10 === 0 ? 'unit' : 'chapter',
      parentId: level ? null : `node-${i - (i % 10)}`,
      order: i % 10,
      stableKey: `key-${i}`,
      titleMr: `धडा ${i}`,
      titleEn: i % 3 === 0 ? null : `Lesson ${i}`,
      state: ['done', 'current', 'available', 'locked'][i % 4],
      packageId: level ? null : `pkg-${i}`,
      packageBytes: level ? null : 1_000_000 + i,
      format: level ? null : ['package', 'video', 'reading'][i % 3],
      subjectCode: 'MATH',
      durationSec: 300 + (i % 60),
      bookPage: i % 5 === 0 ? null : i,
      quizzes: i % 10 === 0 ? [{ itemSetId: `set-${i}`, kind: 'unit_quiz' }] : [],
    });
  }
  // One entry for every tenth node, so 5000 nodes give 500 aggregates. The percentage is a
  // constant, not worked out from done and total: the decoders being timed check its type, not the
  // sum.
  const aggregates = [];
  for (let i = 0; i < NODES; i += 10) aggregates.push({ nodeId: `node-${i}`, type: 'unit', done: i % 7, total: 9, pct: 40 });
  return {
    courseId: 'course-1',
    curriculumVersion: 3,
    schemaVersion: 1,
    schema: {
      nodeTypes: ['level', 'unit', 'chapter'],
      labels: [{ type: 'level', mr: 'स्तर', en: 'Level' }],
      completionNodeType: 'chapter',
      aggregationNodeType: 'unit',
    },
    totals: { done: 10, total: NODES, pct: 1, leavesDone: 8, leavesTotal: 4000 },
    aggregates,
    currentByType: [{ type: 'chapter', nodeId: 'node-3' }],
    nextLeafId: 'node-4',
    nodes,
    pace: { label: 'on_schedule', expected: 4, doneSinceStart: 4, behind: 0, unitsPerWeek: 2 },
  };
}

/**
 * The price fields move together on i % 3: course 3 is not purchasable and has null amount and
 * currency, while course 4 is purchasable at 49900 INR. Multiples of 9 are also multiples of 3, so
 * every 'coming_soon' course here has no price.
 */
export function catalogueReply(): unknown {
  const courses = [];
  for (let i = 0; i < COURSES; i++) {
    courses.push({
      id: `course-${i}`,
      slug: `course-${i}`,
      titleMr: `अभ्यासक्रम ${i}`,
      titleEn: `Course ${i}`,
      descriptionMr: 'वर्णन',
      descriptionEn: i % 2 ? null : 'Description',
      track: ['foundation', 'school', 'higher_secondary', 'exam'][i % 4],
      availability: i % 9 ? 'published' : 'coming_soon',
      iconAssetKey: `icon-${i}`,
      coverAssetKey: null,
      expectedLabelMr: null,
      expectedLabelEn: null,
      displayOrder: i,
      languages: ['mr', 'en'],
      ageMin: 6,
      ageMax: 16,
      purchasable: i % 3 !== 0,
      fromAmountMinor: i % 3 ? 49_900 : null,
      currency: i % 3 ? 'INR' : null,
    });
  }
  return { courses };
}

// ---- the equivalent zod schemas --------------------------------------------

// Made by factories so that a second set can be built after switching zod's
// compiled (new Function) parsers off, which this runtime does without.
export function zodSchemas(): { plan: z.ZodType; catalogue: z.ZodType } {
  // Truncates toward zero (4.7 becomes 4, -4.7 becomes -4) because the generated decoders truncate
  // integers too; without the transform zod would be timed on less work. In the nullable fields a
  // null is accepted before the transform is reached.
  const zInt = z.number().transform(Math.trunc);
  // The nullable fields still have to be present: null passes, a missing key fails. The enums also
  // list values the sample reply never produces, such as 'hidden' and 'worksheet'.
  const zPlanNode = z.object({
    id: z.string(),
    type: z.string(),
    parentId: z.string().nullable(),
    order: zInt,
    stableKey: z.string(),
    titleMr: z.string(),
    titleEn: z.string().nullable(),
    state: z.enum(['done', 'current', 'available', 'locked', 'hidden']),
    packageId: z.string().nullable(),
    packageBytes: zInt.nullable(),
    format: z.enum(['package', 'video', 'reading', 'worksheet']).nullable(),
    subjectCode: z.string().nullable(),
    durationSec: zInt.nullable(),
    bookPage: zInt.nullable(),
    quizzes: z.array(z.object({ itemSetId: z.string(), kind: z.string() })),
  });
  const zPlan = z.object({
    courseId: z.string(),
    curriculumVersion: zInt,
    schemaVersion: zInt,
    schema: z.object({
      nodeTypes: z.array(z.string()),
      labels: z.array(z.object({ type: z.string(), mr: z.string(), en: z.string() })),
      completionNodeType: z.string(),
      aggregationNodeType: z.string(),
    }),
    totals: z.object({ done: zInt, total: zInt, pct: zInt, leavesDone: zInt, leavesTotal: zInt }),
    aggregates: z.array(z.object({ nodeId: z.string().nullable(), type: z.string(), done: zInt, total: zInt, pct: zInt })),
    currentByType: z.array(z.object({ type: z.string(), nodeId: z.string() })),
    nextLeafId: z.string().nullable(),
    nodes: z.array(zPlanNode),
    pace: z.object({
      label: z.enum(['on_schedule', 'behind', 'holiday']),
      expected: zInt,
      doneSinceStart: zInt,
      behind: zInt,
      unitsPerWeek: zInt,
    }),
  });
  const zCatalogue = z.object({
    courses: z.array(
      z.object({
        id: z.string(),
        slug: z.string(),
        titleMr: z.string(),
        titleEn: z.string().nullable(),
        descriptionMr: z.string().nullable(),
        descriptionEn: z.string().nullable(),
        track: z.enum(['foundation', 'school', 'higher_secondary', 'exam']),
        availability: z.enum(['published', 'coming_soon']),
        iconAssetKey: z.string().nullable(),
        coverAssetKey: z.string().nullable(),
        expectedLabelMr: z.string().nullable(),
        expectedLabelEn: z.string().nullable(),
        displayOrder: zInt,
        languages: z.array(z.enum(['mr', 'en'])),
        ageMin: zInt.nullable(),
        ageMax: zInt.nullable(),
        purchasable: z.boolean(),
        fromAmountMinor: zInt.nullable(),
        currency: z.enum(['INR']).nullable(),
      }),
    ),
  });
  // hermes-entry.ts picks a schema by these keys and prints them as line labels, which
  // hermes-bench.mjs looks up again, so renaming one means changing both.
  return { plan: zPlan, catalogue: zCatalogue };
}

// ---- timing ----------------------------------------------------------------

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's samples in order, and compares numerically because the
  // default sort would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // Thirty samples average sorted[14] and sorted[15]; fifteen take sorted[7]. An empty list gives
  // NaN.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Only differences between two readings are used, so the clock may start anywhere.
 */
export interface Timing {
  /** Milliseconds from some fixed point. */
  now(): number;
  /**
   * Samples kept per contender, one a round; zero would make each median NaN.
   */
  readonly runs: number;
  /**
   * Rounds run before those and thrown away, so caches and compiled code settle first: 5 with 30
   * runs makes 35 rounds.
   */
  readonly warmUp: number;
  /** Times each sample runs the work, for a coarse clock (1 ms on Hermes) or work of a millisecond or so. */
  readonly repeat?: number;
}

/** Median milliseconds of each contender, measured interleaved so drift hits all alike. */
export function measure(contenders: Record<string, () => unknown>, timing: Timing): Record<string, number> {
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(contenders)) samples[name] = [];
  const names = Object.keys(contenders);
  for (let run = 0; run < timing.warmUp + timing.runs; run++) {
    // Each round starts with the next contender, so none always runs first (after the previous round's
    // garbage) or last.
    for (const name of names.map((_, i) => names[(i + run) % names.length]!)) {
      // With four repeats on a 1 ms clock, the time per run resolves to steps of 0.25 ms.
      const repeat = timing.repeat ?? 1;
      const work = contenders[name]!;
      const start = timing.now();
      // The result is dropped and not awaited, so a contender has to do its work synchronously;
      // one that throws ends the whole measurement.
      for (let i = 0; i < repeat; i++) work();
      const ms = (timing.now() - start) / repeat;
      if (run >= timing.warmUp) samples[name]!.push(ms);
    }
  }
  // Keeps the contenders' names as keys, so callers can subtract the 'parse' median from the
  // others to get decoding alone.
  const medians: Record<string, number> = {};
  for (const name of Object.keys(samples)) medians[name] = median(samples[name]!);
  return medians;
}
