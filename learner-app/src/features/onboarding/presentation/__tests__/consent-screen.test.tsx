// Drives the consent screen by taps and checks the record handed to the sync, the text stored
// under the consent key and the page gone to. Overrides in the store replace the sync and the API,
// while the consent state behind the screen keeps working on the preferences. Tests that need a
// notice or an earlier consent put them in the preferences before mounting, because that pair
// decides between a first consent and a re-consent. The module mocks must be in place before the
// screen is loaded.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/consent',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZovError } from '@/core/api/zov-error';
import { override } from '@/core/state/providers';
import { mountScreen } from '@/features/auth/presentation/testing/screen-harness';
import {
  CONSENT_KEY,
  consentApiProvider,
  consentBodyOf,
  consentSyncProvider,
  type ConsentRecord,
  type ConsentSync,
  NOTICE_KEY,
} from '../../domain/consent-controller';
import { ConsentScreen } from '../consent-screen';

/**
 * The async act waits for the promise work a press starts, such as the send and the write after
 * it, so a check on the next line sees the settled screen.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const submitEnabled = () => !screen.getByTestId('consent:submit').props.accessibilityState.disabled;
const notice = (version: number, changesMr: string | null = null, changesEn: string | null = null) =>
  JSON.stringify({ version, changesMr, changesEn });
/**
 * Has the shape consentToJson writes, with everything accepted. A re-consent that carried anything
 * over from it would therefore show up as a ticked box.
 */
const stored = (tag: string) =>
  JSON.stringify({ noticeVersion: tag, adult: true, parent: true, purposes: { learning: true, reminders: true, analytics: true } });

/** A notice endpoint that never answers (the stored notice stays) and a consent sync that records. */
function mountConsent(options: { prefs?: Record<string, string>; lang?: 'en' | 'mr'; sync?: ConsentSync } = {}) {
  const sent: ConsentRecord[] = [];
  // The default sync resolves at once and keeps the record in `sent`. A test that passes its own
  // sync gets an empty `sent` and has to look at that sync instead.
  const sync: ConsentSync = options.sync ?? { send: async (r) => void sent.push(r) };
  // The promise never settles, so a refresh waits on it and never stores a notice. The version
  // then comes from the preferences, or is 1 when they hold none, and cannot change in the middle
  // of a test.
  const silentApi = { getConsentApi: () => ({ getLegalNotice: () => new Promise(() => {}) }) };
  return mountScreen(<ConsentScreen />, {
    lang: options.lang,
    prefs: options.prefs,
    overrides: [override(consentSyncProvider, sync), override(consentApiProvider, silentApi as never)],
  }).then((m) => ({ ...m, sent }));
}

