// The recap of each unit of the foundation course, built from the plan fixture's unit and chapter titles.
// Pure JSON builders, so the handler and the app's tests make the same replies.

import { COURSE_IDS, PLAN_SHAPES, chapterIdOf, chapterTitle, fixtureId, unitIdOf, unitTitle } from './plan-fixtures';

const QUESTIONS: ReadonlyArray<{ promptMr: string; options: string[] }> = [
  { promptMr: 'पानांचा रंग हिरवा का असतो?', options: ['क्लोरोफिलमुळे', 'पाण्यामुळे', 'मातीमुळे'] },
  { promptMr: 'आज शिकलेली कोणती गोष्ट तुम्ही घरी करून पाहाल?', options: ['प्रयोग', 'चित्र काढणं', 'गोष्ट सांगणं'] },
  { promptMr: 'या एककातला सगळ्यात आवडलेला धडा कोणता?', options: ['पहिला', 'दुसरा', 'तिसरा'] },
];

/** What the captions say about a chapter: two beats each, from its Marathi title. */
const BEATS_MR: ReadonlyArray<(title: string) => string> = [
  (t) => `${t}: आपण काय पाहिलं ते आठवूया.`,
  (t) => `${t} — रोजच्या जीवनात याचं एक उदाहरण शोधा.`,
];

/**
 * The length and counts of a unit's recap. Unit 23, the returning learner's previous unit, is the long one:
 * 150 s, six captions (two per chapter) and three questions; the others have one caption per chapter and two
 * questions, 60 to 150 s.
 */
function shapeOf(unit: number): { durationSec: number; beatsPerChapter: number; questions: number } {
  if (unit === 23) return { durationSec: 150, beatsPerChapter: 2, questions: 3 };
  return { durationSec: 60 + (unit % 4) * 30, beatsPerChapter: 1, questions: 2 };
}

/** The recap reply of a foundation unit node, or null when the node is no unit of that course. */
export function recapReply(courseId: string, unitNodeId: string) {
  if (courseId !== COURSE_IDS.foundation) return null;
  const s = PLAN_SHAPES[courseId]!;
  const total = s.levels * s.unitsPerLevel;
  let unit = 0;
  for (let u = 1; u <= total && unit === 0; u++) if (unitIdOf(s, u) === unitNodeId) unit = u;
  if (unit === 0) return null;
  const shape = shapeOf(unit);
  const beats = [];
  for (let c = 1; c <= s.chaptersPerUnit; c++) {
    const [titleMr] = chapterTitle(s, unit, c);
    for (let b = 0; b < shape.beatsPerChapter; b++) {
      beats.push({
        chapterNodeId: chapterIdOf(s, unit, c),
        packageId: fixtureId(s.seq, 'package', (unit - 1) * s.chaptersPerUnit + c),
        packageVersion: 1,
        beatId: `b${b + 1}`,
        captionMr: BEATS_MR[b]!(titleMr),
      });
    }
  }
  const cover = beats[0]!;
  return {
    unitNodeId,
    unitTitleMr: unitTitle(unit)[0],
    durationSec: shape.durationSec,
    cover: { packageId: cover.packageId, packageVersion: 1, beatId: cover.beatId, asset: 'cover.webp' },
    beats,
    items: QUESTIONS.slice(0, shape.questions).map((q, i) => ({ itemId: `${unitNodeId}-q${i + 1}`, ...q })),
  };
}
