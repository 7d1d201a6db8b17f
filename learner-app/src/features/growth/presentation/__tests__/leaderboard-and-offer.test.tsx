// Checks the leaderboard screen and the home offer card, both mounted on the fake growth
// repository with one fixed course. The leaderboard tests start from an opted-in learner and a
// six-row board and replace single repository answers to reach the other states. The offer tests
// vary the offer's numbers and the moment its answer arrives, then check what is drawn and which
// plan ends up selected. Several tests count repository calls, because a reload after an opt-in or
// a purchase is part of the behaviour.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/exam/leaderboard/MS1',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { DateTime } from '@morvane/api-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { override } from '@/core/state/providers';
import { recordingBackend } from '@/testing/recording-backend';
import { SelectedCourse } from '@/features/home/domain/plan-providers';
import { EntitlementsController } from '@/features/subscribe/domain/entitlements';
import { selectedPlanProvider } from '@/features/subscribe/domain/order-controller';
import type { LeaderBoard, OfferInfo } from '../../domain/growth-repository';
import { fakeGrowth, GROWTH_COURSE, mountGrowth } from '../../testing/growth-harness';
import { LeaderboardScreen } from '../leaderboard-screen';
import { OfferCard } from '../offer-card';

/**
 * Two learners share rank 6 and rank 5 is absent, so the screen must print the ranks it receives
 * rather than number the rows itself. The scores have two, one and no decimals to cover number
 * formatting.
 */
const BOARD: LeaderBoard = {
  participants: 12,
  rows: [
    { rank: 1, nickname: 'अनुष्का', score: 8.25, maxScore: 10, you: false },
    { rank: 2, nickname: 'Rohan', score: 8.2, maxScore: 10, you: false },
    { rank: 3, nickname: 'सई', score: 8, maxScore: 10, you: false },
    { rank: 4, nickname: 'Meera', score: 7.5, maxScore: 10, you: true },
    { rank: 6, nickname: 'Ishaan', score: 7, maxScore: 10, you: false },
    { rank: 6, nickname: 'प्रणव', score: 7, maxScore: 10, you: false },
  ],
};
/**
 * `nicknameSet` defaults to true; only the nickname test needs a learner without one.
 */
const status = (optedIn: boolean, nicknameSet = true) => ({ optedIn, nicknameSet });

