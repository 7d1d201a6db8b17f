/*
 * Checks the text, selection and arithmetic rules behind the home, search, catalogue, course
 * detail and courses sheet screens. Nearly all cases call a rule directly with an explicit hour,
 * weekday, language, plan or list, so the expected values don't depend on the clock or a server;
 * the week card's today line is the exception that renders a component. Plans, units and chapters
 * come from the home fixtures, where a case overrides just the fields it is about and relies on
 * the defaults for the rest.
 */
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { Availability, CatalogueCourse } from '../../domain/catalogue';
import type { ChapterHit } from '../../domain/plan-providers';
import { agesLine, cardStateOf, filterCatalogue, fromPrice } from '../catalogue-screen';
import { countLabel, planLine } from '../course-detail-screen';
import { recapTexts } from '@/features/recap/presentation/recap-texts';
import { planSizeLine, sheetCourses, unitsOfLine } from '../courses-sheet';
import { coursePercent, greetingOf, homeVariant, startTargetOf, weekdayOf } from '../home-rules';
import { chapterRouteOf, localHits, shownGroups } from '../home-search';
import { screen } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { barHeights, WeekMinutesCard, weekOf } from '@/core/fin/week-minutes-card';
import { chapter, plan, unit } from '../testing/home-fixtures';
import { PreferencesStore } from '@/core/storage/preferences';
import { planCacheKey } from '../../domain/plan-keys';

/**
 * Built at module level because the `test.each` tables below read both languages while the tests
 * are being collected, before a `beforeAll` hook would have run.
 */
const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

describe('greeting, weekday and variant', () => {
  // The hours sit on both sides of each switch: 11 is still morning and 12 afternoon, 16 still
  // afternoon and 17 evening.
  test.each([
    [0, 'Good morning', 'शुभ सकाळ'],
    [11, 'Good morning', 'शुभ सकाळ'],
    [12, 'Good afternoon', 'शुभ दुपार'],
    [16, 'Good afternoon', 'शुभ दुपार'],
    [17, 'Good evening', 'शुभ संध्याकाळ'],
    [23, 'Good evening', 'शुभ संध्याकाळ'],
  ])('%i h greets %p / %p', (hour, english, marathi) => {
    expect(greetingOf(hour, null, false)).toBe(english);
    expect(greetingOf(hour, 'आर्या', true)).toBe(`${marathi}, आर्या`);
    // A name of spaces counts as no name, so the greeting must not end in a dangling comma.
    expect(greetingOf(hour, '  ', false)).toBe(english);
  });

  test('weekday counts Monday 1 to Sunday 7', () => {
    // `Date` months count from 0, so 11 is December. `getDay` gives Sunday as 0, which is why the
    // Sunday case matters: it has to come out as 7.
    expect(weekdayOf(new Date(2026, 11, 28))).toBe(1); // a Monday
    expect(weekdayOf(new Date(2026, 11, 27))).toBe(7); // a Sunday
  });

  // No plan and a plan without progress are different variants. One finished chapter or one
  // finished unit is enough by itself for "returning".
  test.each([
    [null, 'no_course'],
    [plan(), 'new_user'],
    [plan({ chaptersDone: 1 }), 'returning'],
    [plan({ unitsDone: 1 }), 'returning'],
  ])('home_viewed variant of %#', (p, variant) => {
    expect(homeVariant(p)).toBe(variant);
  });
});

describe('start target', () => {
  // Unit 23 has two finished chapters and a locked one, unit 24 has the plan's current chapter, so
  // a target in unit 23 can come only from the last position.
  const units = [
    unit(23, [chapter(1, { state: 'done', nodeId: 'n23-1' }), chapter(2, { state: 'done', nodeId: 'n23-2' }), chapter(3, { state: 'locked', nodeId: 'n23-3' })]),
    unit(24, [chapter(1, { state: 'done', nodeId: 'n24-1' }), chapter(2, { state: 'current', nodeId: 'n24-2' }), chapter(3, { state: 'locked', nodeId: 'n24-3' })]),
  ];
  const p = plan({ units, currentUnit: 24, currentLevel: 2, unitsDone: 23, chaptersDone: 70 });

  // A last position on a finished chapter wins over the current one, even in an earlier unit. With
  // null, a locked chapter or an id the plan lacks, the target falls back to the current chapter,
  // C2 of unit 24.
  test.each([
    [null, 'L2-U24-C2'],
    ['n23-2', 'L2-U23-C2'],
    // a locked last position leaves the plan's own next chapter
    ['n23-3', 'L2-U24-C2'],
    ['unknown', 'L2-U24-C2'],
  ])('last position %p starts %p', (last, target) => {
    expect(startTargetOf(p, last)).toBe(target);
  });

  test('a plan without units reads 0 %', () => {
    // Without a guard 0 / 0 would give NaN here.
    expect(coursePercent(plan({ totalUnits: 0, unitsDone: 0 }))).toBe(0);
    expect(coursePercent(plan({ totalUnits: 120, unitsDone: 30 }))).toBe(25);
  });
});

