import { atom } from 'jotai';
import { ZovError } from '../../../core/api/zov-error';
import type { AppStore } from '../../../core/state/providers';
import { resetOnSignOut } from '../../account-clearing/account-clearing';
import { type InboxEntry, privacyRepositoryProvider } from '../data/privacy-repository';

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
resetOnSignOut((store) => store.set(inboxState, emptyInbox));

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
}