describe('leaderboard', () => {
  const open = (parts: Parameters<typeof fakeGrowth>[0], lang: 'en' | 'mr' = 'en') => {
    // `parts` is spread last, so a test can replace either default answer and keep the other.
    const repo = fakeGrowth({ leaderboardStatus: jest.fn(async () => status(true)), leaderboard: jest.fn(async () => BOARD), ...parts });
    return { ...mountGrowth(<LeaderboardScreen itemSetId="MS1" />, { repo, lang }), repo };
  };

  test('rows in the reply order, both tied rows, scores and the own row', async () => {
    const { repo } = open({});
    // The test ID holds the rank and whether the row is the learner's own. Text content joins the
    // cells without separators, hence "4" directly before "Meera" and "You" directly before "7.5".
    expect(await screen.findByTestId('lb:row:4:true')).toHaveTextContent(/^4Meera · You7.5 \/ 10$/);
    // Tied rows share one test ID, so a lookup for a single element would throw here.
    expect(screen.getAllByTestId('lb:row:6:false')).toHaveLength(2);
    // Decimals appear only as far as the score has them: 8.25, 8.2 and 8. A padded "8.00 / 10"
    // would not match the third pattern.
    expect(screen.getByTestId('lb:row:1:false')).toHaveTextContent(/8.25 \/ 10/);
    expect(screen.getByTestId('lb:row:2:false')).toHaveTextContent(/8.2 \/ 10/);
    expect(screen.getByTestId('lb:row:3:false')).toHaveTextContent(/8 \/ 10/);
    expect(repo.leaderboard).toHaveBeenCalledWith(GROWTH_COURSE, 'MS1');
  });

  test('a long board draws the rows at the top, not all of them', async () => {
    // Only the last row, rank 2000, is marked as the learner's own, so the test also shows that
    // the own row gets no exception from lazy drawing.
    const rows = Array.from({ length: 2000 }, (_, i) => ({ rank: i + 1, nickname: `N${i + 1}`, score: 5, maxScore: 10, you: i === 1999 }));
    open({ leaderboard: jest.fn(async () => ({ participants: 2000, rows })) });
    // The text reads as rank "1", nickname "N1" and score "5 / 10" run together.
    expect(await screen.findByTestId('lb:row:1:false')).toHaveTextContent(/^1N15 \/ 10$/);
    expect(screen.getAllByTestId(/^lb:row:/).length).toBeLessThan(100);
    expect(screen.queryByTestId('lb:row:2000:true')).toBeNull();
  });

  test('Marathi digits and an empty board', async () => {
    // The participant count comes from its own field, so 12 is still shown above an empty list of
    // rows.
    open({ leaderboard: jest.fn(async () => ({ participants: 12, rows: [] })) }, 'mr');
    expect(await screen.findByTestId('lb:participants')).toHaveTextContent('१२ जण सहभागी');
    expect(screen.getByTestId('lb:empty')).toBeTruthy();
  });

  // The last column says whether a retry is offered. A course without a leaderboard would answer
  // the same again, while a lost connection may recover.
  test.each([
    ['LEADERBOARD_NOT_AVAILABLE', 'This course has no leaderboard.', false],
    ['OFFLINE', 'The leaderboard did not open. Try again.', true],
  ])('%s', async (code, text, retry) => {
    const { repo } = open({ leaderboard: jest.fn(async () => Promise.reject(new ZovError(code, 404))) });
    expect(await screen.findByTestId('lb:error')).toHaveTextContent(new RegExp(text.replace('.', '\\.')));
    // A string query matches the whole text by default, so the sentence ending in "Try again." is
    // not mistaken for the button.
    expect(screen.queryByText('Try again') != null).toBe(retry);
    if (retry) {
      // Changed only after the first failure has been drawn, so the board that follows must come
      // from the retry.
      repo.leaderboard.mockImplementation(async () => BOARD);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('lb:row:4:true')).toBeTruthy();
    }
  });

  test('without a nickname: the hint from the status, and a refused opt-in leaves the switch off', async () => {
    const { repo, router } = open({
      leaderboardStatus: jest.fn(async () => status(false, false)),
      setOptIn: jest.fn(async () => Promise.reject(new ZovError('LEADERBOARD_NICKNAME_REQUIRED', 409))),
    });
    expect(await screen.findByTestId('lb:needNick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lb:optin'));
    fireEvent.press(screen.getByTestId('lb:setNick'));
    await act(async () => {});
    expect(repo.setOptIn).toHaveBeenCalledWith(GROWTH_COURSE, true);
    // The single call is the load on mount; a refused opt-in must not trigger another.
    expect(repo.leaderboard).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/profile/account');
  });

  test('an opt-in takes the reply and loads again', async () => {
    const { repo } = open({ leaderboardStatus: jest.fn(async () => status(false)), setOptIn: jest.fn(async () => status(true)) });
    await screen.findByTestId('lb:optin');
    fireEvent.press(screen.getByTestId('lb:optin'));
    await act(async () => {});
    expect(repo.setOptIn).toHaveBeenCalledWith(GROWTH_COURSE, true);
    // The first call is the load on mount, the second follows the accepted opt-in.
    expect(repo.leaderboard).toHaveBeenCalledTimes(2);
  });
});

