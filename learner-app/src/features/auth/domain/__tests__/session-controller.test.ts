/*
 * Drives a real SessionController over an in-memory store and checks what sign-in, set-up and
 * sign-out leave in the session atom, the preferences and the secure phone store. The harness
 * swaps the repository, the phone store and six clearers for fakes; server sign-out, wipes and
 * flushes go to one shared log, so a test can compare their order. Many tests turn on the
 * held-queue flag: an expired sign-out sets it, and the next verify reads it, compares the stored
 * phone with the new one, and either flushes the progress queue or wipes the earlier account's
 * data.
 */
import { waitFor } from '@testing-library/react-native';
import { sessionExpiredProvider } from '@/core/api/transport-signals';
import { tokenStoreProvider } from '@/core/api/token-store';
import { secureStore } from '@/core/platform/secure-store';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';
import {
  bookCacheClearingProvider,
  eventQueueClearingProvider,
  lessonCacheClearingProvider,
  pinSecretClearingProvider,
  temporaryFilesClearingProvider,
  progressQueueClearingProvider,
} from '@/features/account-clearing/account-clearing';
import { CONSENT_KEY, consentProvider } from '@/features/onboarding/domain/consent-controller';
import { AppFailure, FailureCode } from '@/core/failure/app-failure';
import type { AccountPull, AuthRepository, OtpChallenge } from '../auth-repository';
import { pinProvider } from '@/features/pin/domain/pin-controller';
import { type PinServer, pinServerProvider } from '@/features/pin/data/pin-server';

/** Lets the microtasks run until a read gives the value (the start-up read is not awaited). */
async function waitForValue<T>(read: () => T, value: T): Promise<void> {
  // Each pass waits for one zero-delay timer, so promise callbacks already queued run first. After
  // 50 passes the loop gives up and the expectation below fails with the value last read, rather
  // than hanging.
  for (let i = 0; i < 50 && read() !== value; i++) await new Promise((r) => setTimeout(r, 0));
  expect(read()).toBe(value);
}
import {
  AccountPhoneStore,
  accountPhoneProvider,
  accountPhoneStoreProvider,
  authRepositoryProvider,
  emailProvider,
  HELD_QUEUE_KEY,
  nicknameProvider,
  phone4Provider,
  endSessionWithoutToken,
  SESSION_KEY,
  SessionController,
  SIGN_OUT_KEYS,
  sessionProvider,
} from '../session-controller';

/**
 * The two numbers end in different digits, 3210 and 6789, so the stored last four show whose
 * sign-in wrote them.
 */
const PHONE = '9876543210';
const OTHER = '9123456789';
const pulled = (nickname: string | null, pinSet = false): AccountPull => ({ nickname, pinSet });
/**
 * The request id is built from the number, so comparing a whole challenge also proves which
 * request it came from.
 */
const challengeFor = (phone10: string): OtpChallenge => ({ requestId: `R-${phone10}`, phone10, resendAfterMs: 30_000 });

