// Drives the delete-account screen from the first button to the final navigation, with the
// repository and the router replaced by test doubles. `mount` puts the overrides into a store,
// renders the screen at its route and returns the router whose log shows where the learner was
// sent. The tests then press buttons by their test ids and read the texts that appear.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ZovError } from '@/core/api/zov-error';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { SessionController } from '@/features/auth/domain/session-controller';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import type { DeletionRepository } from '../../data/deletion-repository';
import { deletionRepositoryProvider } from '../../data/deletion-repository';
import { DeleteAccountScreen, otpInput } from '../delete-account-screen';

/**
 * The override replaces the router that the screen reads from the store, so its `go` lands in the
 * log, while `renderRouter` still supplies the route on which the screen is mounted.
 */
function mount(repo: DeletionRepository, lang: 'en' | 'mr' = 'en') {
  const router = recordingRouter();
  const { store } = kitStore({ lang, overrides: [override(deletionRepositoryProvider, repo), override(routerProvider, router)] });
  renderRouter(
    { 'delete-account': () => <DeleteAccountScreen /> },
    { initialUrl: '/delete-account', wrapper: ({ children }) => <KitScope store={store}>{children}</KitScope> },
  );
  return router;
}

/**
 * A button without an accessibility state counts as enabled here.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('account deletion', () => {
  // Spaces and letters are dropped, a seventh digit is cut off, and Devanagari digits become their
  // ASCII forms.
  test.each([
    ['1234567', '123456'],
    ['12 3a4', '1234'],
    ['१२३४५६', '123456'],
  ])('the OTP field keeps %j as %j', (typed, kept) => {
    expect(otpInput(typed)).toBe(kept);
  });

  test('while a request runs its button is disabled; a failed request stays at its step with the error', async () => {
    // Assigned only when `requestOtp` is called, so the test can keep the request pending and
    // reject it at a moment of its choice.
    let fail!: (e: unknown) => void;
    const requestOtp = jest.fn(() => new Promise<string>((_, reject) => (fail = reject)));
    mount({ requestOtp, confirm: jest.fn() });
    fireEvent.press(await screen.findByTestId('del:sendOtp'));
    expect(disabled('del:sendOtp')).toBe(true);
    fireEvent.press(screen.getByTestId('del:sendOtp'));
    expect(requestOtp).toHaveBeenCalledTimes(1);
    // `act` lets the rejection and the state updates it causes finish before the next line reads
    // the screen.
    await act(async () => fail(ZovError.offline));
    expect(screen.getByTestId('del:error')).toHaveTextContent('The request did not go through. Try again.');
    expect(screen.getByTestId('del:sendOtp')).toBeTruthy();
  });

  test('a wrong code stays in the field; the right one shows the local erasure date; OK goes to "/" even when sign-out fails', async () => {
    // The spy sits on the prototype because the screen obtains its controller through
    // `SessionController.of`, not from the test.
    const signOut = jest.spyOn(SessionController.prototype, 'signOut').mockRejectedValue(new Error('a step failed'));
    // The first confirmation is refused, the second succeeds. The date is built from local parts,
    // with month 2 meaning March, so the screen shows 15 March in whatever time zone the test
    // runs.
    const confirm = jest
      .fn<Promise<Date>, [string, string]>()
      .mockRejectedValueOnce(new ZovError('AUTH_OTP_INVALID', 422))
      .mockResolvedValueOnce(new Date(2025, 2, 15, 0, 0));
    const router = mount({ requestOtp: async () => 'REQ9', confirm }, 'mr');
    fireEvent.press(await screen.findByTestId('del:sendOtp'));
    // The leading space is typed on purpose: the field keeps only the six digits, and these are
    // what `confirm` receives.
    fireEvent.changeText(await screen.findByTestId('del:otp'), ' 111111');
    fireEvent.press(screen.getByTestId('del:confirm'));
    expect(await screen.findByText('हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.')).toBeTruthy();
    expect(screen.getByTestId('del:otp').props.value).toBe('111111');
    fireEvent.changeText(screen.getByTestId('del:otp'), '123456');
    fireEvent.press(screen.getByTestId('del:confirm'));
    expect(await screen.findByTestId('del:done')).toHaveTextContent(/१५ मार्च २०२५/);
    expect(confirm.mock.calls).toEqual([
      ['REQ9', '111111'],
      ['REQ9', '123456'],
    ]);
    expect(screen.queryByTestId('zov:back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('del:finish')));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.log).toEqual(['go /']);
    signOut.mockRestore();
  });
});
