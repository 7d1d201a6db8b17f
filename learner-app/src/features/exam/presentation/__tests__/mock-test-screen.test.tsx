// Drives the mock test screen against a fake repository and checks what it shows and what it
// sends. A typical test mounts the screen, awaits settle so the start reply is applied, then
// presses, steps the timers or answers a held save before it asserts. Time has two sides: jest's
// fake timers make the screen tick, while the now and mono functions passed to mountExam say how
// late it is, so a test that supplies them must move them by hand. Where the order of saves
// matters, heldSaves keeps them pending until the test resolves or rejects them.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/exam/mock/MS1',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { unsentAnswersProvider } from '../../domain/mock-autosave';
import type { MockOutcome } from '../../domain/exam-records';
import { MockTestScreen } from '../mock-test-screen';
import { EXAM_COURSE, fakeRepository, mockRun, mountExam, question } from '../testing/exam-harness';

const START = new Date('2026-03-07T10:00:00Z').getTime();
const MIN = 60_000;

// The fake Date starts at START as well, so deadlines written as START plus an offset are exact
// distances from the moment the screen mounts.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/**
 * The async act lets promise callbacks started by the press run before the next line. getByTestId
 * throws when nothing matches, so a press also proves that the control is on screen.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A control without an accessibilityState counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * An empty async act advances no timer. It lets replies that are already resolved, such as the one
 * from startMock, reach the screen and render.
 */
const settle = () => act(async () => {});
/**
 * Fires the timers due within ms and flushes what they start. A test's own now and mono variables
 * stay where they are, so they are moved before the call when the tick should see a later time.
 */
const step = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const clock = () => screen.getByTestId('mock:clock');
const tileFill = (i: number) => {
  // The style prop may be one object or nested arrays. Wrapping and flattening it gives a plain
  // list, and Object.assign lets later entries win, as React Native does when it merges styles.
  const style = Object.assign({}, ...[screen.getByTestId(`mock:pal:${i}`).props.style].flat(3));
  return { fill: style.backgroundColor, border: style.borderColor, width: style.borderWidth };
};

/**
 * The default is a result without a standing: percentile, rank and cohort are null. Fields in more
 * replace whole top-level values, so passing sections replaces the list instead of merging into
 * it.
 */
const outcome = (more: Partial<MockOutcome> = {}): MockOutcome => ({
  score: 7.5,
  maxScore: 40,
  autoSubmitted: false,
  sections: [{ title: 'इतिहास', correct: 4, wrong: 1, skipped: 2, score: 7.5, maxScore: 14 }],
  percentile: null,
  rank: null,
  cohort: null,
  ...more,
});

/** Saves that wait until the test answers them, newest last. */
function heldSaves() {
  const calls: Array<{ args: unknown[]; ok: () => Promise<void>; fail: (e: ZovError) => Promise<void> }> = [];
  const saveAnswer = jest.fn(
    (...args: unknown[]) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so a save is listed as soon as the screen sends it,
        // before anything answers it.
        calls.push({
          args,
          // Settling inside act runs the screen's follow-up work, such as sending the next save,
          // before the test goes on.
          ok: () => act(async () => resolve()),
          fail: (e) => act(async () => reject(e)),
        });
      }),
  );
  // Drops the first two arguments and leaves the question id, the chosen options and the mark. The
  // list is rebuilt at each call, so it also shows saves sent since the last look.
  return { saveAnswer, calls, sent: () => calls.map((c) => c.args.slice(2)) };
}