// The first row fits a floor of 8 plus 62 times the day's share of the longest day: 60 gives 70,
// 30 gives 8 + 31 = 39. A week of zeros stays at the floor, and a list that doesn't have seven
// entries is drawn as an empty week.
test.each([
  [[0, 30, 60, 0, 0, 0, 0], [8, 39, 70, 8, 8, 8, 8]],
  [[0, 0, 0, 0, 0, 0, 0], [8, 8, 8, 8, 8, 8, 8]],
  [[10, 10, 10, 10, 10, 10], [8, 8, 8, 8, 8, 8, 8]],
])('week bars of %p', (week, heights) => {
  expect(barHeights(week)).toEqual(heights);
});

// Weekday n replaces entry n - 1, also when the new figure is lower: on Monday 30 becomes 0. A
// list of the wrong length is discarded, so the third row keeps neither 10 and shows just today's
// 12.
test.each([
  // the week's own entry for Sunday says 25, the plan's today 26: the card draws 26, as the hero does
  [[30, 45, 0, 20, 60, 15, 25], 7, 26, [30, 45, 0, 20, 60, 15, 26]],
  [[30, 45, 0, 20, 60, 15, 25], 1, 0, [0, 45, 0, 20, 60, 15, 25]],
  [[10, 10], 3, 12, [0, 0, 12, 0, 0, 0, 0]],
])("today's entry of %p on weekday %p is the plan's today figure %p", (week, weekday, minutes, drawn) => {
  expect(weekOf(week, { weekday, minutes })).toEqual(drawn);
});

test.each([
  [26, 'आज: २६ मिनिटं'],
  [1, 'आज: १ मिनिट'],
])("the week card's today line shows the plan's today figure %p", (todayMinutes, line) => {
  // Sunday's week entry is 25 in both cases, so a line that read it instead of `todayMinutes`
  // would fail.
  renderKit(<WeekMinutesCard plan={{ weekMinutes: [30, 45, 0, 20, 60, 15, 25], todayMinutes }} weekday={7} />, { lang: 'mr' });
  expect(screen.getByTestId('week:today')).toHaveTextContent(line);
});

describe('local search', () => {
  // Units 3 and 31 share a leading digit, and one chapter has no title, which the search has to
  // get past.
  const index: ChapterHit[] = [
    { unit: 3, chapter: 1, subject: 'science', unitTitleMr: 'पाणी आणि हवा', chapterTitleMr: 'पाण्याचे चक्र' },
    { unit: 3, chapter: 2, subject: 'maths', unitTitleMr: 'पाणी आणि हवा', chapterTitleMr: null },
    { unit: 31, chapter: 1, subject: 'english', unitTitleMr: 'आपलं शरीर', chapterTitleMr: 'माझे हात' },
    { unit: 4, chapter: 1, subject: 'society', unitTitleMr: 'आपला परिसर', chapterTitleMr: 'बाजार' },
  ];
  const found = (x: L10nX, q: string) => localHits(x, index, q).map((h) => `${h.unit}.${h.chapter}`);

  // "Unit 3" is also the start of "Unit 31", hence the hit 31.1. Marathi titles are found with the
  // English interface too.
  test.each([
    [en, 'Unit 3', ['3.1', '3.2', '31.1']],
    [mr, 'एकक ३', ['3.1', '3.2', '31.1']],
    [en, 'sci', ['3.1']],
    [en, 'बाजार', ['4.1']],
    // one character: literal substrings only
    [en, 'प', ['3.1', '3.2', '31.1', '4.1']],
    [en, 'q', []],
  ])('%#: %p finds %p', (x, q, hits) => {
    expect(found(x as L10nX, q as string)).toEqual(hits);
  });

  test('server groups show only for the current query, never the selected course or an empty group', () => {
    // A is dropped as the selected course and B for having no hits. C stays although its one hit
    // is locked.
    const groups = [
      { courseId: 'A', courseTitleMr: 'अ', hits: [{ nodeId: 'a1', titleMr: 'x', locked: false }] },
      { courseId: 'B', courseTitleMr: 'ब', hits: [] },
      { courseId: 'C', courseTitleMr: 'क', hits: [{ nodeId: 'c1', titleMr: 'y', locked: true }] },
    ];
    expect(shownGroups(groups, 'पाणी', 'पाणी', 'A').map((g) => g.courseId)).toEqual(['C']);
    // The two queries differ by one vowel sign, and that is enough to hide groups that belong to
    // other text.
    expect(shownGroups(groups, 'पाण', 'पाणी', 'A')).toEqual([]);
  });

  test("another course's hit opens the chapter in its unit's own level", () => {
    const p = plan({ units: [unit(23, [chapter(1, { nodeId: 'x' })])] });
    expect(chapterRouteOf(p, 'x')).toBe('L2-U23-C1');
    expect(chapterRouteOf(p, 'y')).toBeNull();
  });
});

