// Checks the profile page on two levels. The first group calls profileGroups with plain facts and
// compares the entries it returns: subtitles, guards, locks and actions. The second mounts the
// whole page over a store with seeded preferences, presses entries by testID and reads the outcome
// from the recording router, the store or the screen. Both use the same plan builder, and settle
// lets started promises finish before a result is read.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Replaces the real router with a fixed "/profile" path and no history. The navigation these tests
// check goes through routerProvider instead, which mount overrides with a recorder.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/profile',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { shownSnackProvider } from '@/core/fin/fin-snack-host';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { effectiveLocaleProvider } from '@/core/i18n/locale-controller';
import { L10nX } from '@/core/l10n/l10n-x';
import { override } from '@/core/state/providers';
import type { PrefValue } from '@/core/storage/preferences';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { authRepositoryProvider, sessionProvider, SESSION_KEY } from '@/features/auth/domain/session-controller';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import type { CoursePlan } from '@/features/home/domain/course-plan';
import { learnServerPin, PIN_KEY } from '@/features/pin/domain/pin-controller';
import { cachedPlanPrefs, cyclingUnits, planOf } from '@/features/quiz/testing/plans';
import { subscriptionRepositoryProvider } from '@/features/subscribe/domain/order-controller';
import type { SubscriptionRepository } from '@/features/subscribe/domain/subscription-repository';
import { type ProfileFacts, profileGroups } from '../profile-entries';
import { ProfileScreen } from '../profile-screen';
import type { SheetContext } from '@/core/widgets/privacy-notice';
import { requirePin } from '@/features/pin/presentation/pin-sheet';

/**
 * Both languages are built directly, so the entry tests need neither a store nor a rendered page.
 */
const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

/**
 * The starting point is an account about which nothing is known. The changes are merged one level
 * deep only: a test that passes support or order replaces that whole object and must give all of
 * its fields.
 */
const facts = (changes: Partial<ProfileFacts> = {}): ProfileFacts => ({
  nickname: null,
  email: null,
  phoneLine: 'Mobile number',
  plan: null,
  pinSet: false,
  order: { orderId: null, stage: 'ordered' },
  support: { termsUrl: null, grievanceName: null, grievanceEmail: null },
  reminder: { on: false, label: '19:00' },
  ...changes,
});

/** Every listed entry as id → subtitle ("-" for none). */
const listed = (x: L10nX, f: ProfileFacts): Record<string, string> =>
  Object.fromEntries(profileGroups(x, f).flatMap((g) => g.entries.map((e) => [e.id, e.subtitle ?? '-'])));

/**
 * The figures in the tests come from here: 3 of 8 units is 37.5 percent, expected as "37 %", so
 * the share is cut and not rounded. The week adds up to 10 + 20 + 15 = 45 minutes. The extra
 * fields replace single values, such as totalUnits 0 for the plan that has no percentage.
 */
const plan = (extra: Partial<ConstructorParameters<typeof CoursePlan>[0]> = {}) =>
  planOf(cyclingUnits(8), { courseId: 'C1', unitsDone: 3, weekMinutes: [10, 20, 15, 0, 0, 0, 0], ...extra });

