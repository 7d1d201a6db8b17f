/*
 * Checks the nickname limit and the avatar choice against the real functions and atoms. Each
 * nickname case pairs a text with the part that must survive the cut, covering Latin letters,
 * vowel signs, conjuncts and emoji. The avatar cases build a store over in-memory preferences, so
 * a value can already lie under the key when the atom is first read.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { AVATAR_KEY, AvatarChoice, avatarProvider } from '../avatar-choice';
import { cutToGraphemes, graphemeCount, NICKNAME_MAX } from '../nickname-limit';

describe('nickname limit in user-perceived characters', () => {
  test.each([
    ['forty Latin letters keep the first thirty', 'a'.repeat(40), 'a'.repeat(30)],
    ['thirty letters with vowel signs stay whole though each is two code units', 'कि'.repeat(30), 'कि'.repeat(30)],
    ['a thirty-first letter is cut with its vowel sign, never halved', 'शी'.repeat(31), 'शी'.repeat(30)],
    ['emoji with skin tones count once each', '👍🏽'.repeat(31), '👍🏽'.repeat(30)],
    ['a Marathi name with vowel signs is kept', 'श्रीनिवास', 'श्रीनिवास'],
    ['a conjunct counts once: sixteen letters with conjuncts are kept', `अ${'क्ष'.repeat(15)}`, `अ${'क्ष'.repeat(15)}`],
    ['a cut never leaves half a conjunct', 'क्ष'.repeat(31), 'क्ष'.repeat(30)],
    ['an empty name stays empty', '', ''],
  ])('%s', (_name, text, kept) => {
    const cut = cutToGraphemes(text);
    expect(cut).toBe(kept);
    expect(graphemeCount(cut)).toBeLessThanOrEqual(NICKNAME_MAX);
  });
});

describe('avatar choice', () => {
  // Every call builds a new store: the atoms are module constants, but their values live in the
  // store, so an index chosen in one case cannot reach the next.
  const storeWith = (values: Record<string, PrefValue>) => {
    const prefs = PreferencesStore.inMemory(values);
    return { prefs, store: createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }) };
  };

  test.each([
    [{}, 0],
    [{ [AVATAR_KEY]: 2 }, 2],
    [{ [AVATAR_KEY]: 3 }, 3],
    [{ [AVATAR_KEY]: 7 }, 3],
    [{ [AVATAR_KEY]: -1 }, 0],
  ])('stored %p shows avatar %p', (values, index) => {
    expect(storeWith(values).store.get(avatarProvider)).toBe(index);
  });

  test('a choice is stored at once, and a sign-out reset reads the removed key again', async () => {
    const { prefs, store } = storeWith({});
    await AvatarChoice.of(store).choose(3);
    expect([prefs.getInt(AVATAR_KEY), store.get(avatarProvider)]).toEqual([3, 3]);
    // Removing the key alone would still show 3, since the index held in memory wins over the
    // stored one. The reset sets that to null, and the next read finds nothing stored and gives 0.
    await prefs.remove(AVATAR_KEY);
    await resetAccountState(store);
    expect(store.get(avatarProvider)).toBe(0);
  });
});
