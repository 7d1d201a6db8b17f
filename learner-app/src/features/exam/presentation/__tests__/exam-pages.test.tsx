// Renders the mock list, the previous-year topics and the practice page against a fake repository
// and checks what the learner reads, where a tap leads and what is sent to the server. Each test
// builds its replies first, mounts one screen, lets the load settle and then presses by test id.
// Failures are replies that reject, so the same path covers a lost network and a refusal by the
// server. Several cases run in Marathi as well, where digits and wording both change.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/exam/mocks',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { finColors } from '@/core/theme/fin-colors';
import { MockListScreen } from '../mock-list-screen';
import { PracticeScreen } from '../practice-screen';
import { PyqScreen } from '../pyq-screen';
import { EXAM_COURSE, fakeRepository, mountExam, practiceRun } from '../testing/exam-harness';

/**
 * The async act waits for the promises a press sets off, so the next line already sees the reply
 * drawn.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * An element with no accessibility state counts as enabled, while a missing element throws, so
 * `false` always means one that is present and disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Flushes the first load after mounting; until then the replies have not been drawn.
 */
const settle = () => act(async () => {});

/**
 * A test never taken: no last score and no open attempt. Those two fields change the card, the
 * score by adding a part to its line and the attempt by turning "Start" into "Continue".
 */
const mock = (itemSetId: string, more: Record<string, unknown> = {}) => ({
  itemSetId,
  title: 'सराव परीक्षा १ — सामान्य अध्ययन',
  durationMin: 30,
  questionCount: 20,
  lastScore: null,
  inProgressAttemptId: null,
  ...more,
});

