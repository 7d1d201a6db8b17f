/*
 * Checks the support references drawn for failures and the sign-in session's stored form. Scripted
 * bytes make the drawing predictable, and one test uses the platform's random source. The session
 * tests cover reading, writing and clearing, the last through a store whose repository is replaced
 * by a stub.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';
import { secureRandom } from '@/core/platform/secure-random';
import { AppFailure, FailureCode, failureCodes, newSupportRef, REF_ALPHABET } from '@/core/failure/app-failure';
import type { AuthRepository } from '../auth-repository';
import {
  authRepositoryProvider,
  SESSION_KEY,
  SessionController,
  sessionFromStored,
  sessionProvider,
  sessionToJson,
} from '../session-controller';

/**
 * Sign-out is the only repository call these tests need, so the cast covers the absent methods.
 */
const signsOut = { signOut: async () => {} } as unknown as AuthRepository;

/** A random source that hands out the given byte values in order. */
const bytesFrom = (values: readonly number[]) => {
  // The position is kept between calls, so a redraw goes on with the next byte; after the last
  // value it starts again.
  let i = 0;
  return (count: number) => Uint8Array.from({ length: count }, () => values[i++ % values.length] as number);
};

// A byte below 240 picks the character at its remainder by 30: 29 gives Z, 28 gives Y, and 0 and
// 30 both give 2. In the third row 240, 255, 250 and 241 are skipped, leaving 7, 239, 8 and 9 for
// 9ZAB.
describe('support references', () => {
  test.each([
    [[0, 1, 2, 3], 'ZOV-2345'],
    [[29, 28, 0, 30], 'ZOV-ZY22'],
    // 240 to 255 would favour the first 16 characters: they are drawn again
    [[240, 255, 250, 7, 241, 239, 8, 9, 10], 'ZOV-9ZAB'],
    [[59, 89, 119, 149], 'ZOV-ZZZZ'],
  ])('bytes %p give %p', (bytes, ref) => {
    expect(newSupportRef(bytesFrom(bytes))).toBe(ref);
  });

  test('every byte below 240 maps to each character exactly eight times', () => {
    const counts = new Map<string, number>();
    // A source of one repeated byte gives four equal characters, so the last stands for them all.
    // The loop stops before 240 because such a source would offer nothing but bytes to redraw.
    for (let b = 0; b < 240; b++) {
      const ch = newSupportRef(bytesFrom([b])).slice(-1);
      counts.set(ch, (counts.get(ch) ?? 0) + 1);
    }
    expect([...counts.keys()].sort().join('')).toBe([...REF_ALPHABET].sort().join(''));
    expect(new Set(counts.values())).toEqual(new Set([8]));
  });

  test('the platform source gives 8-character references from the alphabet only', () => {
    const source = jest.spyOn(secureRandom, 'bytes');
    const refs = Array.from({ length: 200 }, () => AppFailure.newRef());
    expect(source).toHaveBeenCalled();
    source.mockRestore();
    for (const ref of refs) expect(ref).toMatch(/^ZOV-[23456789ABCDEFGHJKMNPQRSTVWXYZ]{4}$/);
    // Four characters from 30 make 810,000 references, so a repeat among 200 is unlikely but
    // possible; the bound leaves room for it.
    expect(new Set(refs).size).toBeGreaterThan(190);
  });

  test('a failure keeps the server reference unchanged, or draws one at creation', () => {
    expect(new AppFailure(FailureCode.server, { ref: 'SRV-000123' }).ref).toBe('SRV-000123');
    const made = new AppFailure(FailureCode.offline);
    expect(made.ref).toMatch(/^ZOV-.{4}$/);
    expect(String(made)).toBe(`AppFailure(offline, ${made.ref})`);
    expect([made.message, made.messageEn, made.minutes, made.seconds]).toEqual([null, null, null, null]);
  });

  test('the codes keep their order', () => {
    expect(failureCodes.indexOf(FailureCode.authOtpInvalid)).toBe(0);
    expect(failureCodes.indexOf(FailureCode.offline)).toBe(7);
    expect(failureCodes.indexOf(FailureCode.server)).toBe(8);
  });
});

describe('session state', () => {
  // Only a JSON `true` counts: the string "true" and the number 1 read as false, and text that
  // does not parse reads as signed out instead of throwing.
  test.each([
    [null, false, false],
    ['{"signedIn":true}', true, false],
    ['{"signedIn":true,"setupDone":true}', true, true],
    ['{"signedIn":"true","setupDone":1}', false, false],
    ['[true]', false, false],
    ['not json', false, false],
  ])('stored %p reads signedIn=%p setupDone=%p, never with a challenge', (raw, signedIn, setupDone) => {
    expect(sessionFromStored(raw)).toEqual({ signedIn, challenge: null, setupDone });
  });

  // The comparison is on the exact string, so key order matters, and the challenge must not be
  // written.
  test('the stored form has signedIn then setupDone', () => {
    expect(sessionToJson({ signedIn: true, challenge: null, setupDone: false })).toBe(
      '{"signedIn":true,"setupDone":false}',
    );
  });

  test('signOut clears the session state and its stored form, and tells the watchers', async () => {
    // The locale is there to show that sign-out leaves a preference outside the account in place.
    const values: Record<string, PrefValue> = { [SESSION_KEY]: '{"signedIn":true,"setupDone":true}', locale: 'mr' };
    const prefs = PreferencesStore.inMemory(values);
    const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [override(authRepositoryProvider, signsOut)]);
    const heard = jest.fn();
    store.sub(sessionProvider, heard);
    expect(store.get(sessionProvider).signedIn).toBe(true);
    await SessionController.of(store).signOut();
    expect(store.get(sessionProvider)).toEqual({ signedIn: false, challenge: null, setupDone: false });
    expect(prefs.containsKey(SESSION_KEY)).toBe(false);
    expect(prefs.getString('locale')).toBe('mr');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
