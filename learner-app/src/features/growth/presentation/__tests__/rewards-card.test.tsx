// Covers the learner's earnings on the invite screen: the balance with its notes, the withdrawal
// history and the sheet that requests a payout. `open` mounts the screen with given rewards and,
// where a test needs them, a withdraw mock, a stored PIN and an answer to the PIN question. A
// withdrawal runs from the card's button, past the PIN question if a PIN is set, to the sheet and
// then to the repository with a UPI ID and a key. A recorded request closes the sheet and its
// reply refreshes the card, while a refusal leaves the sheet open with the typed ID.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/invite',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ZovError } from '@/core/api/zov-error';
import { closeSheet } from '@/core/fin/fin-sheet-host';
import { type RewardsInfo, upiPattern } from '../../domain/growth-repository';
import { fakeGrowth, mountGrowth, payout, rewardsInfo } from '../../testing/growth-harness';
import { InviteScreen } from '../invite-screen';

const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The stored preference that makes the screen ask for a PIN; with empty preferences the question
 * is skipped.
 */
const PIN_SET = { 'pin.v1': '{"set":true}' };

function open(rewards: RewardsInfo, opts: { lang?: 'en' | 'mr'; withdraw?: jest.Mock; pin?: boolean; askPin?: jest.Mock } = {}) {
  // `withdraw` is added only when given, so an undefined value never replaces the fake
  // repository's own entry.
  const repo = fakeGrowth({ rewards: jest.fn(async () => rewards), ...(opts.withdraw ? { withdraw: opts.withdraw } : {}) });
  // The PIN question is answered with yes unless a test passes its own mock, which lets the sheet
  // tests ignore it.
  const askPin = opts.askPin ?? jest.fn(async () => true);
  // The card stands at the foot of the invite page; the invite itself stays on its way.
  const made = mountGrowth(<InviteScreen askPin={askPin} />, { repo, lang: opts.lang, prefs: opts.pin ? PIN_SET : {} });
  return { ...made, repo, askPin };
}

