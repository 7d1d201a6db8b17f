// Icons draw as their names. The views sit outside a navigator here.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// These hooks are separate from the fake router that `mount` puts into `routerProvider`. The tests
// check navigation on that fake, so nothing here has to record a call.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/recap',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { clockProvider } from '@/core/time/clock';
import { routerProvider } from '@/core/nav/app-router';
import { cachedPlanPrefs, planOf, unitOf } from '@/features/quiz/testing/plans';
import { type RecapRepository, recapRepositoryProvider } from '../../data/api-recap-repository';
import { Recap, RecapQuestion } from '../../domain/recap';
import { RecapCard } from '../recap-card';
import { RecapRoute, RecapScreen } from '../recap-screen';
import { cardMinutes } from '../recap-texts';

/**
 * Every recap is for unit 3, the unit the home card looks for under the plan below. Counts of 0
 * give empty lists, which leaves the cover as the only page. The numbers in the texts are plain
 * template digits, so they stay "1" and "2" even when a test runs in Marathi.
 */
const recapOf = (captions: number, questions: number, durationSec = 150) =>
  new Recap({
    unitNumber: 3,
    unitNodeId: 'N3',
    unitTitleMr: 'पाणी आणि हवा',
    durationSec,
    captions: Array.from({ length: captions }, (_, i) => `वाक्य ${i + 1}`),
    questions: Array.from({ length: questions }, (_, i) => new RecapQuestion(`प्रश्न ${i + 1}?`, ['अ', 'ब'])),
  });

/**
 * With unit 4 current, `homeRecapProvider` takes 4 - 1 = 3 as its candidate. Together with course
 * C1 this gives the mark `recap.hidden.C1.3` that the tests read back. A current unit of 1 would
 * make the card stay empty before any load.
 */
const plan = planOf([unitOf(3, ['science']), unitOf(4, ['maths'])], { courseId: 'C1', currentUnit: 4 });
const fakeRouter = () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true });

/**
 * Entries of `repo` are spread last and so replace the defaults: a load that finds nothing and a
 * report that succeeds at once. The clock stands at 10:00 UTC, which is 15:30 in India on the same
 * date, so the hidden mark reads 2025-03-07 whatever zone the test machine is in.
 */
function mount(ui: React.ReactElement, repo: Partial<RecapRepository>, lang: 'en' | 'mr' = 'en') {
  const router = fakeRouter();
  const full: RecapRepository = { load: jest.fn(async () => null), played: jest.fn(async () => {}), ...repo };
  const made = renderKit(ui, {
    lang,
    prefs: cachedPlanPrefs(plan),
    overrides: [
      override(recapRepositoryProvider, full),
      override(routerProvider, router),
      override(clockProvider, () => new Date('2025-03-07T10:00:00Z')),
    ],
  });
  return { ...made, router, repo: full };
}

// The rows sit on both sides of the half minute: 89 / 60 is about 1.48 and gives 1, while 90 / 60
// is exactly 1.5 and goes up to 2. A recap under 30 seconds shows 0, since the card sets no lower
// bound, unlike `recapMinutes`, which reports at least 1.
test.each([
  [29, 0],
  [89, 1],
  [90, 2],
  [150, 3],
])('a recap of %i s shows %i minutes on the card', (seconds, minutes) => {
  expect(cardMinutes(seconds)).toBe(minutes);
});

