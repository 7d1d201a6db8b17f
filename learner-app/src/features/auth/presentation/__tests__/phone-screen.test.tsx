// Drives the phone number screen over a fake auth repository: how typed text becomes a number, how
// the privacy tick holds back the request, and how the screen acts on the answer. A code request
// needs a valid number and the tick, so the tests that send one type first, press `privacy` and
// then `auth:send`. What was sent is read from `requestOtp`, and where the screen moved to from
// `gone`.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Stands in for the router with no history behind the screen, so the back arrow has to name its
// own destination.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/auth/phone',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppFailure, FailureCode } from '@/core/failure/app-failure';
import { PhoneScreen } from '../phone-screen';
import { mountScreen } from '../testing/screen-harness';

const sendEnabled = () => !screen.getByTestId('auth:send').props.accessibilityState.disabled;
/**
 * Replaces the field's whole text, as a paste over everything would; it does not add to what is
 * there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone'), text);
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('phone number field', () => {
  // The columns are the text, whether an error shows, whether the button is enabled, and the
  // field's text. Nine digits are merely unfinished, so they disable the button without an error;
  // the error comes with ten digits and a wrong first one. The pasted text holds twelve digits,
  // and the last two are dropped.
  test.each([
    ['nine digits', '987654321', false, false, '98765 4321'],
    ['ten digits starting with 5', '5876543210', true, false, '58765 43210'],
    ['ten digits starting with 9', '9876543210', false, true, '98765 43210'],
    ['a pasted text keeps only its first ten digits', 'call 98765-43210-99', false, true, '98765 43210'],
  ])('%s', async (_name, text, error, enabled, shown) => {
    await mountScreen(<PhoneScreen />);
    type(text);
    expect(screen.queryByTestId('phone:error') != null).toBe(error);
    // Nothing is ticked here: the button depends on the number alone, and a missing acceptance is
    // dealt with on the press.
    expect(sendEnabled()).toBe(enabled);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  test('in Marathi the digits are Devanagari, typed ones count as ASCII, and the prefix reads +९१', async () => {
    const { repo } = await mountScreen(<PhoneScreen />, { lang: 'mr' });
    type('९८७६५४३२१०');
    expect(screen.getByTestId('phone').props.value).toBe('९८७६५ ४३२१०');
    expect(screen.getByText('+९१')).toBeTruthy();
    expect(screen.getByText('पायरी १ / ४')).toBeTruthy();
    await press('privacy');
    await press('auth:send');
    // Devanagari is for display only; the repository gets ASCII digits without the space or the
    // prefix.
    expect(repo.requestOtp).toHaveBeenCalledWith('9876543210');
  });

  test('the clear button shows only with text and clearing keeps the acceptance', async () => {
    await mountScreen(<PhoneScreen />);
    expect(screen.queryByTestId('phone:clear')).toBeNull();
    await press('privacy');
    type('98765');
    await press('phone:clear');
    expect(screen.getByTestId('phone').props.value).toBe('');
    expect(screen.queryByTestId('phone:clear')).toBeNull();
    // The tick was set before the text was typed, so clearing must reset the number and nothing
    // else.
    expect(screen.getByTestId('privacy').props.accessibilityState.checked).toBe(true);
  });
});

describe('privacy notice acceptance', () => {
  test('without acceptance nothing is sent and the hint shows; ticking hides it; the next press sends', async () => {
    const { repo, gone } = await mountScreen(<PhoneScreen />);
    type('9876543210');
    await press('auth:send');
    expect(repo.requestOtp).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth:agreeFirst')).toBeTruthy();
    // Ticking removes the hint but does not send the earlier press's request; the learner has to
    // press again.
    await press('privacy');
    expect(screen.queryByTestId('auth:agreeFirst')).toBeNull();
    await press('auth:send');
    expect(repo.requestOtp).toHaveBeenCalledWith('9876543210');
    expect(gone).toEqual(['/auth/otp']);
  });

  test('the link opens the notice without ticking; the sentence around it ticks and unticks', async () => {
    await mountScreen(<PhoneScreen />);
    const checked = () => screen.getByTestId('privacy').props.accessibilityState.checked;
    // The link lies inside the sentence that toggles the tick, so its press must not count as one
    // on the sentence too.
    await press('privacy:link');
    expect(screen.getByTestId('privacy:sheet')).toBeTruthy();
    expect(checked()).toBe(false);
    await press('privacy:sentence');
    expect(checked()).toBe(true);
    await press('privacy:sentence');
    expect(checked()).toBe(false);
  });
});

describe('requesting the code', () => {
  test.each([
    [new AppFailure(FailureCode.authOtpLimit, { minutes: 12 }), 'OTP limit reached for this number. Try again in 12 minutes.'],
    [new AppFailure(FailureCode.offline), 'Nothing has changed; try again.'],
  ])('a refusal (%s) is shown, the field keeps its text and the button works again', async (failure, text) => {
    const { repo, gone } = await mountScreen(<PhoneScreen />);
    // Refused once only: the second press gets the fake's usual answer, which takes the screen on
    // to `/auth/otp`.
    repo.requestOtp.mockRejectedValueOnce(failure);
    type('9876543210');
    await press('privacy');
    await press('auth:send');
    expect(screen.getByText(text)).toBeTruthy();
    expect(gone).toEqual([]);
    expect(sendEnabled()).toBe(true);
    expect(screen.getByTestId('phone').props.value).toBe('98765 43210');
    // A new attempt clears the old message first.
    await press('auth:send');
    expect(screen.queryByText(text)).toBeNull();
    expect(gone).toEqual(['/auth/otp']);
  });

  test('the button is disabled while the request is under way', async () => {
    const { repo } = await mountScreen(<PhoneScreen />);
    // Holds the promise's resolver so the test decides when the answer comes. The `never` types
    // let it pass a plain object as the challenge.
    let answer: (c: never) => void = () => {};
    repo.requestOtp.mockReturnValueOnce(new Promise((r) => (answer = r)));
    type('9876543210');
    await press('privacy');
    await press('auth:send');
    expect(sendEnabled()).toBe(false);
    // Answered inside `act` so the resulting state is drawn before the button is read again.
    await act(async () => answer({ requestId: 'R', phone10: '9876543210', resendAfterMs: 0 } as never));
    expect(sendEnabled()).toBe(true);
  });

  test('the back arrow goes to the language screen', async () => {
    const { gone } = await mountScreen(<PhoneScreen />);
    await press('zov:back');
    expect(gone).toEqual(['/language']);
  });
});
