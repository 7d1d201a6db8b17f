// Drives the OTP screen through its keypad, its text field and its device-limit sheet, over a fake
// auth repository. `mountOtp` puts a challenge in the session, and each test then queues one-time
// answers on the mocks before the press that uses them. Entering the sixth digit starts
// verification by itself, so an answer for `verifyOtp` has to be queued before the code is typed.
// Results are read from the screen, from the mocks' calls and from `gone`, the list of places the
// screen moved to.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Jest lifts this call above the imports, so the factory uses only values of its own. With
// `canGoBack` false there is no history to return to, and `replace` records nothing: destinations
// are read from `gone`.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/auth/otp',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { override } from '@/core/state/providers';
import { otpDeviceCallsProvider, type OtpDeviceCalls } from '@/features/devices/data/otp-device-calls';
import type { DeviceInfo } from '@/features/devices/domain/device-info';
import { AppFailure, FailureCode } from '@/core/failure/app-failure';
import { sessionProvider } from '../../domain/session-controller';
import { OtpScreen } from '../otp-screen';
import { challengeFor, fakeAuthRepository, mountScreen } from '../testing/screen-harness';

const PHONE = '9876543210';
/**
 * The async `act` also waits for promise work the press sets off, so a test can check the outcome
 * on the next line.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * One awaited press per digit, so each key acts on the state the last one left; a sixth digit
 * starts verification within its own press.
 */
const typeKeys = async (digits: string) => {
  for (const d of digits) await press(`key:${d}`);
};
/**
 * Joins the six boxes in the digits of the screen's language: '12' in English, '१२' in Marathi.
 * Empty boxes add nothing, so an empty code reads as ''.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp:box:${i}`).props.accessibilityValue.text).join('');
const verifyEnabled = () => !screen.getByTestId('otp:verify').props.accessibilityState.disabled;

/**
 * `remove` succeeds without changing `devices`, so a second load would still list the removed
 * device.
 */
function deviceCalls(devices: DeviceInfo[]): jest.Mocked<OtpDeviceCalls> {
  return { devices: jest.fn(async (_proof) => devices), remove: jest.fn(async (_proof, _ref) => {}) };
}
const tablet: DeviceInfo = { ref: 'dev_tablet', platform: 'android', appVersion: '1.0.0', lastSeenAt: '2025-03-01T08:00:00Z', current: false };

/**
 * Without options the challenge has a wait of 30 s. `noChallenge` wins over `resendAfterS`, and
 * the device calls are overridden only when `calls` is given.
 */
function mountOtp(options: { resendAfterS?: number; lang?: 'en' | 'mr'; calls?: OtpDeviceCalls; noChallenge?: boolean } = {}) {
  const repo = fakeAuthRepository();
  return mountScreen(<OtpScreen />, {
    lang: options.lang,
    repo,
    challenge: options.noChallenge ? undefined : challengeFor(PHONE, options.resendAfterS ?? 30),
    overrides: options.calls ? [override(otpDeviceCallsProvider, options.calls)] : [],
  });
}

describe('resend countdown', () => {
  // The fake clock has to be in place before the screen mounts and starts its countdown; the real
  // one comes back after each test so the other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A null wait means no challenge, and a null text means the resend button is expected in place
  // of a countdown. 75 s is one minute and 15 s, hence 01:15.
  test.each([
    ['a wait of 0 offers the resend at once', 0, null],
    ['a wait of 75 s starts at 01:15', 75, 'Resend code in 01:15'],
    ['without a challenge it starts at 01:00', null, 'Resend code in 01:00'],
  ])('%s', async (_name, wait, text) => {
    await mountOtp({ resendAfterS: wait ?? 0, noChallenge: wait == null });
    if (text == null) expect(screen.getByTestId('otp:resend')).toBeTruthy();
    else expect(screen.getByTestId('otp:countdown')).toHaveTextContent(text);
  });

  test('counts down to 00:01 and then offers "Resend SMS"', async () => {
    await mountOtp({ resendAfterS: 75 });
    // 75 - 74 leaves one second, the last value shown; at zero the countdown gives way to the
    // button and 00:00 is not displayed.
    act(() => jest.advanceTimersByTime(74_000));
    expect(screen.getByTestId('otp:countdown')).toHaveTextContent('Resend code in 00:01');
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('otp:countdown')).toBeNull();
    expect(screen.getByText('Resend SMS')).toBeTruthy();
  });

  test('in Marathi the digits are Devanagari and the time comes first', async () => {
    await mountOtp({ resendAfterS: 75, lang: 'mr' });
    expect(screen.getByTestId('otp:countdown')).toHaveTextContent('०१:१५ नंतर पुन्हा पाठवा');
    expect(screen.getByText('+९१ ९८७६५ ४३२१० वर पाठवलेला कोड टाका')).toBeTruthy();
  });

  test('a resend restarts the countdown from the new wait and keeps the digits', async () => {
    const { repo } = await mountOtp({ resendAfterS: 0 });
    await typeKeys('12');
    // The new wait differs from the first one (45 against 0), so 00:45 can only come from the
    // second challenge.
    repo.requestOtp.mockResolvedValueOnce(challengeFor(PHONE, 45));
    await press('otp:resend');
    expect(repo.requestOtp).toHaveBeenLastCalledWith(PHONE);
    expect(screen.getByTestId('otp:countdown')).toHaveTextContent('Resend code in 00:45');
    expect(boxes()).toBe('12');
  });

  test('a refused resend shows its failure and keeps the digits', async () => {
    const { repo } = await mountOtp({ resendAfterS: 0 });
    await typeKeys('12');
    // The 20 in the failure is what the message must show.
    repo.requestOtp.mockRejectedValueOnce(new AppFailure(FailureCode.authOtpResendTooSoon, { seconds: 20 }));
    await press('otp:resend');
    expect(screen.getByText('Please wait 20 seconds before requesting another OTP.')).toBeTruthy();
    expect(boxes()).toBe('12');
  });
});