describe('mock list', () => {
  test('each card shows its size, duration and last score, and opens its test', async () => {
    const repo = fakeRepository({
      mocks: jest.fn(async () => [mock('M1', { lastScore: 7.5 }), mock('M2', { questionCount: 100, durationMin: 120, inProgressAttemptId: 'A' })]),
    });
    const { router } = mountExam(<MockListScreen />, { repo });
    await settle();
    expect(repo.mocks).toHaveBeenCalledWith(EXAM_COURSE);
    expect(screen.getByText('20 questions · 30 min · Last score: 7.5')).toBeTruthy();
    // M2 has no last score, so the line ends after the duration, with no empty score part.
    expect(screen.getByText('100 questions · 120 min')).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    await press('mock:M2');
    // The route carries the item set's id even when an attempt is open; the attempt's own id "A"
    // does not appear in it.
    expect(router.push).toHaveBeenCalledWith('/exam/mock/M2');
  });

  test('a failure shows the card until "Try again" loads the list; an empty list says so', async () => {
    // The replies are used up in order: the first load fails and the retry gets an empty list. One
    // test thus covers both the failure card and the empty text.
    const mocks = jest.fn().mockRejectedValueOnce(ZovError.offline).mockResolvedValueOnce([]);
    mountExam(<MockListScreen />, { repo: fakeRepository({ mocks }) });
    await settle();
    expect(screen.getByText("Couldn't open this right now. Connect to the internet and try again.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('mocks:empty')).toBeTruthy();
    expect(screen.getByText('No mock tests in this course yet')).toBeTruthy();
  });

  test('in Marathi, with Devanagari digits', async () => {
    mountExam(<MockListScreen />, { lang: 'mr', repo: fakeRepository({ mocks: jest.fn(async () => [mock('M1', { lastScore: 7.5 })]) }) });
    await settle();
    // Every number on the line goes through the locale's digits, the decimal score included: 7.5
    // becomes ७.५ and keeps its point.
    expect(screen.getByText('२० प्रश्न · ३० मिनिटं · मागील गुण: ७.५')).toBeTruthy();
    expect(screen.getByText('सुरू करा')).toBeTruthy();
  });
});

describe('previous-year topics', () => {
  test('a topic lists its count and years, one without years its count alone; a tap encodes the topic', async () => {
    const pyqTopics = jest.fn(async () => [
      { topic: 'Polity & Governance', count: 12, years: [2022] },
      { topic: 'पर्यावरण', count: 5, years: [] },
    ]);
    const { router } = mountExam(<PyqScreen />, { lang: 'mr', repo: fakeRepository({ pyqTopics }) });
    await settle();
    expect(screen.getByText('१२ प्रश्न · २०२२')).toBeTruthy();
    expect(screen.getByText('५ प्रश्न · ')).toBeTruthy();
    await press('pyq:topic:Polity & Governance');
    // The topic is free text inside a query string. Left as it is, the "&" would end the parameter
    // and the practice page would receive just "Polity " as its topic.
    expect(router.push).toHaveBeenCalledWith('/exam/practice/pyq?topic=Polity%20%26%20Governance');
  });

  test('after a failed load, "Try again" with the network back shows the topics', async () => {
    const pyqTopics = jest.fn().mockRejectedValueOnce(ZovError.offline).mockResolvedValueOnce([{ topic: 'पर्यावरण', count: 5, years: [] }]);
    mountExam(<PyqScreen />, { repo: fakeRepository({ pyqTopics }) });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('pyq:topic:पर्यावरण')).toBeTruthy();
    // The failure card has to leave once the retry succeeds, not stay above the topics.
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('practice', () => {
  // The kind picks both the repository call and the title. A known topic serves as the title
  // itself, and without one the general title is used. The misspelt "dialy" shows that an unknown
  // kind falls through to the previous-year set instead of failing.
  test.each([
    ['daily', undefined, 'dailyQuiz', [EXAM_COURSE], "Today's quiz"],
    ['revision', undefined, 'revisionSet', [EXAM_COURSE], 'Revision'],
    ['pyq', 'Polity & Governance', 'pyqPractice', [EXAM_COURSE, 'Polity & Governance'], 'Polity & Governance'],
    ['pyq', undefined, 'pyqPractice', [EXAM_COURSE, ''], 'Previous-year questions'],
    ['dialy', undefined, 'pyqPractice', [EXAM_COURSE, ''], 'Previous-year questions'],
  ] as const)('kind %j with topic %j asks %s and is titled %j', async (kind, topic, call, args, title) => {
    // The computed key replaces the one method the row expects, so the run comes from that call
    // and the next check can look at its arguments.
    const repo = fakeRepository({ [call]: jest.fn(async () => practiceRun(1)) });
    mountExam(<PracticeScreen kind={kind} topic={topic} />, { repo });
    await settle();
    expect(repo[call]).toHaveBeenCalledWith(...args);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('"Check answers" waits for every answer; after the check the options no longer react', async () => {
    const submitPractice = jest.fn(async () => ({
      score: 1,
      maxScore: 2,
      items: [
        { itemId: 'p1', correct: true, explanation: 'कलम १७ अस्पृश्यता नष्ट करते.' },
        { itemId: 'p2', correct: false, explanation: null },
      ],
    }));
    const repo = fakeRepository({ dailyQuiz: jest.fn(async () => practiceRun(2)), submitPractice });
    mountExam(<PracticeScreen kind="daily" />, { repo, lang: 'mr' });
    await settle();
    expect(screen.getByText('MPSC राज्यसेवा पूर्व · २०२२')).toBeTruthy();
    await press('practice:p1:0');
    // A second choice on the same question replaces the first, which is why p1 is sent below as
    // "2" alone.
    await press('practice:p1:2');
    // Two presses but just one question answered: p2 is still open, so counting presses instead of
    // questions would enable the button too early.
    expect(enabled('practice:check')).toBe(false);
    await press('practice:p2:1');
    expect(enabled('practice:check')).toBe(true);
    await press('practice:check');
    // Answers go out as a map from item id to a list of option indexes written as strings. The run
    // is compared by value, so a freshly built `practiceRun(2)` matches the one the page loaded.
    expect(submitPractice).toHaveBeenCalledWith(EXAM_COURSE, practiceRun(2), new Map([['p1', ['2']], ['p2', ['1']]]));
    expect(screen.getByTestId('practice:score')).toHaveTextContent('१/२ बरोबर');
    expect(screen.getByTestId('practice:p1:result')).toHaveTextContent('बरोबर');
    expect(screen.getByTestId('practice:p2:result')).toHaveTextContent('चूक');
    expect(screen.getByText('कलम १७ अस्पृश्यता नष्ट करते.')).toBeTruthy();
    // After the check the answers are fixed; an option that still reacted could drift away from
    // the result shown beside it.
    expect(enabled('practice:p2:0')).toBe(false);
    // The chosen options show their result: the wrong one in the error colours with a cross, never the
    // chosen look; the right one with a check.
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(look('practice:p2:1')).toMatchObject({ borderColor: finColors.error, backgroundColor: finColors.errorContainer });
    // The icons are hidden from accessibility, and the query skips hidden elements unless told
    // otherwise.
    expect(within(screen.getByTestId('practice:p2:1')).getByText('icon:cancel', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('practice:p1:2')).getByText('icon:check-circle', { includeHiddenElements: true })).toBeTruthy();
    // Option 0 of the same wrong question was not chosen, so it must not take the error border.
    expect(look('practice:p2:0').borderColor).not.toBe(finColors.error);
    // And in words, read with the option: the server says which answers were right, not which option is.
    expect(screen.getByTestId('practice:p2:1')).toHaveAccessibleName(/, बरोबर नाही$/);
    expect(screen.getByTestId('practice:p1:2')).toHaveAccessibleName(/, बरोबर उत्तर$/);
    // An unchosen option gets no verdict in words either, since the reply does not tell whether it
    // was the right one.
    expect(screen.getByTestId('practice:p2:0')).not.toHaveAccessibleName(/बरोबर/);
  });

  // With no questions there is nothing left unanswered, so the condition for checking holds from
  // the start.
  test('a set of no questions can be checked at once', async () => {
    const repo = fakeRepository({
      revisionSet: jest.fn(async () => practiceRun(0, 'revision')),
      submitPractice: jest.fn(async () => ({ score: 0, maxScore: 0, items: [] })),
    });
    mountExam(<PracticeScreen kind="revision" />, { repo });
    await settle();
    expect(enabled('practice:check')).toBe(true);
  });

  // The text depends on the error's code: every row is thrown with the same status, 409, and still
  // has its own message. "OFFLINE" gives the same sentence as a failed mock list.
  test.each([
    ['DAILY_QUIZ_DONE', "Today's quiz is done. A new one comes tomorrow.", 'आजची प्रश्नमंजूषा पूर्ण झाली. उद्या नवीन येईल.'],
    ['PRACTICE_EMPTY', 'There are no questions for this choice yet.', 'या निवडीसाठी अजून प्रश्न नाहीत.'],
    ['PRACTICE_TOKEN_INVALID', 'This practice set has expired. Start again.', 'हा सराव संच जुना झाला. पुन्हा सुरू करा.'],
    ['COURSE_NOT_EXAM_TRACK', 'This is only for exam courses.', 'हे फक्त स्पर्धा परीक्षा अभ्यासक्रमांसाठी आहे.'],
    ['OFFLINE', "Couldn't open this right now. Connect to the internet and try again.", 'आत्ता उघडता आलं नाही. इंटरनेट सुरू करून पुन्हा प्रयत्न करा.'],
  ])('a load refused with %s shows its text in both languages', async (code, english, marathi) => {
    for (const [lang, text] of [['en', english], ['mr', marathi]] as const) {
      const { unmount } = mountExam(<PracticeScreen kind="daily" />, {
        lang,
        repo: fakeRepository({ dailyQuiz: jest.fn(async () => Promise.reject(new ZovError(code, 409))) }),
      });
      await settle();
      // The inexact match accepts the message as part of the element's text, which leaves room for
      // other words on the card.
      expect(screen.getByTestId('practice:error')).toHaveTextContent(text, { exact: false });
      // Both languages run inside one test, so the first screen must go before the second mounts;
      // otherwise two elements would share the test id and the lookup would throw.
      unmount();
    }
  });

  test('a refused check replaces the page by the failure card', async () => {
    const repo = fakeRepository({
      dailyQuiz: jest.fn(async () => practiceRun(1)),
      submitPractice: jest.fn(async () => Promise.reject(new ZovError('PRACTICE_TOKEN_INVALID', 410))),
    });
    mountExam(<PracticeScreen kind="daily" />, { repo });
    await settle();
    await press('practice:p1:0');
    await press('practice:check');
    expect(screen.getByText('This practice set has expired. Start again.')).toBeTruthy();
    // The questions go along with the old set: once it is refused, none of its options may stay on
    // screen to be answered.
    expect(screen.queryByTestId('practice:p1:0')).toBeNull();
  });
});
