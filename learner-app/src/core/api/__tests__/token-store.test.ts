/*
 * Exercises the token store over an in-memory secure store: a pair of tokens plus a generation
 * number that identifies the session. Saving and clearing move the generation on, while a refresh
 * that replaces the pair keeps it. The conditional operations take the refresh token and
 * generation a caller saw earlier and do nothing when either has changed. Operations run one after
 * another, so several tests start two without awaiting the first, to fix their order in the queue.
 */
import { MemorySecureStore } from '../../platform/secure-store.memory';
import type { SecureStore } from '../../platform/secure-store';
import { ACCESS_KEY, REFRESH_KEY, SecureTokenStore } from '../token-store';

/**
 * Puts the tokens straight into the backing map instead of calling save, so the store under test
 * is still at generation 0.
 */
function signedIn(access = 'at-1', refresh = 'rt-1') {
  const secure = new MemorySecureStore();
  secure.values.set(ACCESS_KEY, access);
  secure.values.set(REFRESH_KEY, refresh);
  return { secure, tokens: new SecureTokenStore(secure) };
}

describe('a fresh start', () => {
  it('with nothing stored gives both tokens absent and generation 0', async () => {
    expect(await new SecureTokenStore(new MemorySecureStore()).snapshot()).toEqual({ access: null, gen: 0, refresh: null });
  });

  it('with tokens from an earlier run keeps them, at generation 0', async () => {
    expect(await signedIn().tokens.snapshot()).toEqual({ access: 'at-1', gen: 0, refresh: 'rt-1' });
  });
});

describe('generation', () => {
  // The arguments of replace are the new access token, the expected refresh token, the expected
  // generation and the new refresh token. A successful replace stays at 0 because the session is
  // the same one; AuthInterceptor relies on this, as it drops a failed request whose generation
  // differs from the current one.
  it.each([
    ['save', (t: SecureTokenStore) => t.save('a', 'r'), 1],
    ['clear', (t: SecureTokenStore) => t.clear(), 1],
    ['a matching replace', (t: SecureTokenStore) => t.replace('a2', 'rt-1', 0, 'r2'), 0],
    ['a matching clearIf', (t: SecureTokenStore) => t.clearIf('rt-1', 0), 1],
    ['a refused replace', (t: SecureTokenStore) => t.replace('a2', 'other', 0, 'r2'), 0],
  ])('after %s is %i', async (_name, op, gen) => {
    const { tokens } = signedIn();
    await op(tokens);
    expect((await tokens.snapshot()).gen).toBe(gen);
  });
});

describe('conditional replacement and clearing', () => {
  it('two replaces queued with the same expected refresh token: only the first succeeds', async () => {
    const { tokens } = signedIn();
    // Both calls are queued before either finishes. The first turns rt-1 into rt-2, so the second,
    // still expecting rt-1, finds no match and must not overwrite the newer pair.
    const [first, second] = await Promise.all([tokens.replace('at-2', 'rt-1', 0, 'rt-2'), tokens.replace('at-3', 'rt-1', 0, 'rt-3')]);
    expect([first, second]).toEqual([true, false]);
    expect(await tokens.snapshot()).toEqual({ access: 'at-2', gen: 0, refresh: 'rt-2' });
  });

  it('clearIf with a refresh token replaced in the meantime leaves the new tokens', async () => {
    const { tokens } = signedIn();
    await tokens.replace('at-2', 'rt-1', 0, 'rt-2');
    expect(await tokens.clearIf('rt-1', 0)).toBe(false);
    expect(await tokens.snapshot()).toEqual({ access: 'at-2', gen: 0, refresh: 'rt-2' });
  });

  it('a new sign-in after a snapshot defeats both the replace and the clearIf of the old session', async () => {
    const { tokens } = signedIn();
    const old = await tokens.snapshot();
    // The refresh text still matches, so only the generation, 0 in the old snapshot and 1 now, can
    // tell the sessions apart.
    await tokens.save('at-new', 'rt-1'); // same refresh text, new session
    expect(await tokens.replace('at-x', old.refresh!, old.gen, 'rt-x')).toBe(false);
    expect(await tokens.clearIf(old.refresh!, old.gen)).toBe(false);
    expect(await tokens.snapshot()).toEqual({ access: 'at-new', gen: 1, refresh: 'rt-1' });
  });

  it.each([
    ['nothing stored', () => new SecureTokenStore(new MemorySecureStore())],
    ['another refresh token stored', () => signedIn('at-1', 'rt-other').tokens],
  ])('replace and clearIf refuse with %s', async (_name, make) => {
    const tokens = make();
    // Generation 0 is the current one here, so the refusal comes from the refresh token alone.
    expect(await tokens.replace('a', 'rt-1', 0, 'r')).toBe(false);
    expect(await tokens.clearIf('rt-1', 0)).toBe(false);
  });

  it('clearIf that matches deletes both keys', async () => {
    const { tokens, secure } = signedIn();
    expect(await tokens.clearIf('rt-1', 0)).toBe(true);
    expect([...secure.values.keys()]).toEqual([]);
  });
});

describe('the queue', () => {
  it('a snapshot queued behind a save sees the saved tokens and the new generation together', async () => {
    const { tokens } = signedIn();
    // Deliberately not awaited: the snapshot has to join the queue while the save is still
    // pending.
    const save = tokens.save('at-2', 'rt-2');
    const snap = tokens.snapshot();
    await save;
    expect(await snap).toEqual({ access: 'at-2', gen: 1, refresh: 'rt-2' });
  });

  it('a failed operation fails only its caller, and the next one runs', async () => {
    const failing: SecureStore = {
      read: async () => null,
      write: async () => {
        throw new Error('keystore locked');
      },
      delete: async () => {},
    };
    const tokens = new SecureTokenStore(failing);
    const save = tokens.save('a', 'r');
    // Queued before the save's rejection is seen, which shows that a failed operation does not
    // block the queue behind it.
    const snap = tokens.snapshot();
    await expect(save).rejects.toThrow('keystore locked');
    // A save whose writes fail leaves the generation as it was.
    expect(await snap).toEqual({ access: null, gen: 0, refresh: null });
  });

  it('a clear whose deletions fail has already moved the generation on', async () => {
    const secure = new MemorySecureStore();
    secure.delete = async () => {
      throw new Error('keystore locked');
    };
    const tokens = new SecureTokenStore(secure);
    await expect(tokens.clear()).rejects.toThrow('keystore locked');
    // The generation moves before the deletions are tried, so requests prepared under the old
    // session stop matching even when the keystore refuses to delete.
    expect((await tokens.snapshot()).gen).toBe(1);
  });
});

it('access and refresh read the secure store directly', async () => {
  const { tokens, secure } = signedIn();
  // Changed behind the store's back: a cached copy would still answer at-1.
  secure.values.set(ACCESS_KEY, 'at-direct');
  expect([await tokens.access(), await tokens.refresh()]).toEqual(['at-direct', 'rt-1']);
});