/** A store over in-memory preferences with fakes for the repository, the secure phone and the clearers. */
function harness(values: Record<string, PrefValue> = {}, secure: Record<string, string> = {}) {
  const prefs = PreferencesStore.inMemory(values);
  const log: string[] = [];
  // By default every call succeeds and the account has neither nickname nor PIN, so a test queues
  // only the answers it cares about. A queued rejection replaces the default body, and then
  // 'server sign-out' is missing from the log.
  const repo: jest.Mocked<AuthRepository> = {
    requestOtp: jest.fn(async (p: string) => challengeFor(p)),
    verifyOtp: jest.fn(async (_c: OtpChallenge, _otp: string) => {}),
    signOut: jest.fn(async () => void log.push('server sign-out')),
    fetchAccount: jest.fn(async () => ({ nickname: null, pinSet: false })),
    saveNickname: jest.fn(async (_name: string) => {}),
  };
  const phones = new Map(Object.entries(secure));
  // One fake serves queues and caches alike. A wipe logs the bare name whether it came through
  // clear or clearAll, while sending logs 'progress flush', so the two outcomes of a held queue
  // can be told apart.
  const clearer = (name: string) => ({
    clear: jest.fn(async () => void log.push(name)),
    clearAll: jest.fn(async () => void log.push(name)),
    flush: jest.fn(async () => void log.push(`${name} flush`)),
    forgetCourse: jest.fn(async (_courseId: string) => void log.push(`${name} forget`)),
  });
  const clearers = {
    progress: clearer('progress'),
    events: clearer('events'),
    lessons: clearer('lessons'),
    books: clearer('books'),
    pin: clearer('pin secret'),
    temporary: clearer('temporary files'),
  };
  // The plan cache and reminder clearing keep their default providers, so plan removal is checked
  // through the preference keys and does not appear in the log.
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
    override(authRepositoryProvider, repo),
    override(
      accountPhoneStoreProvider,
      new AccountPhoneStore({
        // A Map gives undefined for an absent key, while the secure store's contract is null.
        read: async (k) => phones.get(k) ?? null,
        write: async (k, v) => void phones.set(k, v),
        delete: async (k) => void phones.delete(k),
      }),
    ),
    override(progressQueueClearingProvider, clearers.progress),
    override(eventQueueClearingProvider, clearers.events),
    override(lessonCacheClearingProvider, clearers.lessons),
    override(bookCacheClearingProvider, clearers.books),
    override(pinSecretClearingProvider, clearers.pin),
    override(temporaryFilesClearingProvider, clearers.temporary),
  ]);
  // The controller holds nothing but the store. Session state and the chain of sign-outs live in
  // store atoms, so another controller made for the same store, as endSessionWithoutToken does,
  // shares them.
  const session = SessionController.of(store);
  return { prefs, store, repo, phones, clearers, log, session };
}

/**
 * The request must come first, because verify throws without a pending challenge. The promise
 * settles only after the account pull that ends verify, so nickname and PIN state can be checked
 * right away.
 */
const signedInWith = async (h: ReturnType<typeof harness>, phone10: string) => {
  await h.session.requestOtp(phone10);
  await h.session.verify('123456');
};

/**
 * Every sign-out key gets a placeholder value, so one that is not removed shows up in the list of
 * remaining keys.
 */
const ALL_KEYS: Record<string, PrefValue> = Object.fromEntries(SIGN_OUT_KEYS.map((k) => [k, 'x']));
/**
 * These keys are neither in SIGN_OUT_KEYS nor under a resume prefix, so they must outlive even a
 * plain sign-out.
 */
const KEPT: Record<string, PrefValue> = {
  locale: 'mr',
  'welcome.seen': true,
  'catalogue.v1': '[]',
};
/** The selected course and the cached plans: they show the account's progress. */
const PLAN_KEYS: Record<string, PrefValue> = {
  'course.id.v1': 'C1',
  'plan.cache.C1': '{}',
  'plan.cache.C2': '{}',
};
/**
 * Covers both prefixes that clearResumePositions matches, 'player.pos.' and 'resume.v1.'; the
 * watched mark falls under the second.
 */
const RESUME: Record<string, PrefValue> = {
  'player.pos.L1-U01-C1': 12,
  'resume.v1.C1.N1': '{}',
  'resume.v1.w.C1.N1': true,
};

