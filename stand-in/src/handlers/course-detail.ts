/*
 * Answers a request for one course from a table of fixed detail records, built once when the
 * module loads. Each record starts from a set of empty defaults and overrides what the course
 * really has, with small helpers shaping its price plans and sample chapters. The route looks the
 * id up in that table and sends the record as it stands, so a change to a record shows directly in
 * the reply.
 */
import type { Router } from 'express';
import { sendError } from '../errors';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf, chapterTitle } from '../plan-fixtures';
import type { HandlerContext } from './context';

// Course detail pages (public): what each course of the catalogue teaches, its structure, prices and samples.

const {
  foundation: FOUNDATION,
  spokenEnglish: SPOKEN_ENGLISH,
  class8: CLASS_8,
  competitiveExam: COMPETITIVE,
  higherSecondary: HIGHER_SECONDARY,
  statePrelims: STATE_PRELIMS,
} = COURSE_IDS;

/** A sample chapter of the foundation course: its real node id and titles. */
const sample = (unit: number, chapter: number) => {
  // The assertion relies on PLAN_SHAPES having an entry for the foundation course. The samples are
  // built while the module loads, so a missing entry would fail at import and not at the first
  // request.
  const shape = PLAN_SHAPES[FOUNDATION]!;
  const [titleMr, titleEn] = chapterTitle(shape, unit, chapter);
  return { nodeId: chapterIdOf(shape, unit, chapter), titleMr, titleEn, format: 'video' };
};

/**
 * amountMinor counts hundredths of a rupee, so 149900 is ₹1,499.00 and 49999 is ₹499.99.
 * taxConfigRef is derived from taxInclusive so that the two cannot disagree: the class 8 plan
 * passes false and gets GST18, the others pass true and get GST18-INCL.
 */
const plan = (planId: string, validityMonths: number, amountMinor: number, taxInclusive: boolean) => ({
  planId,
  validityMonths,
  amountMinor,
  currency: 'INR',
  taxInclusive,
  taxConfigRef: taxInclusive ? 'GST18-INCL' : 'GST18',
});

/**
 * Spread first in each record, so that the fields written after it win and the rest keep their
 * null or empty value; class 8, for example, sets no formatEn and replies with null. The spread is
 * shallow: records that don't override a list share the same array object, so pushing to one
 * course's empty samples would change the others too.
 */
const base = {
  outcomes: [] as Array<{ mr: string; en: string }>,
  ageMin: null as number | null,
  ageMax: null as number | null,
  eligibilityNote: null as string | null,
  overview: [] as Array<{ type: string; labelMr: string; labelEn: string; count: number }>,
  formatMr: null as string | null,
  formatEn: null as string | null,
  plans: [] as ReturnType<typeof plan>[],
  samples: [] as Array<{ nodeId: string; titleMr: string; titleEn: string | null; format: string }>,
};

/**
 * Keyed by course id, not by slug. Each key has to equal the record's own id, which is why both
 * are written from the same constant. Courses that are coming soon have records as well, with
 * purchasable false, no plans and the action none.
 */
