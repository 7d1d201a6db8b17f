// The cached 120-unit foundation plan read back by the plan store, and the server's plan and summary
// mapped onto the app's plan, each against JSON.parse of the same text in the same run. Prints two ratios;
// the goal is each within 3x.
import { type GenericPlanState, type ProgressSummary, deserialize } from '@morvane/api-client';
import { COURSE_IDS, PLAN_SHAPES, planReply, returningProgress, summaryReply } from '@morvane/stand-in/src/plan-fixtures';
import { toCoursePlan } from '../src/features/home/data/api-plan-repository';
import { planFromText, planToText } from '../src/features/home/domain/course-plan';

const ROUNDS = 300;
const shape = PLAN_SHAPES[COURSE_IDS.foundation]!;
const progress = returningProgress(COURSE_IDS.foundation);
const planText = JSON.stringify(planReply(shape, progress));
const summaryText = JSON.stringify(summaryReply(shape, progress));
const plan = deserialize<GenericPlanState>(JSON.parse(planText), 'GenericPlanState');
const summary = deserialize<ProgressSummary>(JSON.parse(summaryText), 'ProgressSummary');
const cachedText = planToText(toCoursePlan(plan, summary));

/** The median of several timed batches, in ms per call. */
function time(run: () => unknown): number {
  for (let i = 0; i < 30; i++) run(); // warm-up
  const batches: number[] = [];
  for (let b = 0; b < 9; b++) {
    const t0 = performance.now();
    for (let i = 0; i < ROUNDS; i++) run();
    batches.push((performance.now() - t0) / ROUNDS);
  }
  return batches.sort((a, b) => a - b)[4]!;
}

const parseCached = time(() => JSON.parse(cachedText));
const decodeCached = time(() => {
  if (planFromText(cachedText) == null) throw new Error('the cached plan did not decode');
});
const parseReply = time(() => [JSON.parse(planText), JSON.parse(summaryText)]);
const mapReply = time(() => toCoursePlan(plan, summary));

const ratio = (a: number, b: number) => (a / b).toFixed(2);
process.stdout.write(
  `cached plan (${cachedText.length} chars): decode ${decodeCached.toFixed(3)} ms, JSON.parse ${parseCached.toFixed(3)} ms, ratio ${ratio(decodeCached, parseCached)}x (goal: within 3x)\n` +
    `server plan (${planText.length + summaryText.length} chars): toCoursePlan ${mapReply.toFixed(3)} ms, JSON.parse ${parseReply.toFixed(3)} ms, ratio ${ratio(mapReply, parseReply)}x (goal: within 3x)\n`,
);
