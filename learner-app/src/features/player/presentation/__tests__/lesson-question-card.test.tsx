/*
 * Renders the question card with scripted replies and drives it through test ids, checking what it
 * sends, what it reports on closing and what a screen reader meets. In most tests `renderCard`
 * supplies both callbacks: each press of Check that gets through records its response in `sent`
 * and takes the next reply, and each close records its `answered` flag in `closed`. Assertions
 * compare those arrays whole, so an extra send or close fails a test as surely as a missing one.
 * The grouping and response rules are also tested directly, without a card.
 */
import { LessonAnswerResult, LessonQuestion } from '@morvane/api-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { focusedTestIds, focusedViews } from '@/core/platform/screen-reader-focus.fake';
import { finColors } from '@/core/theme/fin-colors';
import { classifyGroups, responseOf } from '../../domain/question-card-rules';
import { LessonQuestionCard } from '../lesson-question-card';

const questionOf = (type: string, options: string[]) =>
  new LessonQuestion({ itemId: 'Q1', type, promptMr: 'प्रश्न', options, atSec: 2, answered: false, correct: null });

const SINGLE = questionOf('mcq_single', ['अ', 'ब', 'क', 'ड']);
const MULTI = questionOf('mcq_multi', ['अ', 'ब', 'क']);
/**
 * Dog owns options 0 and 1, Rose owns 2 and 3. A pair of choices is therefore one index from each
 * half, such as 0 and 3 for Dog as Animal and Rose as Plant.
 */
const CLASSIFY = questionOf('classify', ['Dog → Animal', 'Dog → Plant', 'Rose → Animal', 'Rose → Plant']);

/**
 * The default applies only when the argument is left out; an explicit null stays null and gives a
 * right answer without an explanation.
 */
const right = (explanationMr: string | null = 'कारण असं.') => new LessonAnswerResult({ itemId: 'Q1', correct: true, explanationMr });
/**
 * Carries an explanation although the answer is wrong, so a test can show that the card holds it
 * back.
 */
const wrong = () => new LessonAnswerResult({ itemId: 'Q1', correct: false, explanationMr: 'हे दिसू नये.' });

/**
 * Replies are used up in order by `shift`, which empties the caller's array. A check beyond the
 * last reply gets null, the same as a scripted null, and an `Error` in the list becomes a rejected
 * promise because `onCheck` is async.
 */
function renderCard(question: LessonQuestion, replies: Array<LessonAnswerResult | null | Error> = [], lang: 'en' | 'mr' = 'en') {
  const sent: string[][] = [];
  const closed: boolean[] = [];
  const onCheck = async (response: string[]) => {
    sent.push(response);
    const reply = replies.shift() ?? null;
    if (reply instanceof Error) throw reply;
    return reply;
  };
  renderKit(<LessonQuestionCard question={question} onCheck={onCheck} onClose={({ answered }) => closed.push(answered)} inline />, { lang });
  return { sent, closed };
}

const press = async (id: string) => {
  // The async `act` lets the promise chain started by the press settle before the next assertion;
  // without it the result of a check might not be rendered yet.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const tapOptions = async (...indices: number[]) => {
  // Each tap is awaited in turn, so it acts on the selection the previous tap left behind.
  for (const i of indices) await press(`player:questionOption${i}`);
};
/**
 * The state may sit in either prop. With `??`, a `checked` of false in the first one is kept; only
 * a missing value falls through to the second.
 */
const checked = (i: number) => screen.getByTestId(`player:questionOption${i}`).props.accessibilityState?.checked ?? screen.getByTestId(`player:questionOption${i}`).props['aria-checked'];
/**
 * `count` must not exceed the number of options on screen, because `getByTestId` throws for an
 * index that has no element.
 */
const selectedOptions = (count: number) => Array.from({ length: count }, (_, i) => i).filter((i) => checked(i));
/**
 * A missing disabled flag counts as enabled. The lookup throws when the button is gone, so tests
 * that expect no button use `queryByTestId` instead.
 */
const checkEnabled = () => screen.getByTestId('player:questionCheck').props.accessibilityState?.disabled !== true;