describe('countdown', () => {
  test('a device ten minutes ahead shows just under the server\'s 30 minutes, then falls by one second a step', async () => {
    // The server's now is ten minutes behind the device; the deadline is 30 minutes after the server's now.
    const run = mockRun(3, { deadline: new Date(START - 10 * MIN + 30 * MIN), skewMs: -10 * MIN });
    let now = START;
    const startMock = jest.fn(async () => {
      // The reply uses up 300 ms of the test: 30:00 less 0.3 s is 29:59.7, shown rounded down as
      // 29:59.
      now += 300; // the reply takes a moment to arrive
      return run;
    });
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo: fakeRepository({ startMock }), now: () => new Date(now) });
    await settle();
    expect(startMock).toHaveBeenCalledWith(EXAM_COURSE, 'MS1');
    expect(clock()).toHaveTextContent('Time left 29:59');
    now += 1000;
    await step(1000);
    expect(clock()).toHaveTextContent('Time left 29:58');
    // Only the wall clock moves back here. A countdown worked out from it would jump to about
    // 39:58, but the expected value is one second below the last, so time since the start must
    // come from another source.
    now -= 10 * MIN; // the clock is set back
    await step(1000);
    expect(clock()).toHaveTextContent('Time left 29:57');
  });

  test('Marathi shows the clock in Devanagari digits', async () => {
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      lang: 'mr',
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(2, { deadline: new Date(START + 75 * MIN) })) }),
    });
    await settle();
    // 75 minutes is one hour and fifteen, so an hours part appears, without a leading zero. Below
    // an hour the clock has two parts, as in 04:00.
    expect(clock()).toHaveTextContent('उरलेला वेळ १:१५:००');
    expect(screen.getByText('प्रश्न १/२')).toBeTruthy();
  });

  test('an attempt whose deadline has passed is submitted at once; a refused submission shows the fetched result', async () => {
    const repo = fakeRepository({
      startMock: jest.fn(async () => mockRun(2, { deadline: new Date(START - 1000) })),
      submitMock: jest.fn(async () => Promise.reject(new ZovError('MOCK_FINISHED', 409))),
      mockResult: jest.fn(async () => outcome({ autoSubmitted: true })),
    });
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo });
    await settle();
    expect(repo.submitMock).toHaveBeenCalledTimes(1);
    expect(repo.mockResult).toHaveBeenCalledWith(EXAM_COURSE, 'AT1');
    expect(screen.getByText('The test was submitted automatically when time ran out')).toBeTruthy();
    expect(screen.getByText('Result')).toBeTruthy();
  });

  test('after five minutes in the background the next step shows the time left; past the deadline it submits', async () => {
    let now = START;
    // A second clock that the test moves separately from the wall clock. The tests that move the
    // wall clock alone show that it does not change the time left.
    let mono = 0;
    const repo = fakeRepository({
      startMock: jest.fn(async () => mockRun(2, { deadline: new Date(START + 4 * MIN) })),
      submitMock: jest.fn(async () => outcome()),
    });
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo, now: () => new Date(now), mono: () => mono });
    await settle();
    expect(clock()).toHaveTextContent('Time left 04:00');
    // The app was in the background and its timer did not run; both clocks went on.
    now += 5 * MIN;
    mono += 5 * MIN;
    // One tick fires although five minutes have gone by. Counting ticks would show 03:59;
    // measuring the elapsed time finds the four-minute deadline passed and submits.
    await step(1000);
    expect(repo.submitMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mock:result')).toBeTruthy();
  });

  // Moving ahead by an hour or a day would pass the 30-minute deadline if the wall clock counted,
  // and moving back an hour would show about 1:29:59. In each row one second of test time has
  // gone, so 29:59 is expected.
  test.each([
    ['an hour ahead', 60 * MIN],
    ['a day ahead', 24 * 60 * MIN],
    ['an hour back', -60 * MIN],
  ])('the device clock set %s during a 30-minute test neither submits it nor adds time', async (_name, moved) => {
    let now = START;
    const repo = fakeRepository({ startMock: jest.fn(async () => mockRun(2, { deadline: new Date(START + 30 * MIN) })), submitMock: jest.fn(async () => outcome()) });
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo, now: () => new Date(now) });
    await settle();
    now += moved;
    await step(1000);
    expect(repo.submitMock).not.toHaveBeenCalled();
    expect(clock()).toHaveTextContent('Time left 29:59');
  });
});