describe('entering the code', () => {
  test('the seventh digit is ignored; delete on empty does nothing; delete after six leaves five without verifying', async () => {
    const { repo } = await mountOtp();
    await press('key:del');
    expect(boxes()).toBe('');
    // A promise that never settles keeps verification under way, so the code stays in the boxes
    // while the seventh digit and the delete arrive.
    repo.verifyOtp.mockReturnValueOnce(new Promise(() => {}));
    await typeKeys('1234567');
    expect(boxes()).toBe('123456');
    expect(repo.verifyOtp).toHaveBeenCalledTimes(1);
    await press('key:del');
    expect(boxes()).toBe('12345');
    expect(repo.verifyOtp).toHaveBeenCalledTimes(1);
    expect(verifyEnabled()).toBe(false);
  });

  // Each row enters 654321 in another way and must end in the same call, with ASCII digits.
  test.each([
    ['the sixth keypad digit', async () => typeKeys('654321')],
    ['a code filled in by SMS autofill', async () => act(async () => fireEvent.changeText(screen.getByTestId('otp'), '654321'))],
    // The field holds what was typed; a paste goes in at its end.
    [
      'a code pasted after two typed digits',
      async () => {
        await typeKeys('12');
        // The field's text is the typed '12' followed by the pasted '654 321'. The typed part and
        // the space are dropped; taking the first six digits would give 126543.
        await act(async () => fireEvent.changeText(screen.getByTestId('otp'), '12654 321'));
      },
    ],
    [
      'a code pasted after five typed digits',
      async () => {
        await typeKeys('12345');
        // Five typed digits leave room for one more, yet the pasted six replace them: the result
        // is 654321, not 123456. The Devanagari digits reach the repository as ASCII.
        await act(async () => fireEvent.changeText(screen.getByTestId('otp'), '12345६५४३२१'));
      },
    ],
  ])('%s verifies without the button and moves to consent', async (_name, enter) => {
    const { repo, gone, store } = await mountOtp();
    await enter();
    // The expected challenge is built anew here; the comparison is by value, not by identity.
    expect(repo.verifyOtp).toHaveBeenCalledWith(challengeFor(PHONE), '654321');
    expect(gone).toEqual(['/consent']);
    expect(store.get(sessionProvider).signedIn).toBe(true);
  });

  test('a wrong code empties the boxes, says so in English, and disables the button until six digits again', async () => {
    const { repo, gone } = await mountOtp();
    repo.verifyOtp.mockRejectedValueOnce(new AppFailure(FailureCode.authOtpInvalid, { ref: 'SUP-1' }));
    await typeKeys('111111');
    expect(screen.getByText('That OTP does not match. Check the SMS and try again.')).toBeTruthy();
    expect(boxes()).toBe('');
    expect(verifyEnabled()).toBe(false);
    expect(gone).toEqual([]);
    // Five digits after the failure: the emptied code starts from zero, and the button stays
    // disabled one short of six.
    await typeKeys('12345');
    expect(verifyEnabled()).toBe(false);
  });

  test('"Change" and the back arrow drop the challenge and return to the phone screen', async () => {
    // Both controls must do the same, so each gets a fresh mount; the unmount keeps the first
    // screen from lingering beside the second.
    for (const control of ['otp:change', 'zov:back']) {
      const { gone, session, unmount } = await mountOtp();
      await press(control);
      expect(session.state.challenge).toBeNull();
      expect(gone).toEqual(['/auth/phone']);
      unmount();
    }
  });
});

