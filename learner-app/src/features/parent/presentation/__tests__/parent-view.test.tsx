// Checks the parent week on two levels: the plain functions that pick courses and word a day card,
// and the mounted screen with a fake repository behind it. The function cases are tables run
// through an English and a Marathi localisation. The screen cases start with mount, which seeds
// the preferences, overrides the repository provider and hands back a log of the calls made. After
// mounting or pressing, a test has to settle before it reads the screen, because the replies
// arrive as promises.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Jest hoists these mocks above the imports, so the screen's modules already get this router when
// they load. Navigation does nothing here.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/parent',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ZovError } from '@/core/api/zov-error';
import { shownSnackProvider } from '@/core/fin/fin-snack-host';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { override } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { Availability, CATALOGUE_KEY, CatalogueCourse, catalogueToText } from '@/features/home/domain/catalogue';
import { planToText } from '@/features/home/domain/course-plan';
import { COURSE_ID_KEY, planCacheKey } from '@/features/home/domain/plan-keys';
import { PIN_KEY } from '@/features/pin/domain/pin-controller';
import { cyclingUnits, planOf } from '@/features/quiz/testing/plans';
import { parentRepositoryProvider } from '../../data/api-parent-repository';
import { type DayDetail, dayLines, dayTitle, localDateOf, type ParentRepository, parentCourses, roundHalfAway } from '../../domain/parent-week';
import { ParentViewScreen } from '../parent-view-screen';

const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

/**
 * Without an English title the label falls back to the Marathi one even on an English screen, and
 * that default carries the id, so two courses never share a label by accident.
 */
const course = (id: string, availability: Availability = Availability.published, titles: { mr?: string; en?: string } = {}) =>
  new CatalogueCourse({ id, availability, titleMr: titles.mr ?? `अभ्यासक्रम ${id}`, titleEn: titles.en ?? null });
/**
 * A preferences entry, ready to spread into a setup, that makes a course count as having a cached
 * plan.
 */
const cached = (id: string) => ({ [planCacheKey(id)]: planToText(planOf(cyclingUnits(2), { courseId: id })) });

describe('the courses a parent can pick', () => {
  // D is the only unpublished course. Availability is tested before selection or cache, so a
  // cached plan for D still leaves it out.
  const catalogue = [course('A'), course('B'), course('C'), course('D', Availability.comingSoon)];
  test.each([
    ['the selected course alone, without a cached plan', 'A', {}, ['A']],
    ['the selected one and a cached one, in catalogue order', 'C', cached('A'), ['A', 'C']],
    ['a cached plan of a course coming soon does not list it', 'A', cached('D'), ['A']],
    ['a selected course outside the catalogue is not listed', 'Z', cached('B'), ['B']],
  ])('%s', (_what, selected, prefs, ids) => {
    // The ids are compared in order: with C selected and A cached the result is A, C, because the
    // filter keeps catalogue order and does not put the selected course first.
    expect(parentCourses(catalogue, selected, PreferencesStore.inMemory(prefs)).map((c) => c.id)).toEqual(ids);
  });
});

