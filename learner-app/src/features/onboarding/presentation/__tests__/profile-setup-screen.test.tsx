// Drives the profile form in its two modes and checks what reaches local storage, the repository
// and the router. Set-up mode saves the nickname, marks set-up as done and goes to /home; edit
// mode also checks and stores an e-mail address, then pops the route. mountScreen can seed the
// stored values and hands back the preferences, the mocked repository and the routes taken, so the
// tests type and tap first and then read those. The later edit-mode tests cover slow and failing
// saves, where a tap must neither count twice nor be lost.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// This stub never goes back and its methods do nothing, so the tests read navigation from the
// router and gone values that mountScreen returns.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/setup',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { EMAIL_KEY, NICKNAME_KEY, SESSION_KEY } from '@/features/auth/domain/session-controller';
import { mountScreen } from '@/features/auth/presentation/testing/screen-harness';
import { AVATAR_KEY } from '../../domain/avatar-choice';
import { SetupScreen } from '../profile-setup-screen';

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The avatars act as a group of choices, so selection is read from the accessibility state and not
 * from styling.
 */
const selected = (i: number) => screen.getByTestId(`avatar:${i}`).props.accessibilityState.checked;

describe('set-up mode', () => {
  // The two destinations differ for an empty name: local storage holds null, while the repository
  // receives an empty string.
  test.each([
    ['a name of only blanks is saved as no name', '   ', null, ''],
    ['a name is trimmed', '  Meera ', 'Meera', 'Meera'],
  ])('%s', async (_n, typed, storedName, sentName) => {
    // The seeded name makes the blank case meaningful: null afterwards proves that the old value
    // was removed, not merely that nothing was written.
    const { prefs, repo, gone } = await mountScreen(<SetupScreen editMode={false} />, { prefs: { [NICKNAME_KEY]: 'Old' } });
    type('nickname', typed);
    await press('setup:save');
    expect(prefs.getString(NICKNAME_KEY)).toBe(storedName);
    expect(repo.saveNickname).toHaveBeenCalledWith(sentName);
    // Finishing set-up does not sign anybody in; only setupDone turns true.
    expect(JSON.parse(prefs.getString(SESSION_KEY)!)).toEqual({ signedIn: false, setupDone: true });
    expect(gone).toEqual(['/home']);
  });

  test('a pasted name is cut to 30 user-perceived characters', async () => {
    await mountScreen(<SetupScreen editMode={false} />);
    type('nickname', 'A'.repeat(40));
    expect(screen.getByTestId('nickname').props.value).toBe('A'.repeat(30));
    // A letter with its vowel sign counts once.
    type('nickname', 'कि'.repeat(31));
    // Each syllable here is two code units, so the kept value is 60 units long but 30 characters
    // to the reader. Cutting by string length would keep only 15 of them.
    expect(screen.getByTestId('nickname').props.value).toBe('कि'.repeat(30));
  });

  test('the check mark follows the trimmed text', async () => {
    await mountScreen(<SetupScreen editMode={false} />);
    expect(screen.queryByTestId('nickname:ok')).toBeNull();
    // A single blank is text in the field but empty after trimming, so no check mark appears.
    type('nickname', ' ');
    expect(screen.queryByTestId('nickname:ok')).toBeNull();
    type('nickname', 'Sai');
    expect(screen.getByTestId('nickname:ok')).toBeTruthy();
  });

  test('no stored avatar shows "Learner" selected; a tap stores the avatar at once', async () => {
    const { prefs } = await mountScreen(<SetupScreen editMode={false} />);
    expect(selected(0)).toBe(true);
    await press('avatar:2');
    // The avatar is stored without pressing save, unlike the nickname.
    expect(prefs.getInt(AVATAR_KEY)).toBe(2);
    expect(selected(2)).toBe(true);
    expect(selected(0)).toBe(false);
  });

  test('the course card and the step pill show only in set-up mode, the e-mail field only in edit mode', async () => {
    const { unmount } = await mountScreen(<SetupScreen editMode={false} />);
    expect(screen.getByText('FINAL STEP · 4 OF 4')).toBeTruthy();
    expect(screen.getByText('MORVĀNE Learning Library')).toBeTruthy();
    expect(screen.queryByTestId('email')).toBeNull();
    // The first screen has to go before the second is mounted, or the queries below could still
    // find its course card.
    unmount();
    await mountScreen(<SetupScreen editMode />);
    expect(screen.queryByText('MORVĀNE Learning Library')).toBeNull();
    expect(screen.getByTestId('email')).toBeTruthy();
  });
});

describe('edit mode', () => {
  // The address needs at least two characters after the dot and no white space inside. An empty
  // field passes, because the address is optional.
  test.each([
    ['one character after the dot', 'a@b.c', false],
    ['two characters after the dot', 'a@b.co', true],
    ['white space inside', 'a b@c.com', false],
    ['an empty field', '  ', true],
  ])('an address with %s (%j) is accepted: %p', async (_n, address, ok) => {
    const { prefs, router } = await mountScreen(<SetupScreen editMode />, { prefs: { [NICKNAME_KEY]: 'Old', [EMAIL_KEY]: 'old@x.in' } });
    expect(screen.getByTestId('nickname').props.value).toBe('Old');
    expect(screen.getByTestId('email').props.value).toBe('old@x.in');
    type('nickname', 'New');
    type('email', address);
    await press('setup:save');
    // The error is absent exactly when the address is accepted, so one flag drives all the
    // expectations that follow.
    expect(screen.queryByTestId('email:error') == null).toBe(ok);
    // An invalid address leaves the name unsaved even though it changed.
    expect(prefs.getString(NICKNAME_KEY)).toBe(ok ? 'New' : 'Old');
    expect(prefs.getString(EMAIL_KEY)).toBe(ok ? address.trim() || null : 'old@x.in');
    expect(router.pop).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  test('typing in the e-mail field clears its error', async () => {
    await mountScreen(<SetupScreen editMode />);
    type('email', 'nope');
    await press('setup:save');
    expect(screen.getByText("That email address isn't valid")).toBeTruthy();
    // The new text is still no valid address: the error goes on any edit and comes back only with
    // the next save.
    type('email', 'nope@');
    expect(screen.queryByTestId('email:error')).toBeNull();
  });

  test('a second tap while the save runs does not pop the screen twice', async () => {
    const { router, repo } = await mountScreen(<SetupScreen editMode />);
    let release: () => void = () => {};
    // The promise runs its function at once, so release is set before the first tap. The save then
    // stays pending until the test calls it.
    repo.saveNickname.mockReturnValueOnce(new Promise<void>((r) => (release = r)));
    type('nickname', 'Sai');
    await press('setup:save');
    // This tap lands while the first save still waits, and it must start no second one.
    await press('setup:save');
    await act(async () => release());
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(repo.saveNickname).toHaveBeenCalledTimes(1);
  });

  test('a failed local write leaves the screen open and a second tap saves', async () => {
    const { router, prefs } = await mountScreen(<SetupScreen editMode />);
    // Only the first write fails; later calls reach the real method, which lets the second tap
    // succeed.
    jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('disk full'));
    type('email', 'meera@example.in');
    await press('setup:save');
    expect(router.pop).not.toHaveBeenCalled();
    // This works only if the failed save has made the button usable again.
    await press('setup:save');
    expect(prefs.getString(EMAIL_KEY)).toBe('meera@example.in');
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('the back arrow pops the route', async () => {
    const { router } = await mountScreen(<SetupScreen editMode />);
    await press('zov:back');
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