describe('device limit', () => {
  const atLimit = () => new AppFailure(FailureCode.authDeviceLimit, { ref: 'SUP-2' });
  const limitText = 'This account is already signed in on 2 devices. Remove one to sign in on this phone.';

  test('closing the sheet without removing shows the device-limit message and empties the code', async () => {
    const calls = deviceCalls([tablet]);
    const { repo, gone } = await mountOtp({ calls });
    repo.verifyOtp.mockRejectedValueOnce(atLimit());
    await typeKeys('123456');
    // The device calls carry the request, phone and code of the attempt just refused, since the
    // learner is not signed in yet.
    expect(calls.devices).toHaveBeenCalledWith(expect.objectContaining({ requestId: `R-${PHONE}`, phone: PHONE, otp: '123456' }));
    expect(screen.getByTestId('device:dev_tablet')).toBeTruthy();
    // The scrim is hidden from screen readers; a tap on it still closes the sheet.
    await act(async () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true })));
    // Exactly one match: the message must not appear twice once the sheet has closed.
    expect(screen.getAllByText(limitText)).toHaveLength(1);
    expect(boxes()).toBe('');
    expect(calls.remove).not.toHaveBeenCalled();
    expect(gone).toEqual([]);
  });

  test('removing a device verifies the same code again and moves to consent', async () => {
    const calls = deviceCalls([tablet]);
    const { repo, gone } = await mountOtp({ calls });
    // Only the first attempt is refused; the one after the removal gets the fake's usual answer
    // and signs in.
    repo.verifyOtp.mockRejectedValueOnce(atLimit());
    await typeKeys('123456');
    await press('device:dev_tablet:remove');
    await press('device:remove:confirm');
    expect(calls.remove).toHaveBeenCalledWith(expect.objectContaining({ otp: '123456' }), 'dev_tablet');
    expect(repo.verifyOtp).toHaveBeenCalledTimes(2);
    // The second argument of the second call is the code: it is sent again without the learner
    // typing it.
    expect(repo.verifyOtp.mock.calls[1]![1]).toBe('123456');
    expect(gone).toEqual(['/consent']);
  });

  test('cancelling the confirmation sends nothing and keeps the list', async () => {
    const calls = deviceCalls([tablet]);
    const { repo } = await mountOtp({ calls });
    repo.verifyOtp.mockRejectedValueOnce(atLimit());
    await typeKeys('123456');
    await press('device:dev_tablet:remove');
    await press('device:remove:cancel');
    expect(calls.remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('device:dev_tablet')).toBeTruthy();
  });

  test('a list the server cannot give shows the connection text in the sheet', async () => {
    const calls = deviceCalls([]);
    // Even an error code about an expired OTP leads to the connection text when it comes from
    // loading the list.
    calls.devices.mockRejectedValueOnce(new ZovError('AUTH_OTP_EXPIRED', 410));
    const { repo } = await mountOtp({ calls });
    repo.verifyOtp.mockRejectedValueOnce(atLimit());
    await typeKeys('123456');
    expect(screen.getByTestId('limit:failed')).toHaveTextContent(
      "Devices can't be shown right now. Connect to the internet and try again.",
    );
  });
});

describe('the code for a screen reader', () => {
  // The keys pressed are the same in both rows; only the digits shown follow the language.
  test.each([
    ['en', '6-digit code', '12', '12'],
    ['mr', '६ अंकी कोड', '12', '१२'],
  ] as const)('in %s the field is named %p and holds the code in the screen\'s digits', async (lang, name, keys, shown) => {
    await mountOtp({ lang });
    await typeKeys(keys);
    const field = screen.getByTestId('otp');
    // The name may arrive under either prop, so both are tried.
    expect(field.props['aria-label'] ?? field.props.accessibilityLabel).toBe(name);
    expect(field.props.value).toBe(shown);
  });

  // The field already holds '१२' when the new text arrives. Six digits after that prefix make a
  // whole code, as in '१२654321', which gives 654321. '१' and '१२3' leave one and three digits, so
  // nothing is verified.
  test.each([
    ['an SMS autofill in ASCII', '१२654321', '654321', '६५४३२१'],
    ['a paste in Devanagari', '१२६५४३२१', '654321', '६५४३२१'],
    ['a deleted last digit', '१', null, '१'],
    ['a digit typed after them', '१२3', null, '१२३'],
  ])('on a Marathi screen %s is read back into the ASCII code', async (_name, text, verified, shown) => {
    const { repo } = await mountOtp({ lang: 'mr' });
    await typeKeys('12');
    await act(async () => fireEvent.changeText(screen.getByTestId('otp'), text));
    expect(boxes()).toBe(shown);
    if (verified != null) expect(repo.verifyOtp).toHaveBeenCalledWith(expect.anything(), verified);
    else expect(repo.verifyOtp).not.toHaveBeenCalled();
  });

  test('in the browser each box is an image named with its position and digit', async () => {
    // Set before mounting so that the first render already sees the web platform. The `finally`
    // restores it even when a check fails, or later tests would run as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await mountOtp({ lang: 'mr' });
      await typeKeys('5');
      const box = (i: number) => screen.getByTestId(`otp:box:${i}`).props;
      // Box 0 is named as position १, counting from one. A filled box adds a colon and its digit;
      // an empty one has the position alone.
      expect([box(0).role, box(0)['aria-label']]).toEqual(['img', 'कोडचा अंक १: ५']);
      expect([box(1).role, box(1)['aria-label']]).toEqual(['img', 'कोडचा अंक २']);
    } finally {
      os.restore();
    }
  });
});
