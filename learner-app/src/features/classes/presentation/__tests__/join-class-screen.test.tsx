// Renders the join screen with a fake repository, a fake router and stored entitlements, and
// follows a class code from typing to its outcome. `mount` builds all of this and returns the
// fakes, so that a test can check what was called and what was stored. The cases cover which texts
// may be sent, what a refusal leaves unchanged, what a join adds, and what still happens after the
// screen is gone.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Jest moves these mocks above the imports, so the screen gets the stubs when it is first loaded.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/classes/join',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ZovError } from '@/core/api/zov-error';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { routerProvider } from '@/core/nav/app-router';
import { ENTITLEMENTS_KEY } from '@/features/subscribe/domain/entitlements';
import { classesRepositoryProvider } from '../../data/classes-repository-provider';
import { type ClassesRepository, type JoinedClass, classCodeOf } from '../../domain/classes';
import { JoinClassScreen } from '../join-class-screen';

/**
 * The class the learner is already in; `mount` stores its course as granted, so each test starts
 * with one entitlement.
 */
const OWN: JoinedClass = {
  classId: '01JCLASS000000000000000001',
  className: 'इयत्ता ६ वी — तुकडी ब',
  organisationName: 'जिल्हा परिषद शाळा, शिरूर',
  courseId: '01JCOURSE00000000000000001',
  courseTitleMr: 'पायाभूत अभ्यासक्रम',
};
/**
 * The class a successful join answers. Its course differs from that of `OWN`, so a new grant can
 * be seen in the list.
 */
const NEW: JoinedClass = {
  classId: '01JCLASS000000000000000002',
  className: 'इयत्ता ५ वी — तुकडी अ',
  organisationName: 'नूतन विद्यालय, वडगाव',
  courseId: '01JCOURSE00000000000000003',
  courseTitleMr: 'इयत्ता ८ वी शालेय अभ्यासक्रम',
};

/**
 * A request that stays pending. It is the default for both repository methods, so a test that does
 * not name one sees it still running.
 */
const never = () => new Promise<never>(() => {});

/**
 * Takes just the repository methods a test cares about. `canPop` answers false, so the screen is
 * the first one on the stack.
 */
function mount(repo: Partial<Record<keyof ClassesRepository, jest.Mock>>, lang: 'en' | 'mr' = 'en') {
  const fake = { mine: repo.mine ?? jest.fn(never), join: repo.join ?? jest.fn(never) };
  const router = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) };
  const made = kitStore({
    lang,
    prefs: { [ENTITLEMENTS_KEY]: [OWN.courseId] },
    overrides: [override(classesRepositoryProvider, fake as ClassesRepository), override(routerProvider, router)],
  });
  const wrapper = ({ children }: { children: ReactNode }) => <KitHostsScope store={made.store}>{children}</KitHostsScope>;
  return { ...made, ...render(<JoinClassScreen />, { wrapper }), fake, router };
}

/**
 * Reads the state announced to accessibility, where a missing `disabled` counts as enabled.
 */
const enabled = () => !screen.getByTestId('class:join').props.accessibilityState?.disabled;
const entitled = (prefs: { getStringList(k: string): string[] | null }) => prefs.getStringList(ENTITLEMENTS_KEY);

// Separators go wherever they stand, and digits of other scripts become ASCII: in ' vnv5\tA0-24 '
// the spaces, the tab and the hyphen are dropped and the letters raised, which leaves VNV5A024.
test.each([
  ['VNV5-A024', 'VNV5A024'],
  ['VNV5 A024', 'VNV5A024'],
  [' vnv5\tA0-24 ', 'VNV5A024'],
  ['vnv५a०२४', 'VNV5A024'],
  ['VNV５A０２４', 'VNV5A024'],
])('the code of %p is %p', (typed, code) => {
  expect(classCodeOf(typed)).toBe(code);
});

// The last column is the code expected in the request, or null when the button must stay disabled.
// The long paste is cut to nine characters, 'VNV5A024V'; without a separator among them that is
// one too many for a code.
test.each([
  ['seven characters', 'VNV5A02', null],
  ['eight characters', 'VNV5A024', 'VNV5A024'],
  ['eight with a hyphen', 'VNV5-A024', 'VNV5A024'],
  ['eight with a space', 'VNV5 A024', 'VNV5A024'],
  ['nine characters', 'VNV5A0245', null],
  ['small letters and Devanagari digits', 'vnv५a०२४', 'VNV5A024'],
  ['full-width digits', 'VNV５A０２４', 'VNV5A024'],
  ['a paste of 5,000 characters', 'VNV5A024'.repeat(625), null],
])('the join button with %s', async (_what, typed, sent) => {
  const h = mount({ mine: jest.fn(async () => []), join: jest.fn(async () => NEW) });
  const field = screen.getByTestId('class:code');
  expect(field.props.maxLength).toBe(9);
  fireEvent.changeText(field, typed);
  // `maxLength` is a property of the native field and does not hold back `changeText` in a test,
  // so this shows that the screen cuts the text itself.
  expect(screen.getByTestId('class:code').props.value.length).toBeLessThanOrEqual(9);
  expect(enabled()).toBe(sent != null);
  // Pressed in the disabled cases too, to show that no request leaves then.
  fireEvent.press(screen.getByTestId('class:join'));
  await act(async () => {});
  expect(h.fake.join.mock.calls).toEqual(sent == null ? [] : [[sent]]);
});