describe('choosing', () => {
  test('single choice: 1 then 3 leaves 3; 3 again leaves nothing and Check disabled', async () => {
    renderCard(SINGLE);
    expect(checkEnabled()).toBe(false);
    // The selection goes from {1} to {3}: a single choice is replaced, not added to.
    await tapOptions(1, 3);
    expect(selectedOptions(4)).toEqual([3]);
    expect(checkEnabled()).toBe(true);
    await tapOptions(3);
    expect(selectedOptions(4)).toEqual([]);
    expect(checkEnabled()).toBe(false);
  });

  test('multiple choice: 0, 2, 0 leaves 2 and sends "2"', async () => {
    const { sent } = renderCard(MULTI, [right()]);
    // The selection goes {0}, then {0, 2}, then {2}, as the second tap on 0 takes it out again.
    await tapOptions(0, 2, 0);
    expect(selectedOptions(3)).toEqual([2]);
    await press('player:questionCheck');
    expect(sent).toEqual([['2']]);
  });

  test('multiple choice sends its options ascending whatever the order of the taps', async () => {
    const { sent } = renderCard(MULTI, [right()]);
    // A set keeps insertion order, here 2 then 0, so the ascending response below depends on the
    // sort in `responseOf`.
    await tapOptions(2, 0);
    await press('player:questionCheck');
    expect(sent).toEqual([['0', '2']]);
  });

  test('classify: two rows of two chips; Check only once both have a group; Animal for Dog and Plant for Rose sends "0", "3"', async () => {
    const { sent } = renderCard(CLASSIFY, [right()]);
    expect(screen.getByText('Dog')).toBeTruthy();
    expect(screen.getByText('Rose')).toBeTruthy();
    // Equal group names are not merged across items: each row has its own chip, because the chips
    // stand for different options (0 for Dog, 2 for Rose).
    expect(screen.getAllByText('Animal')).toHaveLength(2);
    expect(screen.getAllByText('Plant')).toHaveLength(2);
    expect(screen.getByText('Choose a group for each')).toBeTruthy();
    // Option 1 puts Dog under Plant. That is one choice for two items, so the answer is not ready
    // yet.
    await tapOptions(1);
    expect(checkEnabled()).toBe(false);
    // Another group for the same item replaces the first.
    await tapOptions(0, 3);
    expect(checkEnabled()).toBe(true);
    await press('player:questionCheck');
    // Option 1 must not appear: Dog's later choice of 0 took its place, and Rose adds 3.
    expect(sent).toEqual([['0', '3']]);
  });
});

describe('classify groups', () => {
  // In the first row A keeps its place from option 0, so option 2 joins it ahead of B. In the last
  // row the cut is made at the first separator, which leaves "x → y" whole as the group name after
  // trimming.
  test.each([
    ['items in first-seen order, groups in option order', ['A → x', 'B → y', 'A → z'], [['A', [['x', 0], ['z', 2]]], ['B', [['y', 1]]]]],
    ['an option without the separator is its own item with one unnamed group', ['Dog → Animal', 'Rose'], [['Dog', [['Animal', 0]]], ['Rose', [['', 1]]]]],
    ['further separators stay in the group; both sides are trimmed', ['  A  →  x → y '], [['A', [['x → y', 0]]]]],
  ])('%s', (_name, options, expected) => {
    // Items are flattened to nested arrays of label, group name and option index, which keeps the
    // expected values in the table short.
    expect(classifyGroups(options).map((i) => [i.label, i.groups.map((g) => [g.name, g.option])])).toEqual(expected);
  });

  test('an option without the separator shows a chip with an empty label', async () => {
    renderCard(questionOf('classify', ['Dog → Animal', 'Rose']));
    expect(screen.getByText('Rose')).toBeTruthy();
    // The chip has to exist even without a label. Rose needs a choice of its own before the number
    // of choices can equal the number of items and Check can open.
    expect(screen.getByTestId('player:questionOption1')).toBeTruthy();
    expect(screen.getByTestId('player:questionOption1')).toHaveTextContent('');
  });

  test('the response of classify is every item’s choice, ascending', () => {
    // The map lists Rose's 3 before Dog's 0, so the expected order comes from sorting the values,
    // not from the order of the choices. The empty selection plays no part for this kind.
    expect(responseOf('classify', new Set(), new Map([['Rose', 3], ['Dog', 0]]))).toEqual(['0', '3']);
  });
});