describe('answering', () => {
  test('tapping the chosen option clears it, another replaces it; every change carries the whole state', async () => {
    const saves = heldSaves();
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(3)), saveAnswer: saves.saveAnswer }),
    });
    await settle();
    await press('mock:opt:1');
    // Each save is answered before the next press, so every state is sent. Left pending, the
    // states in between would be skipped, as the next test shows.
    await saves.calls[0].ok();
    await press('mock:opt:1');
    await saves.calls[1].ok();
    await press('mock:opt:2');
    await saves.calls[2].ok();
    await press('mock:mark');
    // Clearing sends an empty list, not a missing answer, and marking sends the chosen option
    // again along with the mark. A save can therefore replace what was stored without knowing the
    // earlier ones.
    expect(saves.sent()).toEqual([
      ['q1', ['1'], false],
      ['q1', [], false],
      ['q1', ['2'], false],
      ['q1', ['2'], true],
    ]);
    expect(screen.getByText('Remove mark')).toBeTruthy();
  });

  test('quick changes while a save is held go out one at a time, the newest last', async () => {
    const saves = heldSaves();
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(3)), saveAnswer: saves.saveAnswer }),
    });
    await settle();
    await press('mock:opt:0');
    await press('mock:opt:1');
    await press('mock:opt:3');
    // The first save is still pending, so the two later taps have sent nothing.
    expect(saves.sent()).toEqual([['q1', ['0'], false]]);
    await saves.calls[0].ok();
    // Option 1 was replaced by option 3 while the first save was pending, so it is never sent. The
    // last state wins, and a slow early save cannot arrive after it.
    expect(saves.sent()).toEqual([
      ['q1', ['0'], false],
      ['q1', ['3'], false],
    ]);
  });

  test('palette colours, in the order marked, answered, skipped, not visited; Previous and Next at the ends', async () => {
    const saves = heldSaves();
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(4)), saveAnswer: saves.saveAnswer }),
    });
    await settle();
    // The first question has nothing before it. At the far end the same holds for Next, checked
    // once the palette has jumped to the fourth question.
    expect(enabled('mock:prev')).toBe(false);
    await press('mock:opt:0'); // q1 answered
    await press('mock:next'); // q2 visited and left alone
    await press('mock:next');
    await press('mock:opt:1');
    await press('mock:mark'); // q3 answered and marked
    await press('mock:pal:3');
    expect(enabled('mock:next')).toBe(false);
    // No save has been answered at this point, so the colours follow the learner's own choices and
    // not the server's replies.
    expect(tileFill(0)).toEqual({ fill: '#006D4340', border: '#006D43', width: 1 });
    expect(tileFill(1)).toEqual({ fill: '#BA1A1A40', border: '#BA1A1A', width: 1 });
    // This question is both answered and marked. The mark is tested first, so its colour hides the
    // answered one.
    expect(tileFill(2)).toEqual({ fill: '#42070040', border: '#420700', width: 1 });
    // The current question, visited just now, is skipped until answered; its border is the dark one.
    expect(tileFill(3)).toEqual({ fill: '#BA1A1A40', border: '#002413', width: 2 });
  });
});