describe('giving consent', () => {
  test('only the adult ticked, both switches off: the body sent and then set-up', async () => {
    const { sent, gone, prefs } = await mountConsent({ prefs: { [NOTICE_KEY]: notice(3) } });
    await press('consent:adult');
    await press('consent:submit');
    expect(sent).toHaveLength(1);
    // Comparing the JSON text pins the order of the keys as well as the values. The tag "v3" of
    // the record leaves as the number 3, and the two switches that are off add no purpose to the
    // list.
    expect(JSON.stringify(consentBodyOf(sent[0]!).toJson())).toBe(
      '{"noticeVersion":3,"attestedAdult":true,"attestedParent":false,"purposes":["lessons_progress"]}',
    );
    expect(gone).toEqual(['/setup']);
    expect(prefs.getString(CONSENT_KEY)).toBe(
      '{"noticeVersion":"v3","adult":true,"parent":false,"purposes":{"learning":true,"reminders":false,"analytics":false}}',
    );
  });

  test('the switches and the parent card go into the record', async () => {
    const { sent } = await mountConsent();
    await press('consent:adult');
    await press('consent:parent');
    await act(async () => fireEvent.press(screen.getByTestId('consent:analytics')));
    await press('consent:submit');
    // No notice is stored here, so the version falls back to 1 and the record carries "v1". The
    // reminders switch was not touched and must stay false although analytics is on.
    expect(sent[0]).toEqual({ noticeVersion: 'v1', adult: true, parent: true, reminders: false, analytics: true });
  });

  test('the button stays disabled with only the parent ticked, and while a submission runs', async () => {
    let release: () => void = () => {};
    // The promise stays pending until `release` is called, which holds the submission open for the
    // checks in between. `release` gets its real function when the screen calls send.
    const sync: ConsentSync = { send: jest.fn(() => new Promise<void>((r) => (release = r))) };
    await mountConsent({ sync });
    await press('consent:parent');
    expect(submitEnabled()).toBe(false);
    await press('consent:adult');
    expect(submitEnabled()).toBe(true);
    await press('consent:submit');
    expect(submitEnabled()).toBe(false);
    // A second press during the running submission must not reach the sync, or the same consent
    // would be sent twice.
    await press('consent:submit');
    expect(sync.send).toHaveBeenCalledTimes(1);
    // Letting the send finish inside act applies the state changes that follow it before the test
    // ends.
    await act(async () => release());
  });

  test('the lessons and progress switch is on and cannot be changed', async () => {
    await mountConsent();
    const lessons = screen.getByRole('switch', { name: 'Lessons and progress' });
    expect(lessons).toBeChecked();
    expect(lessons).toBeDisabled();
    await act(async () => fireEvent.press(lessons));
    expect(lessons).toBeChecked();
  });

  // Each check box and switch is announced with its role and state, and its whole row is the control.
  test('the check boxes and switches expose their role and checked state, which a tap changes', async () => {
    await mountConsent();
    const adult = screen.getByRole('checkbox', { name: 'I am 18 or older' });
    const analytics = screen.getByRole('switch', { name: 'Analytics' });
    expect(adult).not.toBeChecked();
    expect(analytics).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByText('I am 18 or older')));
    await act(async () => fireEvent.press(analytics));
    expect(adult).toBeChecked();
    expect(analytics).toBeChecked();
  });

  test.each([
    ['offline', ZovError.offline, 'Nothing has changed; try again.'],
    [
      'an outdated notice',
      new ZovError('CONSENT_NOTICE_OUTDATED', 409, { messageEn: 'The notice has changed.', supportReference: 'SUP-9' }),
      'The notice has changed.',
    ],
  ])('a failed submission (%s) shows why, stores nothing and lets the learner try again', async (_n, error, text) => {
    const sync: ConsentSync = { send: jest.fn(async () => Promise.reject(error)) };
    const { gone, prefs } = await mountConsent({ sync });
    await press('consent:adult');
    await press('consent:submit');
    expect(screen.getByText(text)).toBeTruthy();
    // Submitting waits for the send before it writes, so a rejected send leaves the key unset and
    // the learner without a consent.
    expect(prefs.getString(CONSENT_KEY)).toBeNull();
    expect(gone).toEqual([]);
    expect(submitEnabled()).toBe(true);
  });
});

describe('after a notice change', () => {
  test.each([
    ['the summary in the UI language', 'en', notice(3, 'मराठी बदल', 'English changes'), 'English changes'],
    ['the Marathi summary in English without an English one', 'en', notice(3, 'मराठी बदल'), 'मराठी बदल'],
    ['the fallback without any summary', 'en', notice(3), 'Read the new version and give your consent again.'],
    ['the Marathi summary in Marathi', 'mr', notice(3, 'मराठी बदल', 'English changes'), 'मराठी बदल'],
  ] as const)('the changes card shows %s', async (_n, lang, stored3, text) => {
    // The stored consent carries "v2" while the notice is at 3. The tags differ, so the consent
    // counts as none, and its old tag marks it as outdated, which is what brings up the changes
    // card.
    await mountConsent({ lang, prefs: { [NOTICE_KEY]: stored3, [CONSENT_KEY]: stored('v2') } });
    expect(screen.getByTestId('consent:changes')).toHaveTextContent(text, { exact: false });
  });

  test('a re-consent starts from nothing ticked and goes home', async () => {
    const { gone } = await mountConsent({ prefs: { [NOTICE_KEY]: notice(3), [CONSENT_KEY]: stored('v2') } });
    expect(screen.getByTestId('consent:adult').props.accessibilityState.checked).toBe(false);
    await press('consent:adult');
    await press('consent:submit');
    // A first consent goes on to "/setup"; with an outdated one stored, the same two presses lead
    // to "/home".
    expect(gone).toEqual(['/home']);
  });

  test('no changes card for a first consent; the pill shows the default version 1', async () => {
    await mountConsent();
    expect(screen.queryByTestId('consent:changes')).toBeNull();
    expect(screen.getByTestId('consent:version')).toHaveTextContent('Notice v1');
  });
});
