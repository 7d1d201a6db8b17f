import { AppConfig, Flavor } from '../../../../core/config/app-config';
import { ZovError } from '../../../../core/api/zov-error';
import { createAppStore, override } from '../../../../core/state/providers';
import { PreferencesStore } from '../../../../core/storage/preferences';
import { resetAccountState } from '../../../account-clearing/account-clearing';
import { type InboxEntry, type PrivacyRepository, privacyRepositoryProvider } from '../../data/privacy-repository';
import { InboxController, emptyInbox, inboxProvider } from '../inbox-controller';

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
function storeWith(answers: Array<{ items: InboxEntry[]; unread: number } | unknown>) {
  const repo: PrivacyRepository = {
    inbox: async () => {
      const next = answers.shift();
      if (next instanceof ZovError || next instanceof Error) throw next;
      return next as { items: InboxEntry[]; unread: number };
    },
    search: async () => [],
  };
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
    expect(store.get(inboxProvider)).toMatchObject({ unread: 1, loaded: true, failed: true });
    expect(store.get(inboxProvider).items).toHaveLength(2);
  });

  test('an error that is not a transport failure reaches the caller and changes nothing', async () => {
    const store = storeWith([new TypeError('broken')]);
    await expect(InboxController.of(store).load()).rejects.toThrow('broken');
    expect(store.get(inboxProvider)).toBe(emptyInbox);
  });

  test("sign-out forgets the account's notices", async () => {
    const store = storeWith([{ items: [notice('a')], unread: 1 }]);
    await InboxController.of(store).load();
    resetAccountState(store);
    expect(store.get(inboxProvider)).toBe(emptyInbox);
  });
});