describe('catalogue', () => {
  const course = (id: string, init: Partial<ConstructorParameters<typeof CatalogueCourse>[0]> = {}) => new CatalogueCourse({ id, ...init });
  const list = [
    course('F', { track: 'foundation', languages: ['mr', 'en'], purchasable: true }),
    course('S', { track: 'school', languages: ['mr'], purchasable: true }),
    course('E', { track: 'exam', languages: ['mr'], availability: Availability.comingSoon }),
    course('H', { track: 'higher_secondary', languages: ['en'], availability: Availability.comingSoon }),
  ];

  // Null means no filter, and the two filters must both hold: the exam course is Marathi only, so
  // exam with English keeps nothing. An unknown track also keeps nothing instead of falling back
  // to the full list.
  test.each([
    [{ track: null, lang: null }, ['F', 'S', 'E', 'H']],
    [{ track: 'exam', lang: 'en' }, []],
    [{ track: 'higher_secondary', lang: 'mr' }, []],
    [{ track: null, lang: 'en' }, ['F', 'H']],
    [{ track: 'gone', lang: null }, []],
  ])('filter %p keeps %p, the chips offer every value', (f, ids) => {
    const r = filterCatalogue(list, f);
    expect(r.shown.map((c) => c.id)).toEqual(ids);
    // The choices come from the whole list, not from what is shown, so an empty result still
    // offers a way out.
    expect(r.tracks).toEqual(['foundation', 'school', 'exam', 'higher_secondary']);
    expect(r.langs).toEqual(['mr', 'en']);
  });

  test('card states: soon beats a cached plan, a cached plan is active, else available or locked', () => {
    // E is coming soon and has a cached plan as well, which is what proves the precedence. S has
    // no cached plan but can be bought; L, built from an id alone, has neither.
    const cached = PreferencesStore.inMemory({ [planCacheKey('E')]: JSON.stringify(plan().toJson()), [planCacheKey('F')]: JSON.stringify(plan().toJson()) });
    expect(cardStateOf(list[2]!, cached)).toBe('soon');
    expect(cardStateOf(list[0]!, cached)).toBe('active');
    expect(cardStateOf(list[1]!, cached)).toBe('available');
    expect(cardStateOf(course('L'), cached)).toBe('locked');
  });

  // Paise are cut off, not rounded: 149950 paise is ₹1,499.50 and reads ₹1,499.
  test.each([
    [199900, 'From ₹1,999', '₹१,९९९ पासून'],
    [149950, 'From ₹1,499', '₹१,४९९ पासून'],
    [49999, 'From ₹499', '₹४९९ पासून'],
  ])('price of %i paise', (paise, english, marathi) => {
    expect(fromPrice(en, paise)).toBe(english);
    expect(fromPrice(mr, paise)).toBe(marathi);
  });

  test('ages need both ends', () => {
    expect(agesLine(en, 8, 12)).toBe('Suggested ages 8–12');
    expect(agesLine(mr, 8, 12)).toBe('सुचवलेलं वय ८–१२');
    expect(agesLine(en, 8, null)).toBeNull();
  });
});