describe('submitting', () => {
  test('the dialog counts only answered questions; the result shows sections, standing and the leaderboard', async () => {
    const saves = heldSaves();
    const submitMock = jest.fn(async () => outcome({ rank: 12, cohort: 1250, percentile: 99.04 }));
    const { router } = mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(20)), saveAnswer: saves.saveAnswer, submitMock }),
    });
    await settle();
    for (const i of [0, 1, 2]) {
      await press(`mock:pal:${i}`);
      await press('mock:opt:0');
    }
    await press('mock:pal:3');
    // The fourth question is marked but has no option chosen. It must not raise the count, so the
    // dialog says 3 of 20.
    await press('mock:mark');
    await press('mock:submit');
    expect(screen.getByText("3 of 20 answered. You can't change answers after submitting.")).toBeTruthy();
    await press('mock:submit:confirm');
    // Submission waits for the saves on their way.
    expect(submitMock).not.toHaveBeenCalled();
    // The loop reads the array's length at every step, so saves that go out while earlier ones are
    // being answered are picked up and answered too.
    for (const c of saves.calls) await c.ok();
    expect(submitMock).toHaveBeenCalledWith(EXAM_COURSE, 'AT1');
    expect(screen.getByTestId('mock:score')).toHaveTextContent('Score 7.5/40');
    expect(screen.getByText('4 right · 1 wrong · 2 skipped')).toBeTruthy();
    // The cohort of 1250 is grouped as 1,250, and the percentile keeps its two decimals.
    expect(screen.getByTestId('mock:standing')).toHaveTextContent('Rank 12 of 1,250 · scored above 99.04% of them');
    await press('mock:leaderboard');
    expect(router.push).toHaveBeenCalledWith('/exam/leaderboard/MS1');
  });

  // A result with no rank, cohort or percentile gives the sentence about waiting for the rank. The
  // Marathi row checks digits, grouping and word order, since the cohort comes before the rank
  // there. The const assertion keeps lang as 'en' or 'mr' instead of a plain string.
  test.each([
    ['en', outcome(), 'Your rank appears overnight once enough people have taken the test'],
    ['mr', outcome({ rank: 12, cohort: 1250, percentile: 99.04 }), '१,२५० जणांमध्ये क्रमांक १२ · ९९.०४ टक्के जणांपेक्षा जास्त गुण'],
  ] as const)('the standing line in %s', async (lang, result, text) => {
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      lang,
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(1)), submitMock: jest.fn(async () => result) }),
    });
    await settle();
    await press('mock:submit');
    await press('mock:submit:confirm');
    expect(screen.getByTestId('mock:standing')).toHaveTextContent(text);
  });

  test('time running out during a confirmed submission does not submit twice', async () => {
    let now = START;
    const saves = heldSaves();
    const submitMock = jest.fn(async () => outcome());
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(2, { deadline: new Date(START + 5_000) })), saveAnswer: saves.saveAnswer, submitMock }),
      now: () => new Date(now),
    });
    await settle();
    await press('mock:opt:0');
    await press('mock:submit');
    // The confirmed submission now waits for the pending save, which leaves it open while the
    // deadline at five seconds passes.
    await press('mock:submit:confirm');
    now += 10_000;
    await step(10_000);
    // Answering the save lets the waiting submission go on. Both the button and the timer have
    // asked for one by now, and a single call must come out of it.
    await saves.calls[0].ok();
    expect(submitMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mock:result')).toBeTruthy();
  });

  test('time running out while the question is open closes it with the test', async () => {
    let now = START;
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(2, { deadline: new Date(START + 3_000) })), submitMock: jest.fn(async () => outcome()) }),
      now: () => new Date(now),
    });
    await settle();
    await press('mock:submit');
    expect(screen.getByTestId('mock:submit:dialog')).toBeTruthy();
    // Four seconds pass a deadline of three, with the dialog open and unanswered.
    now += 4_000;
    await step(4_000);
    expect(screen.getByTestId('mock:result')).toBeTruthy();
    // queryByTestId returns null where getByTestId would throw, which is what a check for absence
    // needs.
    expect(screen.queryByTestId('mock:submit:dialog')).toBeNull();
  });

  test('"Keep going" does not submit', async () => {
    const repo = fakeRepository({ startMock: jest.fn(async () => mockRun(1)) });
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo });
    await settle();
    await press('mock:submit');
    await press('mock:submit:cancel');
    expect(repo.submitMock).not.toHaveBeenCalled();
  });

  test('a save refused with MOCK_TIME_UP stops the test and shows the result', async () => {
    const saves = heldSaves();
    const repo = fakeRepository({
      startMock: jest.fn(async () => mockRun(2)),
      saveAnswer: saves.saveAnswer,
      mockResult: jest.fn(async () => outcome({ autoSubmitted: true })),
    });
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo });
    await settle();
    await press('mock:opt:0');
    // The server has already closed the attempt, so the screen goes straight to fetching the
    // result. The answer that was refused is the one counted as not saved.
    await saves.calls[0].fail(new ZovError('MOCK_TIME_UP', 409));
    expect(repo.mockResult).toHaveBeenCalledWith(EXAM_COURSE, 'AT1');
    expect(screen.getByTestId('mock:result')).toBeTruthy();
    expect(screen.getByTestId('mock:notSaved')).toHaveTextContent('1 answer was not saved and did not count');
  });

  test('a failed start shows the failure card, whose action leaves', async () => {
    const { router } = mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => Promise.reject(ZovError.offline)) }),
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(router.pop).toHaveBeenCalled();
  });
});