describe('session state machine', () => {
  test('request, change number, request again and verify', async () => {
    const h = harness();
    await h.session.requestOtp(PHONE);
    expect(h.store.get(sessionProvider)).toEqual({ signedIn: false, challenge: challengeFor(PHONE), setupDone: false });
    expect(h.session.changeNumber()).toEqual({ signedIn: false, challenge: null, setupDone: false });
    await h.session.requestOtp(OTHER);
    await h.session.verify('123456');
    // Verify takes the challenge from the state, not from an argument, so the code must go out
    // with the second number's request.
    expect(h.repo.verifyOtp).toHaveBeenCalledWith(challengeFor(OTHER), '123456');
    expect(h.store.get(sessionProvider)).toEqual({ signedIn: true, challenge: null, setupDone: false });
    expect(h.prefs.getString(SESSION_KEY)).toBe('{"signedIn":true,"setupDone":false}');
    // The last four characters of '9123456789' are '6789'. The full number goes only to the secure
    // store, checked next.
    expect(h.prefs.getString('account.phone4')).toBe('6789');
    expect(h.phones.get('account.phone10')).toBe(OTHER);
    expect(h.store.get(phone4Provider)).toBe('6789');
    await expect(h.store.get(accountPhoneProvider)).resolves.toBe(OTHER);
  });

  test('a refused request leaves the state as it was', async () => {
    const h = harness();
    h.repo.requestOtp.mockRejectedValueOnce(new AppFailure(FailureCode.authOtpLimit));
    await expect(h.session.requestOtp(PHONE)).rejects.toMatchObject({ code: FailureCode.authOtpLimit });
    // The challenge is put into the state only after the repository call resolves, so a rejection
    // leaves nothing to undo.
    expect(h.store.get(sessionProvider).challenge).toBeNull();
  });

  test('two wrong codes keep the challenge; the third, right code signs in', async () => {
    const h = harness();
    await h.session.requestOtp(PHONE);
    // The two rejections are used up in order, after which the default, succeeding answer applies
    // to the third try.
    h.repo.verifyOtp
      .mockRejectedValueOnce(new AppFailure(FailureCode.authOtpInvalid))
      .mockRejectedValueOnce(new AppFailure(FailureCode.authOtpInvalid));
    for (let i = 0; i < 2; i++) {
      await expect(h.session.verify('000000')).rejects.toMatchObject({ code: FailureCode.authOtpInvalid });
      expect(h.store.get(sessionProvider)).toMatchObject({ signedIn: false, challenge: challengeFor(PHONE) });
      // Phone and session are written only after the server accepted the code, so a wrong code
      // must leave no trace of the number in the preferences.
      expect(h.prefs.containsKey('account.phone4')).toBe(false);
    }
    await h.session.verify('123456');
    expect(h.store.get(sessionProvider).signedIn).toBe(true);
  });

  test('verify without a challenge is a state error', async () => {
    // The check sits inside an async method, so the error arrives as a rejection and not as a
    // synchronous throw.
    await expect(harness().session.verify('123456')).rejects.toThrow('no OTP challenge');
  });

  test('the account nickname is pulled after sign-in; an empty one or a failure changes nothing', async () => {
    const h = harness({ 'account.nickname': 'Old' });
    // One answer for each of the three sign-ins below: the empty name returns before anything is
    // written, 'Asha' replaces 'Old', and the error is swallowed, so verify still resolves.
    h.repo.fetchAccount
      .mockResolvedValueOnce(pulled(''))
      .mockResolvedValueOnce(pulled('Asha'))
      .mockRejectedValueOnce(new Error('x'));
    await signedInWith(h, PHONE);
    expect(h.store.get(nicknameProvider)).toBe('Old');
    await signedInWith(h, PHONE);
    expect(h.store.get(nicknameProvider)).toBe('Asha');
    await expect(signedInWith(h, PHONE)).resolves.toBeUndefined();
    expect(h.store.get(nicknameProvider)).toBe('Asha');
  });

  test.each([
    [' Asha ', 'Asha'],
    ['   ', 'Old'],
  ])('a pulled nickname %p is stored trimmed, and a blank one changes nothing', async (server, kept) => {
    const h = harness({ 'account.nickname': 'Old' });
    h.repo.fetchAccount.mockResolvedValueOnce(pulled(server));
    await signedInWith(h, PHONE);
    expect(h.prefs.getString('account.nickname')).toBe(kept);
  });

  // The values are the server's answer, the record before sign-in, the record after it, and
  // whether the PIN state counts as known. The second row guards the count of failed tries: a
  // record with three fails must not be replaced by a fresh one with none.
  test.each([
    ['a PIN on the server and none recorded', true, null, '{"set":true,"fails":0}', true],
    ['a PIN on the server and one recorded', true, '{"set":true,"fails":3,"lockUntil":null}', '{"set":true,"fails":3,"lockUntil":null}', true],
    ['no PIN on the server', false, null, null, true],
    ['an account read that fails', 'fails' as const, null, null, false],
  ])('sign-in with %s leaves the PIN record %p', async (_what, pinSet, before, after, known) => {
    const h = harness(before == null ? {} : { 'pin.v1': before });
    // A failed read differs from the answer 'no PIN': both leave no record, but only the answer
    // makes the state known.
    if (pinSet === 'fails') h.repo.fetchAccount.mockRejectedValueOnce(new Error('no response'));
    else h.repo.fetchAccount.mockResolvedValueOnce(pulled(null, pinSet));
    // The PIN state was read before sign-in, as the profile or a guard would.
    expect(h.store.get(pinProvider).set).toBe(before != null);
    await signedInWith(h, PHONE);
    expect(h.prefs.getString('pin.v1')).toBe(after);
    expect(h.store.get(pinProvider)).toMatchObject({ set: after != null, known });
  });

  test('a nickname that arrives after the learner signed out is dropped', async () => {
    const h = harness();
    // The promise's resolver is kept here, so the test decides when the account read ends.
    let answer: (account: AccountPull) => void = () => {};
    h.repo.fetchAccount.mockReturnValueOnce(new Promise<AccountPull>((r) => (answer = r)));
    await h.session.requestOtp(PHONE);
    const verifying = h.session.verify('123456');
    // Signed in, the account being read.
    await waitFor(() => expect(h.repo.fetchAccount).toHaveBeenCalled());
    expect(h.store.get(sessionProvider).signedIn).toBe(true);
    await h.session.signOut(); // back from the consent screen while the account is still being read
    // pullAccount noted a sign-out count of 0 before its read and finds 1 now, so it returns
    // before writing either the PIN record or the nickname.
    answer({ nickname: 'Asha', pinSet: true });
    await verifying;
    expect(h.prefs.getString('account.nickname')).toBeNull();
    expect(h.prefs.getString('pin.v1')).toBeNull();
    expect(h.store.get(nicknameProvider)).toBeNull();
  });

  test('an expiry heard during a sign-out does not tear down the next session', async () => {
    const h = harness();
    await signedInWith(h, PHONE);
    let slowAnswer: () => void = () => {};
    // The second answer would hold a second sign-out open until after the next sign-in. If the
    // expired call really ran, it would then end the new session.
    h.repo.signOut
      .mockImplementationOnce(async () => {})
      .mockImplementationOnce(() => new Promise<void>((r) => (slowAnswer = r)));
    const plain = h.session.signOut();
    // This call is made before the plain one has finished, so it notes 0 finished sign-outs. When
    // its turn comes the count is 1, and it resolves without running any step.
    const expired = h.session.signOut({ expired: true }); // a refresh refused while the plain one runs
    await plain;
    await signedInWith(h, OTHER);
    slowAnswer();
    await expired;
    // The missing hold flag matters as much as the session: a stray expired run would have set it
    // for the second learner.
    expect([h.store.get(sessionProvider).signedIn, h.prefs.getString(SESSION_KEY), h.prefs.getBool(HELD_QUEUE_KEY)]).toEqual([
      true,
      '{"signedIn":true,"setupDone":false}',
      null,
    ]);
  });

  test('set-up stores the trimmed name, tells the server even when it fails, and persists the flag', async () => {
    const h = harness({ 'account.nickname': 'Old' });
    await signedInWith(h, PHONE);
    // The name is stored on the device before the server is told, so this failure can neither undo
    // it nor stop the set-up flag from being saved.
    h.repo.saveNickname.mockRejectedValueOnce(new Error('offline'));
    await h.session.completeSetup('  Asha ');
    expect(h.store.get(nicknameProvider)).toBe('Asha');
    expect(h.repo.saveNickname).toHaveBeenLastCalledWith('Asha');
    expect(h.prefs.getString(SESSION_KEY)).toBe('{"signedIn":true,"setupDone":true}');
    // Blanks trim to an empty name, which removes the key instead of storing '' and still reaches
    // the server as ''.
    await h.session.completeSetup('   ');
    expect(h.prefs.containsKey('account.nickname')).toBe(false);
    expect(h.store.get(nicknameProvider)).toBeNull();
    expect(h.repo.saveNickname).toHaveBeenLastCalledWith('');
  });
});