describe('the card', () => {
  // 150 seconds are 2.5 minutes, rounded to 3, and the count is then written with a Marathi digit
  // and the plural form. The recap travels as the second argument of `push`, which is why the
  // route can insist on a real `Recap`.
  test('offers the recap in Marathi and opens it with the recap as the handed object', async () => {
    const recap = recapOf(2, 1, 150);
    const { router } = mount(<RecapCard />, { load: jest.fn(async () => recap) }, 'mr');
    expect(await screen.findByText('पाणी आणि हवा · ३ मिनिटं')).toBeTruthy();
    expect(screen.getByText('थोडक्यात आठवण')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home:recapPlay'));
    expect(router.push).toHaveBeenCalledWith('/recap', recap);
  });

  // The press writes today's mark and then raises the tick, which makes `homeRecapProvider` run
  // again and return null before it reaches the repository. Both steps are asynchronous and the
  // card keeps its old recap meanwhile, hence the wait.
  test('"Not today" stores the mark and takes the card away', async () => {
    const { prefs } = mount(<RecapCard />, { load: jest.fn(async () => recapOf(1, 0)) });
    fireEvent.press(await screen.findByTestId('home:recapDismiss'));
    await waitFor(() => expect(screen.queryByTestId('home:recap')).toBeNull());
    expect(prefs.getString('recap.hidden.C1.3')).toBe('2025-03-07');
  });

  // A rejected load is turned into null by the card's own atom, so both rows must end the same
  // way.
  test.each([
    ['no recap', async () => null],
    ['a failed load', async () => Promise.reject(new Error('broken copy'))],
  ])('%s takes no space', async (_what, load) => {
    const { repo } = mount(<RecapCard />, { load: jest.fn(load) });
    await waitFor(() => expect(repo.load).toHaveBeenCalled());
    // The card is also absent while the load is pending. Letting the promises settle first makes
    // the next check speak about the outcome and not about the waiting time.
    await act(async () => {});
    expect(screen.queryByTestId('home:recap')).toBeNull();
  });
});

describe('the player', () => {
  // The cover adds one page to the captions and questions: 3 + 2 + 1 = 6. With neither, the cover
  // is the last page at once, so the loop does not run and "Done" is there from the start.
  test.each([
    [3, 2, 6],
    [0, 0, 1],
  ])('%i captions and %i questions make %i pages, "Done" on the last', (captions, questions, pages) => {
    mount(<RecapScreen recap={recapOf(captions, questions)} />, {});
    for (let page = 1; page < pages; page++) {
      expect(screen.getByTestId('recap:step').props.children).toBe(`${page} / ${pages}`);
      expect(screen.getByText('Next')).toBeTruthy();
      fireEvent.press(screen.getByTestId('recap:next'));
    }
    expect(screen.getByTestId('recap:step').props.children).toBe(`${pages} / ${pages}`);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // Only the counter is converted to Marathi digits; caption text is shown as it was given.
  // Caption ids count from 0 although the first caption is on step 1, because step 0 is the cover.
  test('shows captions, then questions with the hint', () => {
    mount(<RecapScreen recap={recapOf(1, 1)} />, {}, 'mr');
    expect(screen.getByTestId('recap:step').props.children).toBe('१ / ३');
    fireEvent.press(screen.getByTestId('recap:next'));
    expect(screen.getByTestId('recap:caption:0').props.children).toBe('वाक्य 1');
    fireEvent.press(screen.getByTestId('recap:next'));
    expect(screen.getByText('प्रश्न 1?')).toBeTruthy();
    expect(screen.getByText('उत्तर मनात ठरवा')).toBeTruthy();
    expect(screen.getByText('पूर्ण')).toBeTruthy();
  });

  // The report hangs until `release` is called, which holds the player in its finishing state. A
  // recap of one page makes the first press "Done", and the second press must not send another
  // report. Almost no time has passed, so the minutes are raised to the minimum of 1. The mark for
  // today is written after the report resolves and before the player pops.
  test('"Done" stays disabled while the report runs, then the player closes', async () => {
    let release = () => {};
    const played = jest.fn(() => new Promise<void>((r) => (release = r)));
    const { router, prefs } = mount(<RecapScreen recap={recapOf(0, 0)} />, { played });
    fireEvent.press(screen.getByTestId('recap:next'));
    fireEvent.press(screen.getByTestId('recap:next'));
    expect(played).toHaveBeenCalledTimes(1);
    expect(played).toHaveBeenCalledWith('C1', expect.any(Recap), 1);
    expect(screen.getByTestId('recap:next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(router.pop).not.toHaveBeenCalled();
    await act(async () => release());
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(prefs.getString('recap.hidden.C1.3')).toBe('2025-03-07');
  });

  // The object has a matching field but is no instance of `Recap`, and that is what the route
  // tests for. Copies made from plain JSON have to go through `Recap.fromJson` first.
  test('an object that is not a recap goes home', () => {
    const { router } = mount(<RecapRoute recap={{ unitNumber: 3 }} />, {});
    expect(screen.queryByTestId('screen:LRN-026')).toBeNull();
    expect(router.go).toHaveBeenCalledWith('/home');
  });
});