describe('the card', () => {
  // Amounts arrive in paise. 50,000 is a whole ₹500 and shows no decimals, while 50,050 leaves 50
  // paise and shows as ₹500.50.
  test.each([
    ['en', 50_000, '₹500'],
    ['en', 50_050, '₹500.50'],
    ['mr', 50_050, '₹५००.५०'],
  ] as const)('%s: %d paise available show %s', async (lang, availableMinor, text) => {
    open(rewardsInfo({ availableMinor }), { lang });
    expect(await screen.findByTestId('earn:available')).toHaveTextContent(text);
  });

  // A pending payout decides the note before anything else: one paisa is enough, even with
  // `canRedeem` true. Otherwise the minimum is named when withdrawing is not allowed, 10,000 paise
  // being ₹100, and a minimum of zero gives no note.
  test.each([
    ['a pending request, whatever else', { pendingPayoutMinor: 1, canRedeem: true, minRedeemMinor: 0 }, 'en', 'A request is in progress. You will see it below once it is paid.'],
    ['below the minimum', { canRedeem: false, minRedeemMinor: 10_000 }, 'en', 'You can withdraw once you have at least ₹100.'],
    ['below the minimum, in Marathi', { canRedeem: false, minRedeemMinor: 10_000 }, 'mr', 'किमान ₹१०० झाल्यावर पैसे काढता येतात.'],
    ['no minimum', { canRedeem: false, minRedeemMinor: 0 }, 'en', null],
    ['allowed', { canRedeem: true }, 'en', null],
  ] as const)('the note with %s', async (_n, more, lang, note) => {
    open(rewardsInfo(more), { lang });
    await screen.findByTestId('earn:available');
    if (note == null) expect(screen.queryByTestId('earn:note')).toBeNull();
    else expect(screen.getByTestId('earn:note')).toHaveTextContent(note);
    // The button follows `canRedeem` alone, so in the pending case it stays enabled next to the
    // note.
    expect(enabled('earn:withdraw')).toBe(more.canRedeem);
  });

  // A zero amount hides its line entirely instead of showing ₹0.
  test.each([
    ['both lines', { heldMinor: 20_000, paidMinor: 30_000 }, true, true],
    ['neither line', { heldMinor: 0, paidMinor: 0 }, false, false],
  ])('held and paid: %s', async (_n, more, held, paid) => {
    open(rewardsInfo(more));
    await screen.findByTestId('earn:available');
    expect(screen.queryByTestId('earn:held') != null).toBe(held);
    expect(screen.queryByTestId('earn:paid') != null).toBe(paid);
    if (held) expect(screen.getByTestId('earn:held')).toHaveTextContent('₹200 becomes available after the refund window');
  });

  test('withdrawal rows: the reference, a rejected note, a processing note hidden', async () => {
    open(
      rewardsInfo({
        payouts: [
          payout({ id: 'A', state: 'paid', utr: '412345678901', paidAt: new Date('2026-10-04T06:00:00Z') }),
          payout({ id: 'B', state: 'rejected', note: 'UPI ID did not match' }),
          payout({ id: 'C', state: 'processing', note: 'Queued for the weekly run' }),
        ],
      }),
    );
    // The pattern fixes the order within a row: date, transaction reference, then state.
    expect(await screen.findByTestId('earn:payout:A')).toHaveTextContent(/4 October 2026.*Transaction ref 412345678901.*Paid/);
    expect(screen.getByTestId('earn:payout:B')).toHaveTextContent(/UPI ID did not match.*Not paid/);
    // The note of a rejected payout explains the refusal to the learner; the one on a payout in
    // progress stays out of the row.
    expect(screen.getByTestId('earn:payout:C')).not.toHaveTextContent(/Queued/);
    expect(screen.getByTestId('earn:payout:C')).toHaveTextContent(/Processing/);
  });

  test.each([
    ['en', 'To me••@okbank'],
    ['mr', 'me••@okbank वर'],
  ] as const)('%s: a withdrawal row names the masked UPI ID the server sent; none without one', async (lang, text) => {
    // The masked ID goes into each language's sentence unchanged. Payout B has none and must leave
    // out the whole line.
    open(rewardsInfo({ payouts: [payout({ id: 'A', state: 'requested', upiMasked: 'me••@okbank' }), payout({ id: 'B' })] }), { lang });
    expect(await screen.findByTestId('earn:payoutUpi:A')).toHaveTextContent(text);
    expect(screen.queryByTestId('earn:payoutUpi:B')).toBeNull();
  });

  test('a long list of withdrawals draws those at the top, not all of them', async () => {
    // All 2,000 rows are in the reply, so a count below 100 shows that the list draws lazily.
    const payouts = Array.from({ length: 2000 }, (_, i) => payout({ id: `P${i + 1}`, state: 'paid' }));
    open(rewardsInfo({ payouts }));
    expect(await screen.findByTestId('earn:payout:P1')).toHaveTextContent(/^₹300.*Paid$/);
    expect(screen.getAllByTestId(/^earn:payout:/).length).toBeLessThan(100);
    expect(screen.queryByTestId('earn:payout:P2000')).toBeNull();
  });

  test('no withdrawals yet: the history card says so', async () => {
    open(rewardsInfo({ payouts: [] }));
    expect(await screen.findByTestId('earn:history')).toBeTruthy();
    expect(screen.getByText('No withdrawals yet')).toBeTruthy();
  });

  test('a failed load shows the failure text in the card', async () => {
    // `open` can only answer with rewards, so this test builds the failing repository and mounts
    // the screen itself.
    const repo = fakeGrowth({ rewards: jest.fn(async () => Promise.reject(new ZovError('OFFLINE', 0))) });
    mountGrowth(<InviteScreen askPin={jest.fn()} />, { repo });
    expect(await screen.findByText('Could not load this right now. Try again.')).toBeTruthy();
  });
});

