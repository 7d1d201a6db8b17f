// Exercises the invite screen against a fake growth repository, from typing or receiving a code to
// the outcome of redeeming it, and the learner's own code with copy and share. Each test mounts
// the screen through `open`, acts on elements by test ID, then checks the drawn text or the calls
// the repository mocks recorded. Success is also watched through the store that `open` returns,
// because a redeemed code must rebuild the entitlements exactly once. Jest hoists the module mocks
// above the imports, so the screen already loads with the stub icons and the fixed router.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/invite',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { copiedTexts } from '@/core/platform/clipboard.fake';
import { entitlementsProvider } from '@/features/subscribe/domain/entitlements';
import { fakeGrowth, mountGrowth } from '../../testing/growth-harness';
import { InviteScreen } from '../invite-screen';

/**
 * A missing accessibility state counts as enabled. A missing element throws instead, so an absent
 * button can't pass for a disabled one.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const noPin = async () => false;
const link = { code: 'MRV7K2QX', url: 'https://morvane.test/r/MRV7K2QX', trialDays: 7, redeemed: 1234 };
/**
 * Every refusal carries the same status, 409, so the different texts expected below can only come
 * from the error code.
 */
const refused = (code: string) => jest.fn(async () => Promise.reject(new ZovError(code, 409)));
// Noon in India: the same day wherever the tests run (the browser journey, in India's zone, checks the day after 18:30 UTC).
const ENDS = new Date('2027-01-04T06:30:00Z');

/**
 * Without `code` the field starts empty, as when the page is opened without an invite link. The
 * PIN question is answered with false, which no test here depends on.
 */
function open(repo = fakeGrowth(), { lang = 'en' as 'en' | 'mr', code }: { lang?: 'en' | 'mr'; code?: string } = {}) {
  return mountGrowth(<InviteScreen code={code} askPin={noPin} />, { repo, lang });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('invite:field'), text);

describe('redeem field', () => {
  // The button needs at least eight characters after clean-up, not as typed: "FRIEND0 " has eight,
  // but trimming leaves seven and nothing is sent. An inner space is kept and counts, so "FRIE
  // ND8" goes out as it is. The long paste is 8 × 625 = 5,000 characters, of which the first 12
  // remain.
  test.each([
    ['seven characters', 'FRIEND0', null],
    ['seven and a trailing space', 'FRIEND0 ', null],
    ['eight characters', 'FRIEND08', 'FRIEND08'],
    ['eight and a trailing space', 'FRIEND08 ', 'FRIEND08'],
    ['eight with an inner space', 'FRIE ND8', 'FRIE ND8'],
    ['small letters, upper-cased', 'friend08', 'FRIEND08'],
    ['Devanagari digits', 'FRIEND०८', 'FRIEND08'],
    ['full-width digits', 'FRIEND０８', 'FRIEND08'],
    ['a paste longer than a code', 'friend08'.repeat(625), 'FRIEND08FRIE'],
  ])('%s', async (_n, text, sent) => {
    const repo = fakeGrowth({ redeem: jest.fn(async () => ENDS) });
    open(repo);
    type(text);
    expect(enabled('invite:redeem')).toBe(sent != null);
    // Pressed even when disabled, so the empty call list below shows that a short code can't go
    // out.
    fireEvent.press(screen.getByTestId('invite:redeem'));
    await act(async () => {});
    // Comparing the whole call list checks the argument and the number of requests together.
    expect(repo.redeem.mock.calls).toEqual(sent == null ? [] : [[sent]]);
  });

  test('a code of 5,000 characters from a link fills the field with 12 of them, in capitals', async () => {
    const repo = fakeGrowth({ redeem: jest.fn(async () => ENDS) });
    // The route value gets the same cut as a paste: eight characters of the first repeat and four
    // of the second make MRV7K2QXMRV7.
    open(repo, { code: 'mrv7k2qx'.repeat(625) });
    expect(screen.getByTestId('invite:field').props.value).toBe('MRV7K2QXMRV7');
    fireEvent.press(screen.getByTestId('invite:redeem'));
    await act(async () => {});
    expect(repo.redeem.mock.calls).toEqual([['MRV7K2QXMRV7']]);
  });

  test('a code from a link fills the field and sends nothing', async () => {
    const repo = fakeGrowth();
    open(repo, { code: 'FRIEND08' });
    expect(screen.getByTestId('invite:field').props.value).toBe('FRIEND08');
    expect(enabled('invite:redeem')).toBe(true);
    // Pending work is flushed first; a request started by an effect on mount would have been
    // recorded by now.
    await act(async () => {});
    expect(repo.redeem).not.toHaveBeenCalled();
  });
});

