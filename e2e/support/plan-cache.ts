import { deserialize, type GenericPlanState, type ProgressSummary } from '@morvane/api-client';
import type { Page } from '@playwright/test';
import { toCoursePlan } from '../../learner-app/src/features/home/data/api-plan-repository';
import { planToText } from '../../learner-app/src/features/home/domain/course-plan';
import { COURSE_IDS, PLAN_SHAPES, planReply, returningProgress, summaryReply } from '../../stand-in/src/plan-fixtures';
import { withoutQuizSets } from '../../stand-in/src/quiz-fixtures';

/**
 * The fixture learner's foundation plan as the app caches it after loading it from the stand-in, with or
 * without the plan's item sets. A journey that needs the plan on screen before anything has loaded it puts
 * it in place with `cachePlan`.
 */
export function foundationPlanText(options: { quizSets?: boolean } = {}): string {
  const shape = PLAN_SHAPES[COURSE_IDS.foundation]!;
  const progress = returningProgress(COURSE_IDS.foundation);
  const plan = planReply(shape, progress);
  return planToText(
    toCoursePlan(
      deserialize<GenericPlanState>(options.quizSets === false ? withoutQuizSets(plan) : plan, 'GenericPlanState'),
      deserialize<ProgressSummary>(summaryReply(shape, progress), 'ProgressSummary'),
    ),
  );
}

/** Stores the selected course and its cached plan in the page's preferences; the next page load reads them. */
export async function cachePlan(page: Page, planText: string): Promise<void> {
  await page.evaluate(
    ([courseId, text]) => {
      localStorage.setItem('course.id.v1', JSON.stringify(courseId));
      localStorage.setItem(`plan.cache.${courseId}`, JSON.stringify(text));
    },
    [COURSE_IDS.foundation, planText] as const,
  );
}
