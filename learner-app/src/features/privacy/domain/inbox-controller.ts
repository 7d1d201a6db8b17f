import { atom } from 'jotai';
import { ZovError } from '@/core/api/zov-error';
import type { AppStore } from '@/core/state/providers';
import { accountReset } from '@/features/account-clearing/account-resets';
import { type InboxEntry, privacyRepositoryProvider, readCopy } from '../data/privacy-repository';

/** The inbox for the whole run: the notices in reply order and the server's unread count. */
export interface InboxState {
  readonly items: readonly InboxEntry[];
  readonly unread: number;
  /** A load has succeeded (or a read mark has been made). */
  readonly loaded: boolean;
  /** The last load failed; the items shown are the earlier ones. */
  readonly failed: boolean;
}

export const emptyInbox: InboxState = Object.freeze({ items: [], unread: 0, loaded: false, failed: false });

const inboxState = atom<InboxState>(emptyInbox);
inboxState.debugLabel = 'inboxState';

export const inboxProvider = atom((get) => get(inboxState));
inboxProvider.debugLabel = 'inboxProvider';

// The notices belong to the account: another learner signing in on the phone starts from none.
export const resetInbox = accountReset((store) => store.set(inboxState, emptyInbox));

export class InboxController {
  private constructor(private readonly store: Pick<AppStore, 'get' | 'set'>) {}

  static of(store: Pick<AppStore, 'get' | 'set'>): InboxController {
    return new InboxController(store);
  }

  /** Loads the inbox; a transport failure keeps what is shown and raises `failed`, other errors propagate. */
  async load(): Promise<void> {
    const repo = this.store.get(privacyRepositoryProvider);
    try {
      const { items, unread } = await repo.inbox();
      this.store.set(inboxState, { items, unread, loaded: true, failed: false });
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      this.store.set(inboxState, { ...this.store.get(inboxState), failed: true });
    }
  }

  /**
   * Marks one notice read at once and then tells the server; an unknown or already read id changes nothing
   * and sends nothing. A refusal keeps the mark: the server counts it again on the next load.
   */
  async markRead(id: string): Promise<void> {
    const now = this.store.get(inboxState);
    const at = now.items.findIndex((e) => e.id === id);
    if (at < 0 || now.items[at].readAt != null) return;
    const items = now.items.slice();
    items[at] = readCopy(items[at]);
    this.store.set(inboxState, { items, unread: Math.max(0, now.unread - 1), loaded: true, failed: false });
    await this.quietly(() => this.store.get(privacyRepositoryProvider).markRead(id));
  }

  /** Marks every notice read at once, then tells the server, even when nothing was unread. */
  async markAllRead(): Promise<void> {
    const now = this.store.get(inboxState);
    const items = now.items.map((e) => (e.readAt == null ? readCopy(e) : e));
    this.store.set(inboxState, { items, unread: 0, loaded: true, failed: false });
    await this.quietly(() => this.store.get(privacyRepositoryProvider).markAllRead());
  }

  private async quietly(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
    }
  }
}