describe('course detail texts', () => {
  // The plural replaces a label that is just the type's own name, whatever its case. A count of 1,
  // a custom label or an unknown type keeps the label as given.
  test.each([
    [en, 'Chapter', 'chapter', 12, 'Chapters'],
    [en, 'Chapter', 'chapter', 1, 'chapter'],
    [en, 'Chapter', 'Lessons so far', 12, 'Lessons so far'],
    [en, 'Widget', 'Widget', 3, 'Widget'],
    [mr, 'Chapter', 'धडा', 360, 'धडे'],
    [mr, 'Assessment', 'मूल्यमापन', 2, 'मूल्यमापनं'],
  ])('%#: count label of %p %p × %i', (x, type, label, count, word) => {
    expect(countLabel(x as L10nX, type as string, label as string, count as number)).toBe(word);
  });

  // Whole years are named as years, so 12 months is 1 year and 36 is 3, while 6 stays in months.
  test.each([
    [{ months: 12, amountMinor: 149900, taxInclusive: true }, '₹1,499 (incl. taxes) · Valid for 1 year', '₹१,४९९ (करांसह) · १ वर्ष वापरता येईल'],
    [{ months: 6, amountMinor: 199900, taxInclusive: false }, '₹1,999 (plus taxes) · Valid for 6 months', '₹१,९९९ (कर वेगळा) · ६ महिने वापरता येईल'],
    [{ months: 36, amountMinor: 349999, taxInclusive: true }, '₹3,499 (incl. taxes) · Valid for 3 years', '₹३,४९९ (करांसह) · ३ वर्षे वापरता येईल'],
  ])('plan line %#', (p, english, marathi) => {
    expect(planLine(en, p)).toBe(english);
    expect(planLine(mr, p)).toBe(marathi);
  });
});

describe('courses sheet', () => {
  const pub = (id: string) => new CatalogueCourse({ id });
  const soon = (id: string) => new CatalogueCourse({ id, availability: Availability.comingSoon });

  test('the selected course first, then the others in catalogue order, none coming soon', () => {
    expect(sheetCourses([pub('A'), pub('B'), soon('S'), pub('C')], 'B').map((c) => c.id)).toEqual(['B', 'A', 'C']);
  });

  test('no published course: one fallback card for the selected id', () => {
    // X isn't in the catalogue at all, yet the sheet still gets a card for it, one that can't be
    // bought.
    const [only, ...rest] = sheetCourses([soon('S')], 'X');
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: 'X', track: 'foundation', languages: ['mr'], purchasable: false, titleMr: null });
  });

  test('plan lines read the Marathi total first', () => {
    const p = plan({ unitsDone: 30 });
    expect(planSizeLine(en, p)).toBe('6 levels · 120 units · 360 chapters');
    expect(planSizeLine(mr, p)).toBe('६ स्तर · १२० एकक · ३६० धडे');
    expect(unitsOfLine(en, p)).toBe('30 of 120 units');
    expect(unitsOfLine(mr, p)).toBe('१२० पैकी ३० एककं');
    // The level count depends on units per level, so zero there must read as 0 levels and not as a
    // failed division.
    expect(planSizeLine(en, plan({ unitsPerLevel: 0, totalUnits: 0, totalChapters: 0 }))).toBe('0 levels · 0 units · 0 chapters');
  });

  test.each([
    // a course of one unit of one chapter: each count in the singular
    [plan({ unitsPerLevel: 1, totalUnits: 1, totalChapters: 1 }), '1 level · 1 unit · 1 chapter', '१ स्तर · १ एकक · १ धडा'],
    [plan({ unitsPerLevel: 1, totalUnits: 2, totalChapters: 6 }), '2 levels · 2 units · 6 chapters', '२ स्तर · २ एकक · ६ धडे'],
  ])('a plan line counts in the singular only for one: %#', (p, english, marathi) => {
    expect(planSizeLine(en, p)).toBe(english);
    expect(planSizeLine(mr, p)).toBe(marathi);
  });

  test('a course of one unit: the units line follows the total', () => {
    // The noun agrees with the total of 1, not with the 0 units done.
    const p = plan({ unitsPerLevel: 1, totalUnits: 1, totalChapters: 3, unitsDone: 0 });
    expect(unitsOfLine(en, p)).toBe('0 of 1 unit');
    expect(unitsOfLine(mr, p)).toBe('१ पैकी ० एकक');
  });

  test.each([
    [1, '1 min', '१ मिनिट'],
    [5, '5 min', '५ मिनिटं'],
  ])('recap minutes %p', (n, english, marathi) => {
    expect(recapTexts(en).minutes(n)).toBe(english);
    expect(recapTexts(mr).minutes(n)).toBe(marathi);
  });
});
