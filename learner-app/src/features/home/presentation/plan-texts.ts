import type { L10nX } from '../../../core/l10n/l10n-x';

// Texts that several screens share about a course and its plan.

/** The course title shown when the catalogue has no title for the course. */
export const fallbackCourseTitle = (x: L10nX): string => x.t('MORVĀNE Learning Library', 'MORVĀNE लर्निंग लायब्ररी');

/** The invitation shown where there is no plan: order the books to start the course. */
export const startFullCourseTexts = (x: L10nX) => ({
  title: x.t('Start the full course', 'पूर्ण अभ्यासक्रम सुरू करा'),
  body: x.t(
    'Order the books and add your address — the printed set comes home and lessons start right away.',
    'पुस्तकं मागवा, पत्ता द्या — छापील संच घरी येतो आणि धडे लगेच सुरू होतात.',
  ),
  order: x.t('Order books', 'पुस्तकं मागवा'),
  browse: x.t('Browse courses', 'अभ्यासक्रम पहा'),
});
