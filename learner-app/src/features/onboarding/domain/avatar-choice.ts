import { atom } from 'jotai';
import type { FinIconName } from '@/core/fin/fin-icon';
import { sharedPreferencesProvider } from '@/core/state/providers';
import { accountReset, type StoreAccess } from '@/features/account-clearing/account-resets';

export const AVATAR_KEY = 'account.avatar';

/** The four avatars, by index: icon, English and Marathi name. */
export const AVATARS = [
  { icon: 'face', en: 'Learner', mr: 'विद्यार्थी' },
  { icon: 'explore', en: 'Explorer', mr: 'शोधक' },
  { icon: 'menu-book', en: 'Reader', mr: 'वाचक' },
  { icon: 'star', en: 'Star', mr: 'तारा' },
] as const satisfies ReadonlyArray<{ icon: FinIconName; en: string; mr: string }>;

const chosen = atom<number | null>(null);

/** The chosen avatar index; 0 while none is stored. A stored value outside 0 to 3 is clamped: 7 shows the star, -1 the face. */
export const avatarProvider = atom<number>((get) => {
  const made = get(chosen);
  if (made != null) return made;
  const stored = get(sharedPreferencesProvider).getInt(AVATAR_KEY);
  return stored == null ? 0 : Math.min(Math.max(stored, 0), AVATARS.length - 1);
});
avatarProvider.debugLabel = 'avatarProvider';

export const resetAvatarChoice = accountReset((store) => store.set(chosen, null));

export class AvatarChoice {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): AvatarChoice {
    return new AvatarChoice(store);
  }

  /** Stored at once on tap, not on save. */
  async choose(index: number): Promise<void> {
    await this.store.get(sharedPreferencesProvider).setInt(AVATAR_KEY, index);
    this.store.set(chosen, index);
  }
}
