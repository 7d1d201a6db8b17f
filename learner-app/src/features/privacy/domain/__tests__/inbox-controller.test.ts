/*
 * Tests the inbox controller against a fake repository placed in a real app store. Each store gets
 * a queue of inbox answers, one per load, and optional replacements for the mark calls. The tests
 * then read the inbox provider to see what was published, often comparing by identity to prove
 * that the state was not written at all. They cover loading, sign-out, and read marks that show
 * before the server has answered.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { ZovError } from '@/core/api/zov-error';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { type InboxEntry, type PrivacyRepository, privacyRepositoryProvider } from '../../data/privacy-repository';
import { fakePrivacyRepository } from '../../testing/fake-privacy-repository';
import { InboxController, emptyInbox, inboxProvider } from '../inbox-controller';

/**
 * Unread unless a read time is given, since a null `readAt` is what counts as unread.
 */
const notice = (id: string, readAt: string | null = null): InboxEntry => ({
  id,
  type: 'reminder',
  templateKey: 'reminder.daily',
  vars: {},
  link: '/home',
  createdAt: '2026-12-20T04:30:00.000Z',
  readAt,
});

/** A repository whose inbox answers come from the queue, in order; an Error instance is thrown. */
function storeWith(answers: Array<{ items: InboxEntry[]; unread: number } | unknown>, marks: Partial<PrivacyRepository> = {}) {
  const repo = fakePrivacyRepository({
    inbox: async () => {
      // Each load takes one answer, so a test needs as many answers as loads. Past the end this
      // gives undefined, which the controller cannot destructure.
      const next = answers.shift();
      if (next instanceof ZovError || next instanceof Error) throw next;
      return next as { items: InboxEntry[]; unread: number };
    },
    ...marks,
  });
  // The override replaces the API-backed repository, so the controller under test finds the fake
  // through the same provider it uses in the app.
  return createAppStore({ prefs: PreferencesStore.inMemory(), config: AppConfig.of(Flavor.dev) }, [
    override(privacyRepositoryProvider, repo),
  ]);
}

describe('inbox load', () => {
  test('a load publishes the items and the count; a failed reload keeps them and raises failed', async () => {
    const store = storeWith([{ items: [notice('a'), notice('b', 'x')], unread: 1 }, ZovError.offline]);
    await InboxController.of(store).load();
    expect(store.get(inboxProvider)).toEqual({ items: [notice('a'), notice('b', 'x')], unread: 1, loaded: true, failed: false });
    await InboxController.of(store).load();
    // The reload failed, yet the count and `loaded` keep their values from the first load; only
    // `failed` changes.
    expect(store.get(inboxProvider)).toMatchObject({ unread: 1, loaded: true, failed: true });
    expect(store.get(inboxProvider).items).toHaveLength(2);
  });

  test('an error that is not a transport failure reaches the caller and changes nothing', async () => {
    const store = storeWith([new TypeError('broken')]);
    await expect(InboxController.of(store).load()).rejects.toThrow('broken');
    // `toBe` compares identity: even writing an equal state would fail here.
    expect(store.get(inboxProvider)).toBe(emptyInbox);
  });

  test("sign-out forgets the account's notices", async () => {
    const store = storeWith([{ items: [notice('a')], unread: 1 }]);
    await InboxController.of(store).load();
    await resetAccountState(store);
    expect(store.get(inboxProvider)).toBe(emptyInbox);
  });
});

describe('read marks', () => {
  const loaded = async (marks: Partial<PrivacyRepository>) => {
    // The count of 2 matches the two notices without a read time, a and b; c is already read.
    const store = storeWith([{ items: [notice('a'), notice('b'), notice('c', '2026-12-19T10:00:00.000Z')], unread: 2 }], marks);
    await InboxController.of(store).load();
    return store;
  };

  test.each([
    ['an id not in the list', 'zz'],
    ['a notice already read', 'c'],
  ])('%s sends nothing and keeps the count', async (_what, id) => {
    const markRead = jest.fn(async () => {});
    const store = await loaded({ markRead });
    const before = store.get(inboxProvider);
    await InboxController.of(store).markRead(id);
    expect(markRead).not.toHaveBeenCalled();
    // The same object as before the call, so neither the list nor the count was rewritten.
    expect(store.get(inboxProvider)).toBe(before);
  });

  test('an unread notice turns read at once, the count drops by one, and a refusal keeps the mark', async () => {
    // The promise executor stores its reject function here, which lets the test decide when the
    // server's refusal arrives.
    let answer!: (e: unknown) => void;
    const markRead = jest.fn(() => new Promise<void>((_, reject) => (answer = reject)));
    const store = await loaded({ markRead });
    // Not awaited on purpose. The controller runs synchronously up to its first await, so the new
    // state and the request can both be checked while the answer is still outstanding.
    const marking = InboxController.of(store).markRead('b');
    const shown = store.get(inboxProvider);
    expect(shown.unread).toBe(1);
    // Only b changed: a is still unread and c was read from the start, so the count goes from 2 to
    // 1.
    expect(shown.items.map((e) => e.readAt != null)).toEqual([false, true, true]);
    expect(markRead).toHaveBeenCalledWith('b');
    answer(new ZovError('NOT_FOUND', 404));
    await marking;
    // The refusal neither rolls the mark back nor writes the state again.
    expect(store.get(inboxProvider)).toBe(shown);
  });

  test('a mark clears a failed load', async () => {
    const store = storeWith([{ items: [notice('a')], unread: 1 }, ZovError.offline], { markRead: async () => {} });
    await InboxController.of(store).load();
    // The second load takes the offline error from the queue and raises `failed`, which the mark
    // then has to clear.
    await InboxController.of(store).load();
    await InboxController.of(store).markRead('a');
    expect(store.get(inboxProvider)).toMatchObject({ unread: 0, loaded: true, failed: false });
  });

  test('all read marks every unread notice, keeps read ones as they were, and posts even with nothing unread', async () => {
    // Always fails with a transport error, so this test also shows that the local marks survive
    // when the post does not get through.
    const markAllRead = jest.fn(async () => {
      throw ZovError.offline;
    });
    const store = await loaded({ markAllRead });
    const readBefore = store.get(inboxProvider).items[2];
    await InboxController.of(store).markAllRead();
    const after = store.get(inboxProvider);
    expect(after.unread).toBe(0);
    expect(after.items.every((e) => e.readAt != null)).toBe(true);
    // The read notice is the same object, so its original read time was not replaced by a new one.
    expect(after.items[2]).toBe(readBefore);
    // By now the count is 0, and the request still goes out a second time.
    await InboxController.of(store).markAllRead();
    expect(markAllRead).toHaveBeenCalledTimes(2);
    expect(store.get(inboxProvider).unread).toBe(0);
  });

  test('an error that is not a transport failure of a mark reaches the caller', async () => {
    const store = await loaded({ markRead: async () => Promise.reject(new TypeError('broken')) });
    // Only a `ZovError` is swallowed after a mark; a programming error must not disappear with it.
    await expect(InboxController.of(store).markRead('a')).rejects.toThrow('broken');
  });
});