test.each([
  ['CLASS_FULL', 'This class is full. Please contact the teacher or the school.'],
  ['CLASS_CODE_INVALID', 'This class code does not match. Check the code with the teacher.'],
  ['CLASS_ALREADY_JOINED', 'You have already joined this class.'],
  ['LICENCE_EXPIRED', 'The school licence for this class has ended. Please contact the school.'],
  ['OFFLINE', "Couldn't join right now. Connect to the internet and try again."],
  ['RATE_LIMITED', "Couldn't join right now. Connect to the internet and try again."],
])('a join refused with %s shows its text, keeps the code and grants nothing', async (code, text) => {
  // Status 0 stands for a request that got no reply; the refusals carry 409.
  const h = mount({ mine: jest.fn(async () => [OWN]), join: jest.fn(async () => Promise.reject(new ZovError(code, code === 'OFFLINE' ? 0 : 409))) });
  fireEvent.changeText(screen.getByTestId('class:code'), 'FULL-0001');
  fireEvent.press(screen.getByTestId('class:join'));
  expect(await screen.findByTestId('class:error')).toHaveTextContent(text);
  // The text stays as typed, hyphen included, so that the learner can correct it and try again.
  expect(screen.getByTestId('class:code').props.value).toBe('FULL-0001');
  expect(enabled()).toBe(true);
  expect(screen.queryByTestId('class:done')).toBeNull();
  expect(entitled(h.prefs)).toEqual([OWN.courseId]);
  // One call is the load on mount: a refusal does not load the list again.
  expect(h.fake.mine).toHaveBeenCalledTimes(1);
});

test.each([
  ['en', `You joined ${NEW.className} at ${NEW.organisationName}`],
  ['mr', `${NEW.organisationName} मधील ${NEW.className} वर्गात सामील झालात`],
] as const)('a join (%s): the done text, an empty field, the class listed and its course granted', async (lang, done) => {
  // The first answer is for the load on mount and the second for the load after the join, so the
  // new class can appear just by loading the list again.
  const mine = jest.fn().mockResolvedValueOnce([OWN]).mockResolvedValueOnce([OWN, NEW]);
  const h = mount({ mine, join: jest.fn(async () => NEW) }, lang);
  expect(await screen.findByTestId(`class:mine:${OWN.classId}`)).toHaveTextContent(`${OWN.className}${OWN.organisationName} · ${OWN.courseTitleMr}`);
  fireEvent.changeText(screen.getByTestId('class:code'), 'VNV5-A024');
  fireEvent.press(screen.getByTestId('class:join'));
  expect(await screen.findByTestId('class:done')).toHaveTextContent(done);
  expect(screen.getByTestId('class:code').props.value).toBe('');
  expect(await screen.findByTestId(`class:mine:${NEW.classId}`)).toBeTruthy();
  // The new course is added after the one already stored, and does not replace it.
  expect(entitled(h.prefs)).toEqual([OWN.courseId, NEW.courseId]);
  expect(screen.queryByTestId('class:error')).toBeNull();
});

test('leaving while the join runs still grants the course', async () => {
  // Holds the resolver of the join's promise, so that the test decides when the server answers.
  let answer!: (c: JoinedClass) => void;
  const h = mount({ mine: jest.fn(async () => []), join: jest.fn(() => new Promise<JoinedClass>((r) => (answer = r))) });
  fireEvent.changeText(screen.getByTestId('class:code'), 'VNV5A024');
  fireEvent.press(screen.getByTestId('class:join'));
  expect(enabled()).toBe(false);
  h.unmount();
  // The answer comes after the unmount, when there is no screen left to show it.
  await act(async () => answer(NEW));
  expect(entitled(h.prefs)).toEqual([OWN.courseId, NEW.courseId]);
  // The grant must not depend on the screen, but loading the list again is of no use without one,
  // so `mine` keeps its single call from the mount.
  expect(h.fake.mine).toHaveBeenCalledTimes(1);
});

// The sentence is a claim about the learner, so it may appear after a load that came back empty,
// and not while the answer is unknown or has failed.
test.each([
  ['an empty list', jest.fn(async () => []), true],
  ['a failed load', jest.fn(async () => Promise.reject(new ZovError('OFFLINE', 0))), false],
  ['a load still running', jest.fn(never), false],
])('"You haven\'t joined a class yet" after %s', async (_what, mine, claimed) => {
  mount({ mine });
  await act(async () => {});
  expect(screen.queryByText("You haven't joined a class yet") != null).toBe(claimed);
});

test('back goes to the profile when there is nothing to pop', () => {
  // The `expo-router` stub says it can go back while the provided router's `canPop` says it
  // cannot; the test expects the provided router to decide.
  const h = mount({});
  fireEvent.press(screen.getByTestId('zov:back'));
  expect(h.router.go).toHaveBeenCalledWith('/profile');
  expect(h.router.pop).not.toHaveBeenCalled();
});