describe('profile entries', () => {
  // In the expected column "-" means that the entry is listed without a subtitle, and undefined
  // means that it is not listed at all. Entries a row does not name are not checked, so a new one
  // does not break these rows.
  test.each<[string, L10nX, Partial<ProfileFacts>, Record<string, string | undefined>]>([
    [
      'nothing known: no figures in the subtitles, the optional entries left out',
      en,
      {},
      { account: 'No name set', email: '-', progress: '-', time: '-', holiday: '-', reminder: 'Reminder is off', pin: 'No PIN set', delivery: undefined, terms: undefined, grievance: undefined },
    ],
    [
      'a plan, a PIN, a packed order, both links and a reminder at 7:05',
      en,
      {
        nickname: 'Asha',
        email: 'asha@example.in',
        plan: plan({ holidayUntil: '2026-12-31' }),
        pinSet: true,
        order: { orderId: 'MV-1042', stage: 'packed' },
        support: { termsUrl: 'https://morvane.in/terms', grievanceName: 'R. Patil', grievanceEmail: 'grievance@morvane.in' },
        reminder: { on: true, label: '07:05' },
      },
      { account: 'Asha', email: 'asha@example.in', progress: '37 %', time: '45 min this week', holiday: 'Holiday mode on', reminder: '07:05', pin: 'PIN is on', delivery: 'Pickup scheduled', terms: '-', grievance: 'R. Patil' },
    ],
    [
      'a plan without units has no percent; a grievance address without a name has no subtitle',
      en,
      { plan: plan({ totalUnits: 0, unitsDone: 0 }), support: { termsUrl: null, grievanceName: null, grievanceEmail: 'grievance@morvane.in' }, order: { orderId: 'MV-1', stage: 'delivered' } },
      { progress: '-', grievance: '-', delivery: 'Delivered' },
    ],
    [
      'links outside the link rule are not offered; a name alone is no grievance entry',
      en,
      { support: { termsUrl: 'http://morvane.in/terms', grievanceName: 'R. Patil', grievanceEmail: 'a@b.in?cc=c@d.in' } },
      { terms: undefined, grievance: undefined },
    ],
    [
      'Marathi digits and word order',
      mr,
      { plan: plan(), reminder: { on: true, label: '07:05' }, order: { orderId: 'MV-1', stage: 'shipped' } },
      { progress: '३७ %', time: 'या आठवड्यात ४५ मिनिटं', reminder: '०७:०५', delivery: 'पाठवलं', language: 'मराठी' },
    ],
    ['one minute this week, in the singular', mr, { plan: plan({ weekMinutes: [0, 1, 0, 0, 0, 0, 0] }) }, { time: 'या आठवड्यात १ मिनिट' }],
  ])('%s', (_what, x, f, expected) => {
    const shown = listed(x, facts(f));
    // The id is compared along with the subtitle so that a failure says which entry was wrong.
    for (const [id, subtitle] of Object.entries(expected)) expect([id, shown[id]]).toEqual([id, subtitle]);
  });

  test('the guarded entries, and the lock on all of them but account deletion', () => {
    const entries = profileGroups(en, facts()).flatMap((g) => g.entries);
    // The order counts: the filtered ids are compared as a list, so this is also the order in
    // which the page shows them.
    const guarded = ['account', 'email', 'notifications', 'holiday', 'devices', 'parent', 'privacy', 'deleteAccount'];
    expect(entries.filter((e) => e.guarded).map((e) => e.id)).toEqual(guarded);
    // Guard and lock are separate properties. Deleting the account asks for the PIN like the
    // others but does not announce it with a lock.
    expect(entries.filter((e) => e.badge).map((e) => e.id)).toEqual(guarded.filter((id) => id !== 'deleteAccount'));
    // Signing out is marked as dangerous although it is not guarded, so danger says nothing about
    // the PIN.
    expect(entries.filter((e) => e.danger).map((e) => e.id)).toEqual(['deleteAccount', 'signOut']);
    // The mobile entry is there for information; a null action is what makes a tap on it do
    // nothing.
    expect(entries.find((e) => e.id === 'mobile')?.action).toBeNull();
  });

  test('the terms link goes out as given and the grievance address percent-encoded', () => {
    // One address is malformed on purpose while the terms link is fine, which shows that each
    // entry is decided on its own.
    const entries = profileGroups(en, facts({ support: { termsUrl: 'https://morvane.in/t', grievanceName: null, grievanceEmail: 'grie vance@x.in' } })).flatMap((g) => g.entries);
    expect(entries.find((e) => e.id === 'terms')?.action).toEqual({ kind: 'open', url: 'https://morvane.in/t' });
    // A blank inside the address is no plain address.
    expect(entries.find((e) => e.id === 'grievance')).toBeUndefined();
    const plus = profileGroups(en, facts({ support: { termsUrl: null, grievanceName: null, grievanceEmail: 'a+b@x.in' } })).flatMap((g) => g.entries);
    // The plus sign must be encoded, here as %2B, while the "@" between name and domain stays as
    // it is.
    expect(plus.find((e) => e.id === 'grievance')?.action).toEqual({ kind: 'open', url: 'mailto:a%2Bb@x.in' });
  });
});