describe('answers that did not reach the server', () => {
  test('are marked and counted, sent again when the network is back, and named in the dialog', async () => {
    const saves = heldSaves();
    const { net } = mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(3)), saveAnswer: saves.saveAnswer }),
    });
    await settle();
    await press('mock:opt:2');
    // The choice stays on screen after the failure, and the question is flagged both in the
    // message and on its palette tile.
    await saves.calls[0].fail(ZovError.offline);
    expect(screen.getByTestId('mock:unsaved')).toHaveTextContent('1 answer not saved yet', { exact: false });
    expect(screen.getByTestId('mock:pal:0:unsaved')).toBeTruthy();
    await press('mock:submit');
    expect(screen.getByText("1 answer is not saved yet and won't count if you submit now.", { exact: false })).toBeTruthy();
    await press('mock:submit:cancel');
    // Reporting a connection is the only trigger here: nothing is tapped, yet the same state goes
    // out a second time.
    await act(async () => net.report(['wifi']));
    expect(saves.sent()).toEqual([
      ['q1', ['2'], false],
      ['q1', ['2'], false],
    ]);
    // The flags go once the server has accepted the answer, not when the retry is sent.
    await saves.calls[1].ok();
    expect(screen.queryByTestId('mock:unsaved')).toBeNull();
    expect(screen.queryByTestId('mock:pal:0:unsaved')).toBeNull();
  });

  test('leaving keeps them; reopening lays them over the start reply, sends them, and opens at the first question without an answer', async () => {
    const saves = heldSaves();
    const resumed = mockRun(3);
    // The start reply has an answer for q1, nothing for q2 and a mark without an answer for q3.
    // The state kept on the device for q2 has to be added to it on reopening.
    const run = { ...resumed, questions: [question('q1', { response: ['0'] }), question('q2'), question('q3', { marked: true })] };
    const repo = fakeRepository({ startMock: jest.fn(async () => run), saveAnswer: saves.saveAnswer });
    const first = mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo });
    await settle();
    await press('mock:pal:1');
    await press('mock:opt:3');
    await saves.calls[0].fail(ZovError.offline);
    // Read before unmounting, so the final check looks at the same object that outlives the first
    // screen.
    const unsent = first.store.get(unsentAnswersProvider);
    first.unmount();

    // The same run-wide store, a new screen.
    const { render } = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const { KitScope } = jest.requireActual('@/core/fin/testing/kit-harness') as typeof import('@/core/fin/testing/kit-harness');
    render(
      <KitScope store={first.store}>
        <MockTestScreen itemSetId="MS1" tickSeconds={1} />
      </KitScope>,
    );
    await settle();
    // The second screen got the same start reply, which knows nothing of q2's answer, so this save
    // can only come from the state kept in the store.
    expect(saves.sent().at(-1)).toEqual(['q2', ['3'], false]);
    // q1 answered on the server, q2 by the state laid over it: q3, marked but not answered, is where it goes on.
    expect(screen.getByText('Question 3 of 3')).toBeTruthy();
    expect(tileFill(0).fill).toBe('#006D4340');
    expect(tileFill(1).fill).toBe('#006D4340');
    expect(tileFill(2).fill).toBe('#42070040');
    await saves.calls.at(-1)?.ok();
    // An accepted save removes the entry. Until then it stays for the next screen to send.
    expect(unsent.of('AT1').size).toBe(0);
  });

  test('a submission sends them first; those that still fail are named on the result', async () => {
    const saves = heldSaves();
    const submitMock = jest.fn(async () => outcome());
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, {
      repo: fakeRepository({ startMock: jest.fn(async () => mockRun(3)), saveAnswer: saves.saveAnswer, submitMock }),
    });
    await settle();
    await press('mock:opt:1');
    // A refusal that has nothing to do with the network also keeps the answer for another try.
    await saves.calls[0].fail(new ZovError('VALIDATION_FAILED', 422));
    await press('mock:submit');
    await press('mock:submit:confirm');
    // Confirming sends the failed answer once more, which makes two saves, and the submission
    // waits for the reply.
    expect(saves.sent()).toHaveLength(2);
    expect(submitMock).not.toHaveBeenCalled();
    await saves.calls[1].fail(ZovError.offline);
    // A second failure does not block the submission: the test is handed in without that answer
    // and the result says so.
    expect(submitMock).toHaveBeenCalled();
    expect(screen.getByTestId('mock:notSaved')).toHaveTextContent('1 answer was not saved and did not count');
  });
});

// A narrow window (200 % zoom on a 360 px phone) keeps only the time left outside the scrolling page.
describe('on a narrow window', () => {
  // The original size is kept so afterEach can put it back. Dimensions is shared by the whole test
  // file, and a narrow window left behind would change the layout in later tests.
  const wide = Dimensions.get('window');
  beforeEach(() => Dimensions.set({ window: { ...wide, width: 180, height: 320, scale: 2 } }));
  afterEach(() => Dimensions.set({ window: wide }));

  test('the bar, the section, the answers and the moves scroll with the question; the clock stays outside', async () => {
    mountExam(<MockTestScreen itemSetId="MS1" tickSeconds={1} />, { repo: fakeRepository({ startMock: jest.fn(async () => mockRun(3)) }) });
    await settle();
    // This query throws when it finds more than one match, so it also shows that the page has a
    // single ScrollView.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const inside = (node: ReturnType<typeof screen.getByTestId>) => {
      // Walks up the parents and compares by identity. Reaching the root without meeting the
      // ScrollView means the element lies outside it.
      for (let e: typeof node | null = node; e != null; e = e.parent) if (e === scroll) return true;
      return false;
    };
    const ids = ['mock:clock', 'mock:bar', 'mock:opt:0', 'mock:next', 'mock:submit', 'mock:pal:2'];
    // The results follow the order of ids, so the one false belongs to the clock.
    expect(ids.map((id) => inside(screen.getByTestId(id)))).toEqual([false, true, true, true, true, true]);
    await press('mock:submit');
    expect(screen.getByTestId('mock:submit:confirm')).toBeTruthy();
  });
});