describe('day cards', () => {
  const quiz = (score: number, maxScore: number, passed: boolean, titleEn: string | null = 'Unit 2 quiz') => ({ titleMr: 'एकक २ चाचणी', titleEn, score, maxScore, passed });
  // Starts from a day with nothing in it, so a case names only the fields it is about.
  const day = (changes: Partial<DayDetail>): DayDetail => ({ day: '2026-12-21', minutes: 0, chaptersCompleted: 0, quizzes: [], ...changes });

  // Score and maximum are rounded separately: 2.5 of 9.5 becomes 3/10, while 4.49 of 5 becomes
  // 4/5. One quiz is enough to make a day not empty, which is why a day of no minutes and no
  // chapters still gets its summary line with both zeros.
  test.each<[string, L10nX, DayDetail, string[]]>([
    ['an empty day', en, day({}), ['No learning this day']],
    ['a 7.5 of 10 rounds up', en, day({ minutes: 25, chaptersCompleted: 2, quizzes: [quiz(7.5, 10, true)] }), ['25 min · 2 chapters done', 'Unit 2 quiz: 8/10 · passed']],
    ['a quiz on a day of no minutes keeps both zeros', en, day({ quizzes: [quiz(2.5, 9.5, false)] }), ['0 min · 0 chapters done', 'Unit 2 quiz: 3/10 · to retry']],
    ['no English title: the Marathi one', en, day({ minutes: 5, quizzes: [quiz(4.49, 5, true, null)] }), ['5 min · 0 chapters done', 'एकक २ चाचणी: 4/5 · passed']],
    ['Marathi: one chapter in the singular', mr, day({ minutes: 12, chaptersCompleted: 1, quizzes: [quiz(16, 20, false)] }), ['१२ मिनिटं · १ धडा पूर्ण', 'एकक २ चाचणी: १६/२० · पुन्हा करायची']],
    ['Marathi: one minute in the singular', mr, day({ minutes: 1, chaptersCompleted: 3 }), ['१ मिनिट · ३ धडे पूर्ण']],
    ['English: one chapter in the singular', en, day({ minutes: 1, chaptersCompleted: 1 }), ['1 min · 1 chapter done']],
  ])('%s', (_what, x, d, lines) => {
    expect(dayLines(x, d)).toEqual(lines);
  });

  // Math.round alone takes halves upwards, so -7.5 would give -7. Rounding the magnitude and
  // putting the sign back gives -8. toBe also tells 0 from -0, so the last row requires a plain
  // zero.
  test.each([
    [0.5, 1],
    [-0.5, -1],
    [1.49, 1],
    [-7.5, -8],
    [0, 0],
  ])('%d rounds to %d', (v, r) => {
    expect(roundHalfAway(v)).toBe(r);
  });

  // The letter comes from the position in the list and not from the date. Position 7 is past the
  // seven letters, so the title keeps its separator and date but has no letter.
  test.each<[L10nX, number, string, string]>([
    [en, 0, '2026-12-21', 'M · 21 December 2026'],
    [en, 6, '2026-12-27', 'S · 27 December 2026'],
    [en, 7, '2026-12-28', ' · 28 December 2026'],
    [mr, 1, '2026-12-22', 'मं · २२ डिसेंबर २०२६'],
  ])('day %i of the list: %s', (x, index, iso, title) => {
    expect(dayTitle(x, index, iso)).toBe(title);
  });

  // JavaScript reads a date-only text as UTC midnight, which is still 31 December in zones west of
  // UTC; building the date from its parts avoids that. 30 February would roll over into March, so
  // the check of the parts turns it into null.
  test('an ISO date reads as that local day, not as UTC midnight', () => {
    const d = localDateOf('2026-01-01');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2026, 0, 1, 0]);
    expect(localDateOf('2026-02-30')).toBeNull();
    expect(localDateOf('soon')).toBeNull();
  });
});

const FOUNDATION = '01JCOURSE00000000000000001';
const SPOKEN = '01JCOURSE00000000000000002';

/**
 * Each call is logged before the test's own function runs, so a rejected call is in the log too. A
 * function left out answers with an empty week, which the screen treats as a failure, or with an
 * empty title.
 */