/**
 * Starts the page signed in and set up, with every server operation replaced. A test may choose
 * the language, further preferences and how the server's sign-out behaves; it gets back the router
 * log, the list of opened sheets and the store.
 */
function mount(setup: { lang?: 'en' | 'mr'; prefs?: Record<string, PrefValue>; signOut?: () => Promise<void> } = {}) {
  const router = recordingRouter();
  const opened: string[] = [];
  // Only these two operations exist, which is why the cast is needed. Both answer null, so the
  // mounted page has neither an order nor a shipment.
  const repo = { latestPaidOrder: async () => null, shipment: async () => null } as unknown as SubscriptionRepository;
  const auth = { signOut: setup.signOut ?? (async () => {}) } as unknown as AuthRepository;
  // A test's own preferences are spread after the session, so it can add to the signed-in start or
  // replace it under the same key.
  const made = kitStore({
    lang: setup.lang ?? 'en',
    prefs: { [SESSION_KEY]: '{"signedIn":true,"setupDone":true}', ...setup.prefs },
    overrides: [override(routerProvider, router), override(subscriptionRepositoryProvider, repo), override(authRepositoryProvider, auth)],
  });
  const wrapper = ({ children }: { children: ReactNode }) => <KitHostsScope store={made.store}>{children}</KitHostsScope>;
  // The courses sheet is only recorded, but the PIN check is the real one. The test with a stored
  // PIN can therefore see the sheet open and close.
  const views = { openCourses: async () => void opened.push('courses'), requirePin: (context: SheetContext) => requirePin(context) };
  render(<ProfileScreen views={views} />, { wrapper });
  return { router, opened, ...made };
}