describe('the withdraw sheet', () => {
  const openSheet = async () => {
    fireEvent.press(await screen.findByTestId('earn:withdraw'));
    // The sheet is awaited because the PIN question in front of it is asynchronous.
    return screen.findByTestId('earn:sheet');
  };
  const typeUpi = (text: string) => fireEvent.changeText(screen.getByTestId('earn:upi'), text);
  const send = async () => {
    fireEvent.press(screen.getByTestId('earn:send'));
    // Lets the reply or refusal reach the sheet, so callers can check the result straight after
    // `send`.
    await act(async () => {});
  };

  // Both examples go through the real pattern, so a learner who copies the shape shown is never
  // refused for it.
  test.each(['en', 'mr'] as const)('%s: the example of the hint and of the refusal is an ID the check accepts', async (lang) => {
    open(rewardsInfo(), { lang, withdraw: jest.fn() });
    await openSheet();
    const hint = String(screen.getByTestId('earn:upi').props.placeholder);
    expect(upiPattern.test(hint)).toBe(true);
    typeUpi('namebank');
    await send();
    const refusal = String(screen.getByTestId('earn:error').props.children);
    // Picks the word around "@" at the end of the sentence, leaving out a closing full stop: "for
    // example name@bank." gives "name@bank".
    const example = /(\S+@\S+?)\.?$/.exec(refusal)?.[1] ?? '';
    expect(upiPattern.test(example)).toBe(true);
  });

  test('spaces only keep send disabled; an ID without "@" is refused without a request', async () => {
    const h = open(rewardsInfo(), { withdraw: jest.fn() });
    await openSheet();
    typeUpi('   ');
    expect(enabled('earn:send')).toBe(false);
    // A non-empty text enables the button, so the shape of the ID is checked on press, before any
    // request.
    typeUpi('namebank');
    await send();
    expect(screen.getByTestId('earn:error')).toHaveTextContent('Enter a valid UPI ID, for example name@bank.');
    expect(h.repo.withdraw).not.toHaveBeenCalled();
  });

  // The server's VALIDATION_FAILED gives the same text as the local check. The ID typed below
  // passes that local check, so here each text comes from the server's code.
  test.each([
    ['PAYOUT_ALREADY_OPEN', 'You already have a request in progress.'],
    ['REDEEM_BELOW_MINIMUM', 'Your balance is below the minimum you can withdraw.'],
    ['VALIDATION_FAILED', 'Enter a valid UPI ID, for example name@bank.'],
    ['OFFLINE', 'Could not load this right now. Try again.'],
  ])('%s keeps the sheet open with its text and the typed ID', async (code, text) => {
    open(rewardsInfo(), { withdraw: jest.fn(async () => Promise.reject(new ZovError(code, 409))) });
    await openSheet();
    typeUpi('meera@okbank');
    await send();
    expect(screen.getByTestId('earn:error')).toHaveTextContent(text);
    expect(screen.getByTestId('earn:upi').props.value).toBe('meera@okbank');
    expect(enabled('earn:send')).toBe(true);
  });

  test('one key per UPI ID and sheet: a resend reuses it, a changed ID or a new sheet gets a new one', async () => {
    // Every request fails, which keeps the sheet open and makes a resend possible.
    const h = open(rewardsInfo(), { withdraw: jest.fn(async () => Promise.reject(new ZovError('OFFLINE', 0))) });
    await openSheet();
    // The spaces are trimmed before the ID is compared and sent, so this and the next entry count
    // as the same ID and share a key.
    typeUpi(' meera@okbank ');
    await send();
    typeUpi('meera@okbank');
    await send();
    typeUpi('meera@oksbi');
    await send();
    // Closing the sheet ends the life of its key: the same ID sent from the reopened sheet must
    // carry a new one.
    act(() => closeSheet(h.store));
    await openSheet();
    typeUpi('meera@oksbi');
    await send();
    const calls = h.repo.withdraw.mock.calls as [string, string][];
    expect(calls.map(([id]) => id)).toEqual(['meera@okbank', 'meera@okbank', 'meera@oksbi', 'meera@oksbi']);
    const [k1, k2, k3, k4] = calls.map(([, key]) => key);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(k1).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(k2).toBe(k1);
    // The second key is left out because it equals the first; the other three must all differ.
    expect(new Set([k1, k3, k4]).size).toBe(3);
  });

  test('a recorded request closes the sheet; the card shows the reply and the snack bar', async () => {
    // The rewards mock keeps answering with the old state, so the row NEW can only come from the
    // reply to the withdrawal.
    const after = rewardsInfo({ availableMinor: 0, canRedeem: false, pendingPayoutMinor: 50_050, payouts: [payout({ id: 'NEW', state: 'requested', amountMinor: 50_050 })] });
    open(rewardsInfo(), { withdraw: jest.fn(async () => after) });
    await openSheet();
    typeUpi('meera@okbank');
    await send();
    await waitFor(() => expect(screen.queryByTestId('earn:sheet')).toBeNull());
    expect(screen.getByTestId('earn:payout:NEW')).toBeTruthy();
    expect(screen.getByTestId('earn:note')).toHaveTextContent(/^A request is in progress\./);
    expect(screen.getByText('Request received. You will see it here once it is paid.')).toBeTruthy();
  });

  // The columns are: a PIN is stored, the answer to the question, whether it is asked, and whether
  // the sheet opens. Without a stored PIN the answer is never requested.
  test.each([
    ['no PIN: the sheet opens at once', false, true, false, true],
    ['a PIN given: the sheet opens', true, true, true, true],
    ['a PIN dismissed: nothing opens', true, false, true, false],
  ])('%s', async (_n, pin, answer, asked, sheet) => {
    const askPin = jest.fn(async () => answer);
    const h = open(rewardsInfo(), { pin, askPin });
    fireEvent.press(await screen.findByTestId('earn:withdraw'));
    await act(async () => {});
    expect(h.askPin.mock.calls.length).toBe(asked ? 1 : 0);
    expect(screen.queryByTestId('earn:sheet') != null).toBe(sheet);
  });
});