describe('checking', () => {
  test('a wrong answer, Try again, then Later closes with answered true; no explanation when wrong', async () => {
    const { closed } = renderCard(SINGLE, [wrong()]);
    await tapOptions(1);
    await press('player:questionCheck');
    expect(screen.getByTestId('player:questionWrong')).toHaveTextContent("Let's think once more");
    expect(screen.queryByText(/हे दिसू नये/)).toBeNull();
    // One button serves for both leaving early and going on: its id stays the same and only its
    // label changes with the state of the card.
    expect(screen.getByTestId('player:questionSkip')).toHaveTextContent('Continue the video');
    await press('player:questionRetry');
    // Back to choosing, nothing selected, the note gone.
    expect(selectedOptions(4)).toEqual([]);
    expect(screen.queryByTestId('player:questionWrong')).toBeNull();
    expect(screen.getByTestId('player:questionSkip')).toHaveTextContent('Later');
    await press('player:questionSkip');
    // The first check brought a verdict, and Try again does not take it back, so the flag is true
    // although the second attempt was never sent.
    expect(closed).toEqual([true]);
  });

  test('Later before any check closes with answered false', async () => {
    const { closed } = renderCard(SINGLE);
    await press('player:questionSkip');
    expect(closed).toEqual([false]);
  });

  // The " · " joiner belongs to the explanation: with null the note must end after the verdict,
  // with no dangling separator.
  test.each([
    ['with its explanation', 'कारण असं.', "That's right · कारण असं."],
    ['without one', null, "That's right"],
  ])('a right answer shows the right note %s and only "Continue the video"', async (_name, explanation, text) => {
    const { closed } = renderCard(SINGLE, [right(explanation)]);
    await tapOptions(0);
    await press('player:questionCheck');
    expect(screen.getByTestId('player:questionRight')).toHaveTextContent(text);
    expect(screen.queryByTestId('player:questionRetry')).toBeNull();
    expect(screen.queryByTestId('player:questionCheck')).toBeNull();
    await press('player:questionSkip');
    expect(closed).toEqual([true]);
  });

  // A null result and a rejected promise must lead to the same state, so both run through the same
  // steps.
  test.each([
    ['no result', null],
    ['an unexpected failure of the sender', new Error('boom')],
  ])('%s: the offline note and only "Continue the video"; closing reports unanswered', async (_name, reply) => {
    const { closed } = renderCard(SINGLE, [reply], 'mr');
    await tapOptions(0);
    await press('player:questionCheck');
    expect(screen.getByTestId('player:questionOffline')).toHaveTextContent('उत्तर तपासायला इंटरनेट हवं. हा प्रश्न पुढच्या वेळी विचारू.');
    expect(screen.queryByTestId('player:questionCheck')).toBeNull();
    expect(screen.getByTestId('player:questionSkip')).toHaveTextContent('व्हिडिओ पुढे पाहा');
    await press('player:questionSkip');
    // Pressing Check is not enough to count as answered. No verdict arrived, which matches the
    // note's promise to ask the question again next time.
    expect(closed).toEqual([false]);
  });

  test('while the answer is on its way nothing takes a tap, and one answer is sent', async () => {
    // Holds the resolver of the pending check, so the test decides when the answer arrives. The
    // replies of `renderCard` settle within the press and would leave no waiting period to tap in.
    let finish: (r: LessonAnswerResult | null) => void = () => {};
    const sent: string[][] = [];
    const closed: boolean[] = [];
    renderKit(
      <LessonQuestionCard
        question={SINGLE}
        inline
        onCheck={(response) => {
          sent.push(response);
          return new Promise((resolve) => {
            finish = resolve;
          });
        }}
        onClose={({ answered }) => closed.push(answered)}
      />,
    );
    await tapOptions(2);
    await press('player:questionCheck');
    // From here to the tap on option 1 the first check is still pending, so the second Check, the
    // skip and the new choice must all be ignored.
    await press('player:questionCheck');
    await press('player:questionSkip');
    await tapOptions(1);
    expect(sent).toEqual([['2']]);
    expect(closed).toEqual([]);
    expect(selectedOptions(4)).toEqual([2]);
    // The late answer is delivered inside `act`, so the state change it causes is rendered before
    // the note is looked up.
    await act(async () => finish(wrong()));
    expect(screen.getByTestId('player:questionWrong')).toBeTruthy();
  });
});