describe('offer card', () => {
  // The amount is in paise: 149,900 / 100 gives ₹1,499. `more` replaces single fields, so each
  // test names only what it varies.
  const offer = (more: Partial<OfferInfo> = {}): OfferInfo => ({
    offerId: 'OF1',
    titleMr: 'खास सवलत',
    titleEn: 'Special offer',
    bodyMr: 'वर्षभराचा संच',
    bodyEn: 'A year of learning',
    planId: 'PL12',
    validityMonths: 12,
    amountMinor: 149_900,
    ...more,
  });

  // Whole years are shown in place of months: 12 becomes "1 year" and 24 / 12 gives "2 years". In
  // Marathi the digits change but the grouping stays.
  test.each([
    ['en', 12, 'Special offer', '₹1,499 · 1 year'],
    ['en', 24, 'Special offer', '₹1,499 · 2 years'],
    ['mr', 12, 'खास सवलत', '₹१,४९९ · १ वर्ष'],
  ] as const)('locale %s, %d months', async (lang, validityMonths, title, price) => {
    mountGrowth(<OfferCard />, { repo: fakeGrowth({ offer: jest.fn(async () => offer({ validityMonths })) }), lang });
    expect(await screen.findByTestId('home:offer:price')).toHaveTextContent(price);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // An offer with an impossible price or length is still drawn, but its price line gives way to a
  // notice and the button is gone, so the learner can't start an order from such numbers.
  test.each([
    ['a negative price', { amountMinor: -149_900 }],
    ['a price of paise parts', { amountMinor: 1_499.5 }],
    ['a price above ₹10,00,000', { amountMinor: 1e300 }],
    ['a negative length', { validityMonths: -3 }],
  ])('%s: shown as not available, with no way to the plan', async (_name, more) => {
    mountGrowth(<OfferCard />, { repo: fakeGrowth({ offer: jest.fn(async () => offer(more)) }), lang: 'mr' });
    expect(await screen.findByTestId('home:offer:price')).toHaveTextContent('सध्या मागणी करता येत नाही. थोड्या वेळाने पुन्हा पाहा.');
    expect(screen.queryByTestId('home:offer:cta')).toBeNull();
  });

  test('no locale chosen: the Marathi texts under English labels', async () => {
    mountGrowth(<OfferCard />, { repo: fakeGrowth({ offer: jest.fn(async () => offer()) }), lang: null });
    expect(await screen.findByText('खास सवलत')).toBeTruthy();
    expect(screen.getByText('See the plan')).toBeTruthy();
  });

  test('a purchase asks for the offer again: one the new pass covers is no longer drawn', async () => {
    // The first request takes the offer, the second takes null, and any further one falls back to
    // null.
    const answers = [offer(), null];
    const repo = fakeGrowth({ offer: jest.fn(async () => answers.shift() ?? null) });
    const { store } = mountGrowth(<OfferCard />, { repo });
    expect(await screen.findByTestId('home:offer')).toBeTruthy();
    // The grant is the only event between the two requests, so the second call counted below is
    // caused by the changed entitlements.
    await act(async () => EntitlementsController.of(store).grantFromPurchase(GROWTH_COURSE, DateTime.parse('2029-12-27T10:00:00Z')));
    expect(repo.offer).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('home:offer')).toBeNull();
  });

  test('no offer draws nothing', async () => {
    mountGrowth(<OfferCard />, { repo: fakeGrowth({ offer: jest.fn(async () => null) }) });
    // Without this flush the request would still be pending, and the absence check would pass
    // whatever the answer was.
    await act(async () => {});
    expect(screen.queryByTestId('home:offer')).toBeNull();
  });

  test('an answer for a previous course is dropped', async () => {
    // The first course's answer is held back and the second course's never comes. Anything drawn
    // at the end could therefore only be the outdated offer.
    let answerOld: (o: OfferInfo) => void = () => {};
    const repo = fakeGrowth({
      offer: jest.fn((course: string) => (course === GROWTH_COURSE ? new Promise<OfferInfo>((ok) => (answerOld = ok)) : new Promise(() => {}))),
    });
    // A backend that never answers: the switch's own calls fail at once.
    const { store } = mountGrowth(<OfferCard />, { repo, overrides: [override(morvaneApiProvider, recordingBackend().api)] });
    // The course must change before the old answer is released; the other way round, the offer
    // would rightly be drawn.
    await act(async () => SelectedCourse.of(store).select('01JCOURSE00000000000000002'));
    await act(async () => answerOld(offer()));
    expect(screen.queryByTestId('home:offer')).toBeNull();
  });

  test('see the plan chooses the offer plan and opens the subscription; close hides at once and dismisses', async () => {
    const repo = fakeGrowth({ offer: jest.fn(async () => offer()), dismissOffer: jest.fn(async () => {}) });
    const { store, router } = mountGrowth(<OfferCard />, { repo });
    // A different plan is selected beforehand, so finding PL12 afterwards proves that the press
    // replaced it.
    store.set(selectedPlanProvider, 'PL24');
    fireEvent.press(await screen.findByTestId('home:offer:cta'));
    expect(store.get(selectedPlanProvider)).toBe('PL12');
    expect(router.push).toHaveBeenCalledWith('/subscribe');
    fireEvent.press(screen.getByTestId('home:offer:close'));
    // There is no await between the press and this check, so the card has to disappear without
    // waiting for the dismissal's reply.
    expect(screen.queryByTestId('home:offer')).toBeNull();
    expect(repo.dismissOffer).toHaveBeenCalledWith(GROWTH_COURSE, 'OF1');
  });
});
