/*
 * Builds the foundation plan from fixture replies, without a server, and checks that the set ids
 * it carries lead to well-formed quizzes. The plan and summary replies are deserialized and mapped
 * once at module level, and the tests look up the mapped ids with findQuizSet. The last test maps
 * the same replies again with the sets taken out of the plan reply.
 */
import { type GenericPlanState, type ProgressSummary, QuizDelivery, deserialize } from '@morvane/api-client';
import { COURSE_IDS, PLAN_SHAPES, planReply, returningProgress, summaryReply } from '@morvane/stand-in/src/plan-fixtures';
import { findQuizSet, QUESTION_TABLES, withoutQuizSets } from '@morvane/stand-in/src/quiz-fixtures';
import { toCoursePlan } from '@/features/home/data/api-plan-repository';
import { subjectOfCode } from '@/features/home/domain/course-plan';

// The stand-in's item sets, reached from the mapped foundation plan as the app reaches them, decoded by the
// client's strict decoder.

const shape = PLAN_SHAPES[COURSE_IDS.foundation]!;
const progress = returningProgress(COURSE_IDS.foundation);
const plan = toCoursePlan(
  deserialize<GenericPlanState>(planReply(shape, progress), 'GenericPlanState'),
  deserialize<ProgressSummary>(summaryReply(shape, progress), 'ProgressSummary'),
);

const englishPrompts = new Set(QUESTION_TABLES.english.map((q) => q.prompt));

test('every unit names its quiz: six questions following its chapters, English ones in English', () => {
  for (const unit of plan.units) {
    const set = findQuizSet(plan.courseId, unit.quizSetId ?? '');
    expect(set).not.toBeNull();
    const delivery = QuizDelivery.fromJson(set!.delivery as never);
    expect([delivery.count, delivery.passMin, delivery.items.length]).toEqual([6, 4, 6]);
    const subjects = unit.chapters.map((c) => c.subject);
    // Questions cycle through the chapters: with three chapters, questions 0 to 5 follow chapters
    // 1, 2, 3, 1, 2, 3.
    delivery.items.forEach((item, i) => {
      // The comparison works both ways: an English chapter must get an English prompt, and another
      // chapter must not.
      expect(englishPrompts.has(item.promptMr)).toBe(subjects[i % subjects.length] === 'english');
      // Each question names the subject of the chapter it follows, whose table it comes from.
      expect(subjectOfCode(item.subjectCode)).toBe(subjects[i % subjects.length]);
      expect(QUESTION_TABLES[subjectOfCode(item.subjectCode)!].some((q) => q.prompt === item.promptMr)).toBe(true);
      expect(set!.answers.get(item.itemId)).toEqual(expect.any(Number));
    });
    // The ids must differ because answers and marks are looked up by itemId; two equal ids would
    // share one mark.
    expect(new Set(delivery.items.map((i) => i.itemId)).size).toBe(6);
  }
});

test('every level names its test: ten questions over its units, six to pass', () => {
  expect([...plan.levelTestSets.keys()]).toEqual([1, 2, 3, 4, 5, 6]);
  for (const id of plan.levelTestSets.values()) {
    const delivery = QuizDelivery.fromJson(findQuizSet(plan.courseId, id)!.delivery as never);
    expect([delivery.kind.value, delivery.count, delivery.passMin]).toEqual(['level_test', 10, 6]);
  }
});

test('an id of no set, or of another course, finds nothing', () => {
  // A real id from the plan, so that the second lookup can fail only because of the course.
  const unitQuiz = plan.unit(3)!.quizSetId!;
  expect(findQuizSet(plan.courseId, 'NOPE')).toBeNull();
  expect(findQuizSet(COURSE_IDS.spokenEnglish, unitQuiz)).toBeNull();
});

test('with quiz sets switched off the plan names none, so the app generates its quizzes', () => {
  const bare = toCoursePlan(
    deserialize<GenericPlanState>(withoutQuizSets(planReply(shape, progress)), 'GenericPlanState'),
    deserialize<ProgressSummary>(summaryReply(shape, progress), 'ProgressSummary'),
  );
  expect(bare.units.every((u) => u.quizSetId == null)).toBe(true);
  expect(bare.levelTestSets.size).toBe(0);
  // The count keeps the check on every unit from passing on an empty plan.
  expect(bare.units).toHaveLength(120);
});