// The true/false question has no kind of its own: `questionKind` treats it as a single choice,
// hence the same hint as the first row.
test('the hints of the kinds, in Marathi', () => {
  for (const [q, hint] of [
    [SINGLE, 'एक उत्तर निवडा'],
    [questionOf('true_false', ['खरं', 'खोटं']), 'एक उत्तर निवडा'],
    [MULTI, 'सगळी बरोबर उत्तरं निवडा'],
    [CLASSIFY, 'प्रत्येकासाठी एक गट निवडा'],
  ] as const) {
    const { unmount } = renderKit(<LessonQuestionCard question={q} onCheck={async () => null} onClose={() => {}} />, { lang: 'mr' });
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByTestId('player:questionSkip')).toHaveTextContent('नंतर');
    expect(screen.getByTestId('player:questionCheck')).toHaveTextContent('उत्तर तपासा');
    // The loop renders several cards in one test. Without unmounting, the lookups by id would find
    // more than one match and throw.
    unmount();
  }
});

describe('for a screen reader and after the check', () => {
  beforeEach(() => {
    // The list is imported and shared between tests, so it is emptied in place; entries from an
    // earlier card would otherwise come first in the expected order.
    focusedViews.length = 0;
  });

  test('the question takes the focus when the card appears, the result after Check, the question again after Try again', async () => {
    renderCard(SINGLE, [wrong()]);
    expect(focusedTestIds()).toEqual(['player:questionPrompt']);
    expect(screen.getByTestId('player:questionPrompt').props.accessibilityRole).toBe('header');
    await tapOptions(1);
    await press('player:questionCheck');
    // The list is cumulative, so each check names the whole sequence so far and would also catch a
    // focus move that should not have happened.
    expect(focusedTestIds()).toEqual(['player:questionPrompt', 'player:questionWrong']);
    await press('player:questionRetry');
    expect(focusedTestIds()).toEqual(['player:questionPrompt', 'player:questionWrong', 'player:questionPrompt']);
  });

  test('the result is in a polite live region that is there before any check', async () => {
    renderCard(SINGLE, [right()]);
    // Read before any tap: screen readers announce changes inside a live region they already know,
    // and a region that appears together with its text may stay silent.
    expect(screen.getByTestId('player:questionResult').props['aria-live'] ?? screen.getByTestId('player:questionResult').props.accessibilityLiveRegion).toBe('polite');
    await tapOptions(0);
    await press('player:questionCheck');
    expect(screen.getByTestId('player:questionResult')).toHaveTextContent(/That's right/);
  });

  test.each([
    ['a wrong', [wrong()], 'Not right', 'en'],
    ['a right', [right()], 'Right', 'en'],
    ['a wrong', [wrong()], 'बरोबर नाही', 'mr'],
  ] as const)('%s answer marks the chosen option in words, in the language of the screen; the others carry no verdict', async (_what, replies, word, lang) => {
    // The table is `as const`, so its replies are readonly; the copy gives `renderCard` an array
    // it may shift from.
    renderCard(SINGLE, [...replies], lang);
    await tapOptions(2);
    expect(screen.queryByTestId('player:questionOption2:verdict')).toBeNull();
    await press('player:questionCheck');
    expect(screen.getByTestId('player:questionOption2:verdict')).toHaveTextContent(word);
    expect(screen.queryByTestId('player:questionOption1:verdict')).toBeNull();
  });

  test('a wrong choice is drawn in the error colours, not in the chosen look', async () => {
    renderCard(SINGLE, [wrong()]);
    await tapOptions(2);
    // Taken before the check, because afterwards the same option carries the judged style and the
    // chosen colour can no longer be read from it. `flatten` merges the style list into one
    // object.
    const chosenLook = StyleSheet.flatten(screen.getByTestId('player:questionOption2').props.style).backgroundColor;
    await press('player:questionCheck');
    const judged = StyleSheet.flatten(screen.getByTestId('player:questionOption2').props.style);
    expect(judged.backgroundColor).not.toBe(chosenLook);
    expect(judged.borderColor).toBe(finColors.error);
  });
});