export const courseDetails: Record<string, Record<string, unknown>> = {
  [FOUNDATION]: {
    ...base,
    id: FOUNDATION,
    slug: 'morvane-payabhut',
    titleMr: 'पायाभूत अभ्यासक्रम',
    titleEn: 'Foundation course',
    descriptionMr: 'रोज थोडा अभ्यास: विज्ञान, गणित, इंग्रजी, समाज आणि जीवनकौशल्य, मराठीतून, घरी येणाऱ्या छापील पुस्तकांसह.',
    descriptionEn: 'A little every day: science, maths, English, society and life skills, in Marathi, with printed books at home.',
    purchasable: true,
    availability: 'published',
    outcomes: [
      { mr: 'रोजच्या जीवनातील विज्ञान समजून घेणं', en: 'Understand the science of everyday life' },
      { mr: 'अंकगणित आणि तोंडी हिशोब आत्मविश्वासाने करणं', en: 'Do arithmetic and mental sums with confidence' },
      { mr: 'सोप्या इंग्रजीत बोलणं आणि वाचणं', en: 'Speak and read simple English' },
    ],
    ageMin: 8,
    ageMax: 12,
    eligibilityNote: 'इयत्ता ३ ते ६ मधील मुलांसाठी',
    overview: [
      { type: 'Level', labelMr: 'स्तर', labelEn: 'Level', count: 6 },
      { type: 'Unit', labelMr: 'एकक', labelEn: 'Unit', count: 120 },
      { type: 'Chapter', labelMr: 'धडा', labelEn: 'chapter', count: 360 },
    ],
    languages: ['mr', 'en'],
    formatMr: 'व्हिडिओ धडे, प्रश्न आणि छापील पुस्तकं',
    formatEn: 'Video lessons, questions and printed books',
    plans: [
      plan('01JPLAN000000000000000012', 12, 149900, true),
      plan('01JPLAN000000000000000024', 24, 259900, true),
      plan('01JPLAN000000000000000036', 36, 349900, true),
    ],
    samples: [sample(1, 1), sample(2, 2)],
    action: 'subscribe',
  },
  [CLASS_8]: {
    ...base,
    id: CLASS_8,
    slug: 'iyatta-8-shaley',
    titleMr: 'इयत्ता ८ वी शालेय अभ्यासक्रम',
    titleEn: null,
    descriptionMr: 'आठवीच्या पाठ्यपुस्तकानुसार सर्व विषयांचे व्हिडिओ धडे आणि सराव.',
    descriptionEn: null,
    purchasable: true,
    availability: 'published',
    outcomes: [{ mr: 'आठवीच्या प्रत्येक धड्याची उजळणी', en: '' }],
    ageMin: 13,
    ageMax: 14,
    overview: [
      { type: 'Level', labelMr: 'स्तर', labelEn: 'Level', count: 3 },
      { type: 'Unit', labelMr: 'एकक', labelEn: 'Unit', count: 30 },
      { type: 'Chapter', labelMr: 'धडा', labelEn: 'Chapter', count: 90 },
    ],
    languages: ['mr'],
    formatMr: 'व्हिडिओ धडे आणि सराव प्रश्न',
    plans: [plan('01JPLAN000000000000000806', 6, 199900, false)],
    action: 'subscribe',
  },
  [SPOKEN_ENGLISH]: {
    ...base,
    id: SPOKEN_ENGLISH,
    slug: 'ingraji-samvad',
    titleMr: 'इंग्रजी संवाद',
    titleEn: 'Spoken English',
    descriptionMr: 'रोजच्या संवादासाठी सोपं इंग्रजी.',
    descriptionEn: 'Simple English for everyday conversation.',
    purchasable: true,
    availability: 'published',
    overview: [
      { type: 'Level', labelMr: 'स्तर', labelEn: 'Level', count: 2 },
      { type: 'Unit', labelMr: 'एकक', labelEn: 'Unit', count: 8 },
      { type: 'Chapter', labelMr: 'धडा', labelEn: 'Chapter', count: 32 },
    ],
    languages: ['en', 'mr'],
    // Sold as the catalogue lists it: from ₹499.99.
    plans: [plan('01JPLAN000000000000000212', 12, 49999, true)],
    action: 'subscribe',
  },
  [STATE_PRELIMS]: {
    ...base,
    id: STATE_PRELIMS,
    slug: 'rajyaseva-purva-sarav',
    titleMr: 'राज्यसेवा पूर्व परीक्षा सराव',
    titleEn: 'State services prelims practice',
    descriptionMr: 'सराव परीक्षा, रोजची प्रश्नमाला आणि मागील वर्षांचे प्रश्न.',
    descriptionEn: 'Mock tests, a daily quiz and previous years’ questions.',
    purchasable: true,
    availability: 'published',
    eligibilityNote: 'पदवीधर उमेदवारांसाठी',
    languages: ['mr', 'en'],
    // Sold as the catalogue lists it: from ₹999.
    plans: [plan('01JPLAN000000000000000612', 12, 99900, true)],
    action: 'subscribe',
  },
  [COMPETITIVE]: {
    ...base,
    id: COMPETITIVE,
    slug: 'spardha-pariksha-tayari',
    titleMr: 'स्पर्धा परीक्षा तयारी',
    titleEn: 'Competitive exam preparation',
    descriptionMr: null,
    descriptionEn: null,
    purchasable: false,
    availability: 'coming_soon',
    languages: ['mr'],
    action: 'none',
  },
  [HIGHER_SECONDARY]: {
    ...base,
    id: HIGHER_SECONDARY,
    slug: 'iyatta-11-12-vidnyan',
    titleMr: 'इयत्ता ११–१२ विज्ञान',
    titleEn: 'Class 11–12 science',
    descriptionMr: null,
    descriptionEn: null,
    purchasable: false,
    availability: 'coming_soon',
    languages: ['en'],
    action: 'none',
  },
};

export function registerCourseDetail(api: Router, _ctx: HandlerContext): void {
  api.get('/courses/:courseId', (req, res, next) => {
    // The :courseId pattern also matches /courses/catalogue. Passing it on with next() lets a
    // route registered later answer that path; without this step the word would be looked up as an
    // id and end in a 404.
    if (req.params.courseId === 'catalogue') {
      next();
      return;
    }
    const detail = courseDetails[req.params.courseId];
    // Only an id without a record is refused here. A coming_soon course is found and answered with
    // 200, and the client tells it apart by its availability and action fields.
    if (!detail) {
      sendError(res, 404, 'COURSE_NOT_AVAILABLE', 'This course is not available.', {
        message: 'हा अभ्यासक्रम उपलब्ध नाही.',
      });
      return;
    }
    res.json(detail);
  });
}