function mount(repo: Partial<ParentRepository>, setup: { pin?: boolean } = {}) {
  const asked: string[] = [];
  const fake: ParentRepository = {
    week: async (id) => {
      asked.push(`week ${id}`);
      return repo.week ? repo.week(id) : [];
    },
    unlockAhead: async (id) => {
      asked.push(`unlock ${id}`);
      return repo.unlockAhead ? repo.unlockAhead(id) : '';
    },
  };
  // One course is selected and the other has a cached plan, so both are listed. The chip row needs
  // at least two courses to appear.
  const made = kitStore({
    lang: 'en',
    prefs: {
      [CATALOGUE_KEY]: catalogueToText([course(FOUNDATION, Availability.published, { en: 'Foundation' }), course(SPOKEN)]),
      [COURSE_ID_KEY]: FOUNDATION,
      ...cached(SPOKEN),
      ...(setup.pin ? { [PIN_KEY]: '{"set":true,"fails":0}' } : {}),
    },
    overrides: [override(parentRepositoryProvider, fake)],
  });
  const wrapper = ({ children }: { children: ReactNode }) => <KitHostsScope store={made.store}>{children}</KitHostsScope>;
  render(<ParentViewScreen Controls={() => null} />, { wrapper });
  return { asked, ...made };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a fake reply and the state
 * change it causes are done when this returns. It relies on real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
const oneDay = async (): Promise<DayDetail[]> => [{ day: '2026-12-21', minutes: 10, chaptersCompleted: 1, quizzes: [] }];

describe('parent view', () => {
  // The log must hold exactly two loads, one from mounting and one from the chip. The first screen
  // is unmounted before the second mount, so the later query sees only the screen that has a PIN.
  test('the selected course loads first; a chip loads its own week; the PIN card only without a PIN', async () => {
    const { asked } = mount({ week: oneDay });
    await settle();
    expect(screen.getByTestId('parent:noPin')).toBeTruthy();
    expect(screen.getByTestId(`parent:course:${FOUNDATION}`)).toHaveTextContent(/Foundation$/);
    expect(screen.getByTestId('parent:day:2026-12-21')).toHaveTextContent(/M · 21 December 2026/);
    await press(`parent:course:${SPOKEN}`);
    expect(asked).toEqual([`week ${FOUNDATION}`, `week ${SPOKEN}`]);
    screen.unmount();
    mount({ week: oneDay }, { pin: true });
    await settle();
    expect(screen.queryByTestId('parent:noPin')).toBeNull();
  });

  // A rejection and an empty list end in the same card. Only the first call gets the case's
  // answer, so seeing the week afterwards proves that the button sent a second request.
  test.each<[string, ParentRepository['week']]>([
    ['a failed week', async () => Promise.reject(ZovError.offline)],
    ['a week without days', async () => []],
  ])('%s shows the failure card, and "Try again" asks again', async (_what, week) => {
    let calls = 0;
    mount({ week: (id) => (++calls === 1 ? week(id) : oneDay()) });
    await settle();
    expect(screen.getByTestId('parent:failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(screen.getByTestId('parent:week')).toBeTruthy();
  });

  // A refusal shows the server's Marathi message although the screen is in English and an English
  // text came with it. The offline error brings no message, so the screen's own connection text
  // appears.
  test.each<[string, ParentRepository['unlockAhead'], string]>([
    ['opened', async () => 'एकक ४: आपलं शरीर', 'एकक ४: आपलं शरीर is open'],
    ['a reply without a body', async () => '', ' is open'],
    ['refused with the server text, whatever the language', async () => Promise.reject(new ZovError('PLAN_UNLOCK_AHEAD_LIMIT', 409, { message: 'आधी उघडलेलं एकक पूर्ण करा.', messageEn: 'Finish it first.' })), 'आधी उघडलेलं एकक पूर्ण करा.'],
    ['no connection', async () => Promise.reject(ZovError.offline), "The details can't be shown right now. Connect to the internet and try again."],
  ])('unlock: %s', async (_what, unlockAhead, text) => {
    const { asked, store } = mount({ week: oneDay, unlockAhead });
    await settle();
    await press('parent:unlock');
    await press('parent:unlockDialog:confirm');
    // The log also holds the week loaded on mounting, hence a check for containment and not
    // equality.
    expect(asked).toContain(`unlock ${FOUNDATION}`);
    expect(store.get(shownSnackProvider)?.text).toBe(text);
  });

  // The log still holds only the first load, so cancelling ended the unlock before it reached the
  // repository.
  test('"Back" in the confirmation sends nothing', async () => {
    const { asked } = mount({ week: oneDay });
    await settle();
    await press('parent:unlock');
    await press('parent:unlockDialog:cancel');
    expect(asked).toEqual([`week ${FOUNDATION}`]);
  });
});
