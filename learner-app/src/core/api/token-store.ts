import { overridableAtom } from '../state/providers';
import { secureStore, type SecureStore } from '../platform/secure-store';
import { SerialQueue } from './serial-queue';

// The session's tokens in the secure store, guarded by a generation counter: a refresh started for one
// session can neither overwrite nor clear the tokens of a newer one.

export const ACCESS_KEY = 'zov.access';
export const REFRESH_KEY = 'zov.refresh';

/** Three values read at one moment of the queue. */
export interface TokenSnapshot {
  readonly access: string | null;
  readonly gen: number;
  readonly refresh: string | null;
}

export interface TokenStore {
  snapshot(): Promise<TokenSnapshot>;
  /** A new sign-in: both tokens, and a new generation. */
  save(access: string, refresh: string): Promise<void>;
  /** A refresh: replaces both tokens when the generation and the stored refresh token are the expected ones. */
  replace(newAccess: string, expectedRefresh: string, expectedGen: number, newRefresh: string): Promise<boolean>;
  /** Clears when the generation and the stored refresh token are the expected ones. */
  clearIf(expectedRefresh: string, expectedGen: number): Promise<boolean>;
  clear(): Promise<void>;
  /** Read straight from the secure store, outside the queue. */
  access(): Promise<string | null>;
  /** Read straight from the secure store, outside the queue. */
  refresh(): Promise<string | null>;
}

export class SecureTokenStore implements TokenStore {
  // In memory only: 0 at every process start, while the stored tokens stay valid.
  private gen = 0;
  private readonly queue = new SerialQueue();

  constructor(private readonly store: SecureStore) {}

  snapshot(): Promise<TokenSnapshot> {
    return this.queue.run(async () => {
      const gen = this.gen;
      const access = await this.store.read(ACCESS_KEY);
      const refresh = await this.store.read(REFRESH_KEY);
      return { access, gen, refresh };
    });
  }

  save(access: string, refresh: string): Promise<void> {
    return this.queue.run(async () => {
      await this.store.write(ACCESS_KEY, access);
      await this.store.write(REFRESH_KEY, refresh);
      this.gen += 1;
    });
  }

  replace(newAccess: string, expectedRefresh: string, expectedGen: number, newRefresh: string): Promise<boolean> {
    return this.queue.run(async () => {
      if (!(await this.holds(expectedRefresh, expectedGen))) return false;
      await this.store.write(ACCESS_KEY, newAccess);
      await this.store.write(REFRESH_KEY, newRefresh);
      return true;
    });
  }

  clearIf(expectedRefresh: string, expectedGen: number): Promise<boolean> {
    return this.queue.run(async () => {
      if (!(await this.holds(expectedRefresh, expectedGen))) return false;
      await this.clearNow();
      return true;
    });
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.clearNow());
  }

  access(): Promise<string | null> {
    return this.store.read(ACCESS_KEY);
  }

  refresh(): Promise<string | null> {
    return this.store.read(REFRESH_KEY);
  }

  private async holds(expectedRefresh: string, expectedGen: number): Promise<boolean> {
    if (this.gen !== expectedGen) return false;
    return (await this.store.read(REFRESH_KEY)) === expectedRefresh;
  }

  // The generation moves first, so a clear whose deletions fail has still ended the session for requests.
  private async clearNow(): Promise<void> {
    this.gen += 1;
    await this.store.delete(ACCESS_KEY);
    await this.store.delete(REFRESH_KEY);
  }
}

/** The one token store of the run. */
export const tokenStoreProvider = overridableAtom<TokenStore>(() => new SecureTokenStore(secureStore), 'tokenStoreProvider');