describe('e-mail rule', () => {
  test.each([
    ['asha@example.in', true, 'asha@example.in'],
    ['  asha@example.in  ', true, 'asha@example.in'],
    ['asha@example.i', false, 'before'],
    ['asha@mail.example.co', true, 'asha@mail.example.co'],
    ['as ha@example.in', false, 'before'],
    ['asha@exa@mple.in', false, 'before'],
    ['asha.example.in', false, 'before'],
    ['@example.in', false, 'before'],
    ['', true, null],
    ['   ', true, null],
  ])('%p → %p, stored %p', async (text, accepted, stored) => {
    const h = harness({ 'account.email': 'before' });
    expect(h.store.get(emailProvider)).toBe('before');
    expect(await h.session.updateEmail(text)).toBe(accepted);
    expect(h.prefs.getString('account.email')).toBe(stored);
    expect(h.store.get(emailProvider)).toBe(stored);
  });
});

describe('sign-out', () => {
  test('removes the plan keys, the sign-out keys, the resume positions, the phone and the PIN secret, in order', async () => {
    const h = harness({ ...ALL_KEYS, ...KEPT, ...PLAN_KEYS, ...RESUME, [HELD_QUEUE_KEY]: true }, { 'account.phone10': PHONE });
    const removed: string[] = [];
    // The original method is bound before the spy is installed; calling h.prefs.remove inside the
    // mock would call the mock again.
    const remove = h.prefs.remove.bind(h.prefs);
    jest.spyOn(h.prefs, 'remove').mockImplementation((k) => {
      removed.push(k);
      return remove(k);
    });
    await h.session.signOut();
    expect(h.log).toEqual(['server sign-out', 'progress', 'events', 'lessons', 'books', 'pin secret', 'temporary files']);
    expect(removed.slice(0, 3)).toEqual(['course.id.v1', 'plan.cache.C1', 'plan.cache.C2']);
    // The account wipe comes first and removes three plan keys and then three resume keys,
    // positions 0 to 5, so the fixed list starts at 6.
    expect(removed.slice(6, 6 + SIGN_OUT_KEYS.length)).toEqual([...SIGN_OUT_KEYS]);
    // A plain sign-out does not lift a hold that was already there; only the next verify removes
    // it, after deciding between keeping and wiping.
    expect(h.prefs.keys().sort()).toEqual([...Object.keys(KEPT), HELD_QUEUE_KEY].sort());
    expect(h.phones.size).toBe(0);
    expect(h.store.get(sessionProvider)).toEqual({ signedIn: false, challenge: null, setupDone: false });
  });

  test('an expired session keeps queues, caches, plans, resume positions and the phone, and holds the queues', async () => {
    const h = harness({ ...ALL_KEYS, ...PLAN_KEYS, ...RESUME }, { 'account.phone10': PHONE });
    await h.session.signOut({ expired: true });
    expect(h.log).toEqual(['server sign-out', 'pin secret', 'temporary files']);
    expect(h.prefs.getBool(HELD_QUEUE_KEY)).toBe(true);
    expect(h.prefs.keys().sort()).toEqual([...Object.keys(PLAN_KEYS), ...Object.keys(RESUME), HELD_QUEUE_KEY].sort());
    // The number has to survive, because the next verify compares it with the new one to decide
    // what happens to the held queues.
    expect(h.phones.get('account.phone10')).toBe(PHONE);
  });

  test.each([
    ['the same phone keeps the queues and flushes them', PHONE, ['progress flush']],
    ['another phone wipes them before the new phone is stored', OTHER, ['progress', 'events', 'lessons', 'books']],
  ])('after an expired sign-out, %s', async (_name, phone10, logged) => {
    // Starts from what an expired sign-out leaves behind: the flag, the earlier phone, and that
    // account's plans and resume points.
    const h = harness({ ...RESUME, ...PLAN_KEYS, [HELD_QUEUE_KEY]: true }, { 'account.phone10': PHONE });
    const phoneAtWipe: Array<string | undefined> = [];
    // Notes which phone is stored at the moment of the wipe. Were the new number saved first, a
    // wipe cut short would leave the old queue beside a matching phone, and the next sign-in would
    // send it.
    h.clearers.progress.clearAll.mockImplementation(async () => {
      phoneAtWipe.push(h.phones.get('account.phone10'));
      h.log.push('progress');
    });
    await signedInWith(h, phone10);
    expect(h.log).toEqual(logged);
    expect(h.prefs.containsKey(HELD_QUEUE_KEY)).toBe(false);
    expect(h.prefs.containsKey('resume.v1.C1.N1')).toBe(phone10 === PHONE);
    // The first learner's plan and progress are gone before the other phone's first refresh.
    expect(Object.keys(PLAN_KEYS).filter((k) => h.prefs.containsKey(k))).toEqual(phone10 === PHONE ? Object.keys(PLAN_KEYS) : []);
    if (phone10 !== PHONE) expect(phoneAtWipe).toEqual([PHONE]);
  });

  test('a rejected refresh signs the watched session out as expired; unwatched, nothing happens', async () => {
    const h = harness({ [SESSION_KEY]: '{"signedIn":true,"setupDone":true}' }, { 'account.phone10': PHONE });
    // Reading the session does not subscribe to it, so nothing is listening for this expiry yet.
    h.store.get(sessionExpiredProvider).raise();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.store.get(sessionProvider).signedIn).toBe(true);
    const stop = h.store.sub(sessionProvider, () => {});
    h.store.get(sessionExpiredProvider).raise();
    // The sign-out started by the signal gives the test no promise to await; one timer turn lets
    // its chain of fakes finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.store.get(sessionProvider).signedIn).toBe(false);
    expect(h.prefs.getBool(HELD_QUEUE_KEY)).toBe(true);
    expect(h.phones.get('account.phone10')).toBe(PHONE);
    stop();
  });

  describe('a signed-in state without its refresh token at start', () => {
    const signedIn = { [SESSION_KEY]: '{"signedIn":true,"setupDone":true}', 'consent.v1': '{}' };
    const withTokens = async (h: ReturnType<typeof harness>, refresh: () => Promise<string | null>) => {
      const tokens = { ...h.store.get(tokenStoreProvider), refresh };
      h.store.set(tokenStoreProvider.overrideSlot, { value: tokens });
      // Awaiting this covers only the token read. The sign-out or the PIN read runs on by itself,
      // hence the extra timer turn after it.
      await endSessionWithoutToken(h.store);
      await new Promise((r) => setTimeout(r, 0));
    };

    test('takes the expired-session path: signed out, the queue held, the phone kept', async () => {
      const h = harness(signedIn, { 'account.phone10': PHONE });
      await withTokens(h, async () => null);
      expect(h.store.get(sessionProvider).signedIn).toBe(false);
      expect(h.prefs.getBool(HELD_QUEUE_KEY)).toBe(true);
      expect(h.phones.get('account.phone10')).toBe(PHONE);
      // No 'events' entry means that the account wipe did not run; the queues are held instead.
      expect(h.log).not.toContain('events');
    });

    test.each([
      ['a stored refresh token', async () => 'rt-1'],
      ['a secure store that fails to read', async (): Promise<string | null> => {
        throw new Error('keystore locked');
      }],
    ])('with %s the session stays', async (_name, refresh) => {
      const h = harness(signedIn);
      await withTokens(h, refresh);
      expect(h.store.get(sessionProvider).signedIn).toBe(true);
      // A failed read returns at once and a stored token goes on to the PIN read, so neither path
      // reaches the sign-out.
      expect(h.repo.signOut).not.toHaveBeenCalled();
    });

    test.each([
      ['a PIN the parent set on another phone is marked', true, '{"set":true,"fails":0}', true],
      ['no PIN is known without a record', false, null, false],
    ])('a session that stays reads the PIN state from the server: %s', async (_what, serverSet, record, set) => {
      const h = harness(signedIn);
      const asked: string[] = [];
      // Only pinSet is faked, since it is the one server call this path needs, and the list of
      // calls proves that the server is asked exactly once.
      h.store.set(pinServerProvider.overrideSlot, {
        value: {
          pinSet: async () => {
            asked.push('pinSet');
            return serverSet;
          },
        } as unknown as PinServer,
      });
      await withTokens(h, async () => 'rt-1');
      // The PIN read is not awaited by the start-up code, so its result is polled for.
      await waitForValue(() => h.store.get(pinProvider).known, true);
      expect(asked).toEqual(['pinSet']);
      // With no PIN on the server nothing is written, yet the state above has become known.
      expect(h.prefs.getString('pin.v1')).toBe(record);
      expect(h.store.get(pinProvider).set).toBe(set);
    });
  });

  test('an expiry heard while signed out changes nothing', async () => {
    const h = harness({ 'welcome.seen': true });
    // The subscription makes sure that the expiry is heard, so the test shows it being ignored for
    // a signed-out state and not merely missed.
    const stop = h.store.sub(sessionProvider, () => {});
    h.store.get(sessionExpiredProvider).raise();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.repo.signOut).not.toHaveBeenCalled();
    expect(h.prefs.getBool(HELD_QUEUE_KEY)).toBeNull();
    stop();
  });

  test('without a stored phone a held queue is wiped', async () => {
    // No phone is seeded, so the stored number reads as null, which equals no ten-digit number;
    // the queue's owner is unknown and counts as another learner.
    const h = harness({ [HELD_QUEUE_KEY]: true });
    await signedInWith(h, PHONE);
    expect(h.log).toEqual(['progress', 'events', 'lessons', 'books']);
  });

  test('every step runs and the state is signed out even when a step fails; the first failure is raised', async () => {
    const h = harness({ ...ALL_KEYS, ...RESUME, 'session.v1': '{"signedIn":true,"setupDone":true}' });
    // Two steps fail in different places. The wipe collects its own failure, carries on with
    // lessons and books, then raises 'db'; the outer run already holds 'keystore' and keeps that
    // one.
    h.repo.signOut.mockRejectedValueOnce(new Error('keystore'));
    h.clearers.events.clearAll.mockRejectedValueOnce(new Error('db'));
    await expect(h.session.signOut()).rejects.toThrow('keystore');
    // The server sign-out and the events are absent because their rejections replaced the logging
    // bodies; everything after them still ran.
    expect(h.log).toEqual(['progress', 'lessons', 'books', 'pin secret', 'temporary files']);
    // Only the hold over the events that could not be deleted stays.
    expect(h.prefs.keys()).toEqual([HELD_QUEUE_KEY]);
    expect(h.store.get(sessionProvider).signedIn).toBe(false);
  });

  test.each([
    ['a plain sign-out whose wipe fails holds what is left', false, 'wipe'],
    ['an expired sign-out whose hold cannot be recorded wipes at once', true, 'hold'],
  ])('%s, so it is never sent for another phone', async (_name, expired, failing) => {
    const h = harness({ ...RESUME }, { 'account.phone10': PHONE });
    // The failed wipe leads to a hold, and as the plain sign-out also clears the phone, the next
    // sign-in finds no match. In the other case setBool fails, so the expired sign-out wipes
    // straight away and leaves no flag.
    if (failing === 'wipe') h.clearers.events.clearAll.mockRejectedValueOnce(new Error('db'));
    else jest.spyOn(h.prefs, 'setBool').mockRejectedValueOnce(new Error('disk'));
    await expect(h.session.signOut({ expired })).rejects.toThrow();
    h.log.length = 0;
    await signedInWith(h, OTHER);
    // The failed wipe is tried again by the next sign-in; the unrecorded hold was replaced by the wipe.
    expect(h.clearers.events.clearAll).toHaveBeenCalledTimes(failing === 'wipe' ? 2 : 1);
    // A flush needs both a hold and the same phone, and neither case has the two together.
    expect(h.clearers.progress.flush).not.toHaveBeenCalled();
    expect(h.prefs.containsKey('resume.v1.C1.N1')).toBe(false);
  });

  test('without a PIN feature wired in, sign-out still deletes the PIN secret from the secure store', async () => {
    const h = harness();
    // Emptying the slot takes the harness's fake away, so the provider's default runs against the
    // secureStore module used below.
    h.store.set(pinSecretClearingProvider.overrideSlot, null);
    await secureStore.write('pin.secret', '{"hash":"h","salt":"s"}');
    // The expired form is the stricter check: it keeps the queues and the phone, but the PIN
    // secret must go with either kind of sign-out.
    await h.session.signOut({ expired: true });
    expect(await secureStore.read('pin.secret')).toBeNull();
  });

  test('a second sign-in in the same run finds no consent, nickname, e-mail or phone of the first', async () => {
    const consent = '{"noticeVersion":"v1","adult":true,"parent":true,"purposes":{"learning":true,"reminders":false,"analytics":false}}';
    const h = harness({ [CONSENT_KEY]: consent, 'account.nickname': 'Asha', 'account.email': 'a@b.in' });
    await signedInWith(h, PHONE);
    // Reading the values here makes their providers hold them. Removing the keys alone would then
    // not be enough: the sign-out must also make the providers read again.
    expect(h.store.get(consentProvider)).not.toBeNull();
    expect([h.store.get(nicknameProvider), h.store.get(emailProvider)]).toEqual(['Asha', 'a@b.in']);
    await h.session.signOut();
    await h.session.requestOtp(OTHER);
    await h.session.verify('123456');
    expect(h.store.get(consentProvider)).toBeNull();
    expect([h.store.get(nicknameProvider), h.store.get(emailProvider)]).toEqual([null, null]);
    // '6789' belongs to the second number; a stale provider would still give '3210'.
    expect(h.store.get(phone4Provider)).toBe('6789');
  });
});