describe('redeem result', () => {
  test.each([
    ['REFERRAL_CODE_INVALID', 'This invite code is not valid.'],
    ['REFERRAL_ALREADY_USED', 'You have already used an invite code.'],
    ['REFERRAL_NOT_ELIGIBLE', 'This code is only for new learners of this course.'],
    ['OFFLINE', 'The code could not be used right now. Try again.'],
  ])('%s', async (code, text) => {
    open(fakeGrowth({ redeem: refused(code) }), { code: 'FRIEND08' });
    fireEvent.press(screen.getByTestId('invite:redeem'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The field keeps the code to correct, and the button comes back.
    expect(screen.getByTestId('invite:field').props.value).toBe('FRIEND08');
    expect(enabled('invite:redeem')).toBe(true);
    // Any edit removes the old refusal, so it can't be read as a verdict on the new code.
    type('FRIEND09');
    expect(screen.queryByTestId('invite:message')).toBeNull();
  });

  test.each([
    ['en', 'Free access is on until 4 January 2027'],
    ['mr', 'मोफत प्रवेश ४ जानेवारी २०२७ पर्यंत सुरू झाला'],
  ] as const)('success in %s: the local day, the button locked, the set rebuilt once', async (lang, text) => {
    const { store } = open(fakeGrowth({ redeem: jest.fn(async () => ENDS) }), { lang, code: 'FRIEND08' });
    const rebuilt = jest.fn();
    // Subscribing does not call the listener itself, so the count covers only changes after this
    // point.
    store.sub(entitlementsProvider, rebuilt);
    fireEvent.press(screen.getByTestId('invite:redeem'));
    await waitFor(() => expect(screen.getByTestId('invite:message')).toHaveTextContent(text));
    expect(rebuilt).toHaveBeenCalledTimes(1);
    // ANOTHER1 has the full eight characters, so only the earlier success can be what keeps the
    // button disabled.
    type('ANOTHER1');
    expect(enabled('invite:redeem')).toBe(false);
  });

  test('an answer after the screen closed still rebuilds the set, once', async () => {
    // `answer` gets the real resolver only when `redeem` is called, so the press has to come
    // before the unmount and the late reply.
    let answer: (d: Date) => void = () => {};
    const repo = fakeGrowth({ redeem: jest.fn(() => new Promise<Date>((ok) => (answer = ok))) });
    const { store, unmount } = open(repo, { code: 'FRIEND08' });
    const rebuilt = jest.fn();
    store.sub(entitlementsProvider, rebuilt);
    fireEvent.press(screen.getByTestId('invite:redeem'));
    unmount();
    await act(async () => answer(ENDS));
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('own code', () => {
  test.each([
    ['en', 1234, '1,234 people used your code'],
    ['mr', 1234, '१,२३४ जणांनी तुमचा कोड वापरला'],
    ['en', 0, null],
  ] as const)('%s with %d uses', async (lang, redeemed, line) => {
    open(fakeGrowth({ myInvite: jest.fn(async () => ({ ...link, redeemed })) }), { lang });
    expect(await screen.findByTestId('invite:code')).toHaveTextContent('MRV7K2QX');
    // The code was awaited above, so the invite has loaded and a missing count line means zero
    // uses, not a pending request.
    if (line == null) expect(screen.queryByText(/people used your code/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  test('a failed load shows the no-access text; redeeming still works', async () => {
    // Only the learner's own invite fails here. The two requests are independent, so someone
    // without access can still redeem a friend's code.
    const repo = fakeGrowth({ myInvite: refused('ENTITLEMENT_REQUIRED'), redeem: jest.fn(async () => ENDS) });
    open(repo, { code: 'FRIEND08' });
    expect(await screen.findByTestId('invite:noAccess')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite:redeem'));
    await waitFor(() => expect(repo.redeem).toHaveBeenCalled());
  });

  test('copy puts the code on the clipboard; share hands over the text; a cancelled share is no failure', async () => {
    // The fake clipboard's array is shared by the whole module, so it is emptied in place before
    // its contents are compared.
    copiedTexts.length = 0;
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('cancelled'));
    open(fakeGrowth({ myInvite: jest.fn(async () => link) }), { lang: 'mr' });
    fireEvent.press(await screen.findByTestId('invite:copy'));
    expect(await screen.findByText('कोड कॉपी झाला')).toBeTruthy();
    expect(copiedTexts).toEqual(['MRV7K2QX']);
    fireEvent.press(screen.getByTestId('invite:share'));
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({ message: 'MORVĀNE वर माझ्यासोबत शिका: https://morvane.test/r/MRV7K2QX' });
    share.mockRestore();
  });
});
