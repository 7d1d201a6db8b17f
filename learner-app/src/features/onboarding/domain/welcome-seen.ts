import { atom } from 'jotai';
import { sharedPreferencesProvider, type AppStore } from '@/core/state/providers';

export const WELCOME_SEEN_KEY = 'welcome.seen';

const seenNow = atom(false);

/** True once the learner has seen the welcome pages; stored as the bool true and never removed. */
export const welcomeSeenProvider = atom<boolean>(
  (get) => get(seenNow) || get(sharedPreferencesProvider).getBool(WELCOME_SEEN_KEY) === true,
);
welcomeSeenProvider.debugLabel = 'welcomeSeenProvider';

export class WelcomeSeen {
  private constructor(private readonly store: AppStore) {}

  static of(store: AppStore): WelcomeSeen {
    return new WelcomeSeen(store);
  }

  async markSeen(): Promise<void> {
    await this.store.get(sharedPreferencesProvider).setBool(WELCOME_SEEN_KEY, true);
    this.store.set(seenNow, true);
  }
}