/**
 * A timer of zero fires after the promise callbacks already waiting, so work started by a render
 * or press gets its turn. Wrapping it in act applies the resulting state changes before the test
 * goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Each press settles by itself, so a test can press several entries in a row and read the result
 * straight afterwards.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};

describe('profile screen', () => {
  test('the hero and figures follow the stored account and plan; an avatar index past the last shows the last, the star', async () => {
    // The avatar index 7 lies past the end of the set, which covers a stored value that no longer
    // matches an avatar. The expected result is the last one and not an empty picture.
    mount({
      lang: 'mr',
      prefs: { 'account.nickname': 'आशा', 'account.phone4': '3210', 'account.avatar': 7, ...cachedPlanPrefs(plan({ chaptersDone: 12, streakDays: 4 })) },
    });
    await settle();
    expect(screen.getByTestId('profile:name')).toHaveTextContent('आशा');
    // Only the last four digits are stored. The rest is drawn as dots, and the known digits appear
    // in Marathi numerals like the country code.
    expect(screen.getByTestId('profile:phone')).toHaveTextContent('+९१ ••••••३२१०');
    // Each figure shares its element with a label, so the patterns look for the number within the
    // text. The 3 is the plan's unitsDone; chapters and streak are set in this test.
    expect(screen.getByTestId('profile:stat:units')).toHaveTextContent(/३.*पूर्ण एककं/);
    expect(screen.getByTestId('profile:stat:chapters')).toHaveTextContent(/१२/);
    expect(screen.getByTestId('profile:stat:streak')).toHaveTextContent(/४/);
    // Anchored at the start and ending in a space, so the course name and level must come first
    // and more text must follow.
    expect(screen.getByTestId('profile:level')).toHaveTextContent(/^MORVĀNE लर्निंग लायब्ररी · स्तर १ /);
    expect(screen.getByLabelText('तारा')).toBeTruthy();
  });

  test('without a plan there is no level pill and no figures', async () => {
    mount();
    await settle();
    expect(screen.getByTestId('profile:name')).toHaveTextContent('No name set');
    // With no stored digits the phone line falls back to its plain label.
    expect(screen.getByTestId('profile:phone')).toHaveTextContent('Mobile number');
    expect(screen.queryByTestId('profile:level')).toBeNull();
    // The figures are left out altogether; zeros would claim progress that is not known.
    expect(screen.queryByTestId('profile:stat:units')).toBeNull();
  });

  test('without a PIN a guarded entry opens at once; with one the PIN sheet comes first and a dismissal stays', async () => {
    const free = mount();
    // The account's read at sign-in said there is no PIN.
    await learnServerPin(free.store, false);
    await settle();
    expect(screen.queryByTestId('profile:privacy:lock')).toBeNull();
    await press('profile:privacy');
    expect(free.router.log).toEqual(['push /privacy']);
    // The first page is taken down before the second is mounted, so that the locked case is not
    // checked beside a page that has no PIN.
    screen.unmount();

    // The stored record says that a PIN is set and has no failed attempts, so the sheet can ask
    // for it straight away.
    const locked = mount({ prefs: { [PIN_KEY]: '{"set":true,"fails":0}' } });
    await settle();
    expect(screen.getByTestId('profile:privacy:lock').props.role).toBe('img');
    // This entry is guarded as well, but it carries no lock, as the entry test above also
    // requires.
    expect(screen.queryByTestId('profile:deleteAccount:lock')).toBeNull();
    await press('profile:parent');
    expect(screen.getByTestId('sheet:panel')).toBeTruthy();
    // The scrim is hidden from screen readers; a tap on it still closes the sheet.
    await act(async () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true })));
    await settle();
    // Closing the sheet counts as a refusal: nothing was pushed, so the guarded page stays shut.
    expect(locked.router.log).toEqual([]);
  });

  test('the tab-like entries go, the courses entry opens the sheet it is given, mobile does nothing', async () => {
    const { router, opened } = mount();
    await settle();
    await press('profile:progress');
    await press('profile:courses');
    await press('profile:mobile');
    await press('profile:reminder');
    // The log holds two of the four presses. Progress is reached with "go" and the reminder with
    // "push"; the courses entry calls its view instead, and the mobile entry has no action at all.
    expect(router.log).toEqual(['go /progress', 'push /reminder']);
    expect(opened).toEqual(['courses']);
  });

  test('Theme shows the coming-soon snack bar', async () => {
    const { store } = mount();
    await settle();
    await press('profile:theme');
    // The message is read from the store and not from the screen, so the test does not depend on
    // how the bar is drawn.
    expect(store.get(shownSnackProvider)?.text).toBe('This is coming soon');
  });

  test('the language sheet switches only to another language', async () => {
    const { store } = mount();
    await settle();
    await press('profile:language');
    await press('lang:en');
    // Choosing the language already in use still closes the sheet, and the locale stays as it was.
    expect(screen.queryByTestId('profile:languageSheet')).toBeNull();
    expect(store.get(effectiveLocaleProvider).languageCode).toBe('en');
    await press('profile:language');
    await press('lang:mr');
    expect(store.get(effectiveLocaleProvider).languageCode).toBe('mr');
    // The subtitle is read after the switch, which shows that the mounted page redraws in the new
    // language without being opened again.
    expect(screen.getByTestId('profile:language:subtitle')).toHaveTextContent('मराठी');
  });

  // The last two columns are whether the user is still signed in afterwards and how often the
  // server's sign-out was called: cancelling leaves true and 0, confirming gives false and 1.
  test.each([
    ['Cancel', 'profile:signOut:cancel', true, 0],
    ['Sign out', 'profile:signOut:confirm', false, 1],
  ])('the sign-out dialog: %s', async (_what, button, stillIn, calls) => {
    let signOuts = 0;
    const { store } = mount({ signOut: async () => void signOuts++ });
    await settle();
    await press('profile:signOut');
    expect(screen.getByTestId('profile:signOut:dialog')).toBeTruthy();
    await press(button);
    // Confirming starts asynchronous work, so both results are waited for. For Cancel they hold
    // from the start.
    await waitFor(() => expect(signOuts).toBe(calls));
    await waitFor(() => expect(store.get(sessionProvider).signedIn).toBe(stillIn));
  });

  test('a sign-out whose server call fails still signs out and shows nothing', async () => {
    // The failure is a plain Error and not an API error, so the local sign-out has to go through
    // whatever kind of error the call ends with.
    const { store } = mount({ signOut: async () => Promise.reject(new Error('offline')) });
    await settle();
    await press('profile:signOut');
    await press('profile:signOut:confirm');
    await waitFor(() => expect(store.get(sessionProvider).signedIn).toBe(false));
    // Checked after the session has ended, when a message about the failed call would already have
    // had its chance to appear.
    expect(store.get(shownSnackProvider)).toBeNull();
  });
});
