import { CoursePlan } from '../domain/course-plan';

/** The greeting by the hour of the phone's local time, with the nickname when the learner has one. */
export function greetingOf(hour: number, nickname: string | null, mr: boolean): string {
  const base =
    hour < 12 ? (mr ? 'शुभ सकाळ' : 'Good morning') : hour < 17 ? (mr ? 'शुभ दुपार' : 'Good afternoon') : mr ? 'शुभ संध्याकाळ' : 'Good evening';
  const name = nickname?.trim();
  return name ? `${base}, ${name}` : base;
}

/** Monday 1 … Sunday 7 of a local date (`getDay` counts from Sunday 0). */
export const weekdayOf = (d: Date): number => ((d.getDay() + 6) % 7) + 1;

/** The learner has begun the course: a unit or a chapter is done. */
export const hasStarted = (p: CoursePlan): boolean => p.unitsDone !== 0 || p.chaptersDone !== 0;

/** The "variant" of "home_viewed": what the cached plan says about the learner at the first frame. */
export function homeVariant(plan: CoursePlan | null): 'no_course' | 'returning' | 'new_user' {
  if (!plan) return 'no_course';
  return hasStarted(plan) ? 'returning' : 'new_user';
}

/**
 * The chapter the start button opens: the current unit's next chapter, or the server's last position when it
 * names a chapter of the plan that is not locked (in the level that chapter's unit belongs to).
 */
export function startTargetOf(plan: CoursePlan, lastPosition: string | null | undefined): string {
  let target = CoursePlan.nodeId(plan.currentLevel, plan.currentUnit, plan.nextChapterIn(plan.currentUnit));
  if (!lastPosition) return target;
  for (const unit of plan.units) {
    for (const chapter of unit.chapters) {
      if (chapter.nodeId === lastPosition && chapter.state !== 'locked') {
        target = CoursePlan.nodeId(plan.levelOfUnit(unit.number), unit.number, chapter.number);
      }
    }
  }
  return target;
}

/** Whole percent of units done; 0 for a plan without units. */
export const coursePercent = (p: CoursePlan): number => (p.totalUnits > 0 ? Math.trunc((p.unitsDone * 100) / p.totalUnits) : 0);
