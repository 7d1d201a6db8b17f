/*
 * Checks how mock answers travel to the server and what survives when they don't arrive. A fake
 * repository records the calls to saveAnswer and leaves them pending until the test settles them,
 * so a test decides when a save lands or fails relative to later changes. MockAutosave does the
 * sending, while UnsentAnswers holds the states and the saves in flight and can be shared by
 * several savers. The later tests rebuild UnsentAnswers from the same phone's preferences to stand
 * for a restart. Timers are fake, so retry waits pass when a test advances them.
 */
import { ZovError } from '@/core/api/zov-error';
import type { ExamRepository } from '../exam-repository';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { kitStore } from '@/core/fin/testing/kit-harness';
import { createAppStore } from '@/core/state/providers';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { keptPreferences } from '@/testing/kept-preferences';
import {
  MockAutosave,
  RETRY_WAITS_MS,
  UNSENT_ANSWERS_KEY,
  UnsentAnswers,
  sendStoredAnswers,
  unsentAnswersProvider,
} from '../mock-autosave';

/**
 * One recorded call of saveAnswer, with the two handles that end it as the server or the network
 * would.
 */
interface Save {
  itemId: string;
  response: readonly string[];
  marked: boolean;
  ok(): Promise<void>;
  fail(e: ZovError): Promise<void>;
}

/** A repository whose saves wait until the test answers them. */
function heldRepository() {
  // In call order, so saves[n] is the save sent n-th from zero, whichever question it belongs to.
  const saves: Save[] = [];
  const repo = {
    // The promise's executor runs synchronously, so a save is already in the list when change()
    // returns.
    saveAnswer: (_c: string, _a: string, itemId: string, response: readonly string[], marked: boolean) =>
      new Promise<void>((resolve, reject) => {
        // A settled save passes through two chained then steps in the autosave, the second of
        // which may send the next state. Awaiting resolved promises gives those steps their turns
        // without a timer, which would not fire here by itself.
        const settle = async (f: () => void) => {
          f();
          // Lets the autosave's follow-up steps run.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        };
        saves.push({ itemId, response, marked, ok: () => settle(resolve), fail: (e) => settle(() => reject(e)) });
      }),
  } as unknown as ExamRepository;
  return { repo, saves };
}

const offline = ZovError.offline;
/**
 * The default 409 is neither a passing failure nor, by itself, a closing one; the code decides
 * whether the attempt closes or the question is held.
 */
const refused = (code: string, status = 409) => new ZovError(code, status);

function setUp() {
  const { repo, saves } = heldRepository();
  // Made without preferences, so these tests see the in-memory rules alone.
  const unsent = new UnsentAnswers();
  const closed = jest.fn();
  const saver = new MockAutosave({ repository: () => repo, attemptId: 'AT1', unsent, onClosed: closed });
  // Each call gives the question's whole state, so leaving out the mark clears it. It also builds
  // a new state object, and removeIf compares states by identity.
  const answer = (itemId: string, response: string[], marked = false) => saver.change('C', itemId, { response, marked });
  return { saves, unsent, closed, saver, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one save in flight per question', () => {
  test('quick changes collapse into the newest, sent after the save in flight', async () => {
    const { saves, unsent, answer } = setUp();
    answer('q1', ['0']);
    answer('q1', []);
    answer('q1', ['2']);
    // The second and third change find a save in flight, so they are stored and not sent; the
    // store keeps one entry per question, hence [] is overwritten by ['2'].
    expect(saves.map((s) => s.response)).toEqual([['0']]);
    await saves[0].ok();
    expect(saves.map((s) => s.response)).toEqual([['0'], ['2']]);
    // The landed save carried ['0'] while the entry now holds ['2'], so the entry stays until the
    // second save succeeds.
    expect(unsent.of('AT1').size).toBe(1);
    await saves[1].ok();
    expect(unsent.of('AT1').size).toBe(0);
  });

  test('questions save side by side', () => {
    const { saves, answer } = setUp();
    answer('q1', ['0']);
    answer('q2', [], true);
    expect(saves.map((s) => [s.itemId, s.response, s.marked])).toEqual([
      ['q1', ['0'], false],
      ['q2', [], true],
    ]);
  });
});

describe('failed saves', () => {
  test('no connection: kept, shown as failed, sent again after a growing wait and at once when the network is back', async () => {
    const { saves, unsent, saver, answer } = setUp();
    answer('q1', ['1']);
    await saves[0].fail(offline);
    expect(unsent.failedCount('AT1')).toBe(1);
    // The first wait is 2,000 ms: nothing may go out at 1,999 ms, and the retry goes out on the
    // next one.
    jest.advanceTimersByTime(RETRY_WAITS_MS[0] - 1);
    expect(saves).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(saves).toHaveLength(2);
    await saves[1].fail(offline);
    jest.advanceTimersByTime(RETRY_WAITS_MS[0]);
    expect(saves).toHaveLength(2); // the second wait is longer
    // Only 2,000 of the second wait's 4,000 ms have passed; reconnecting cancels that timer and
    // sends at once.
    saver.onConnected();
    expect(saves).toHaveLength(3);
    await saves[2].ok();
    expect(unsent.failedCount('AT1')).toBe(0);
    expect(unsent.of('AT1').size).toBe(0);
  });

  test('another client error is kept for the question\'s next change, not sent again by itself', async () => {
    const { saves, unsent, saver, answer } = setUp();
    answer('q1', ['1']);
    await saves[0].fail(refused('VALIDATION_FAILED', 422));
    // Twice the longest retry wait, so a wrongly scheduled retry would have shown up by now.
    jest.advanceTimersByTime(60_000);
    saver.onConnected();
    expect(saves).toHaveLength(1);
    expect(unsent.failedCount('AT1')).toBe(1);
    // A change takes the question off the held list, which is what lets it be sent again.
    answer('q1', ['2']);
    expect(saves.map((s) => s.response)).toEqual([['1'], ['2']]);
  });

  test.each(['MOCK_TIME_UP', 'MOCK_FINISHED'])('%s closes the attempt: nothing more is sent', async (code) => {
    const { saves, closed, answer } = setUp();
    answer('q1', ['1']);
    await saves[0].fail(refused(code));
    expect(closed).toHaveBeenCalledTimes(1);
    // The new answer still enters the store, but the closed saver returns before calling the
    // repository.
    answer('q2', ['0']);
    expect(saves).toHaveLength(1);
  });
});

describe('before a submission', () => {
  test('flush waits for the save in flight, then sends what is pending, a held one included', async () => {
    const { saves, saver, answer } = setUp();
    answer('q1', ['1']);
    await saves[0].fail(refused('VALIDATION_FAILED', 422));
    answer('q2', ['0']);
    let flushed = false;
    // Not awaited yet: flush cannot finish until the test settles q2 and then the second save of
    // q1.
    const flushing = saver.flush().then(() => {
      flushed = true;
    });
    // With q2 landed, flush clears the held list and sends what the store still has, which is q1.
    await saves[1].ok();
    expect(flushed).toBe(false);
    expect(saves.map((s) => s.itemId)).toEqual(['q1', 'q2', 'q1']);
    await saves[2].fail(offline);
    await flushing;
    // A failure during the flush waits for no retry: the submission goes ahead and names what is left.
    expect(saver.unsentCount()).toBe(1);
    // Offline would normally schedule a retry, but flush sends with retrying turned off, so no
    // timer exists to fire.
    jest.advanceTimersByTime(60_000);
    expect(saves).toHaveLength(3);
  });
});

describe('the run-wide store', () => {
  test('a new screen over the same attempt sends what the last one left', async () => {
    const first = setUp();
    first.answer('q1', ['3'], true);
    await first.saves[0].fail(offline);
    // The offline failure had started a 2,000 ms retry timer; disposing clears it, so the old
    // screen sends nothing more.
    first.saver.dispose();
    jest.advanceTimersByTime(60_000);
    expect(first.saves).toHaveLength(1);

    const { repo, saves } = heldRepository();
    // A new saver with its own repository, but the same store, which is how the leftover state
    // reaches it.
    const again = new MockAutosave({ repository: () => repo, attemptId: 'AT1', unsent: first.unsent, onClosed: () => {} });
    again.resendAll();
    expect(saves.map((s) => [s.itemId, s.response, s.marked])).toEqual([['q1', ['3'], true]]);
  });

  test('a save that lands after a newer change leaves the newer state unsent', async () => {
    const { saves, unsent, answer } = setUp();
    answer('q1', ['0']);
    answer('q1', ['1']);
    await saves[0].ok();
    // ['1'] is already on its way by now, yet it counts as unsent until its own save succeeds.
    expect(unsent.get('AT1', 'q1')?.state.response).toEqual(['1']);
  });
});

test('sign-out empties the store of the run', async () => {
  const { store } = kitStore();
  store.get(unsentAnswersProvider).put('AT1', 'q1', { courseId: 'C', state: { response: ['0'], marked: false }, failed: true });
  await resetAccountState(store);
  expect(store.get(unsentAnswersProvider).of('AT1').size).toBe(0);
});

describe('kept on the phone', () => {
  /** A run: answers go to a server that is out of reach, then the app is gone. */
  async function answeredOffline() {
    const phone = keptPreferences();
    const unsent = new UnsentAnswers(await phone.restart());
    const { repo, saves } = heldRepository();
    const saver = new MockAutosave({ repository: () => repo, attemptId: 'AT1', unsent, onClosed: () => {} });
    saver.change('C', 'q1', { response: ['0'], marked: false });
    await saves[0].ok();
    saver.change('C', 'q2', { response: ['1'], marked: true });
    saver.change('C', 'q3', { response: ['2'], marked: false });
    saver.change('C', 'q3', { response: ['3'], marked: false });
    await saves[1].fail(offline);
    // This was the save of ['2']. Its failure marks the entry as failed but keeps the newer ['3'],
    // which goes out as a fourth save that is left unanswered, so q2 and q3 remain stored.
    await saves[2].fail(offline);
    return phone;
  }

  test('the newest unsent state of each question outlives the run, goes out once after a restart and is then removed', async () => {
    const phone = await answeredOffline();
    const unsent = new UnsentAnswers(await phone.restart());
    expect([...unsent.of('AT1')].map(([id, e]) => [id, e.courseId, e.state])).toEqual([
      ['q2', 'C', { response: ['1'], marked: true }],
      ['q3', 'C', { response: ['3'], marked: false }],
    ]);

    const { repo, saves } = heldRepository();
    // Left running: flush first awaits the saves in flight, so its own sends start a few promise
    // turns later, which the loop below provides.
    const sending = sendStoredAnswers(unsent, () => repo);
    // The test screen opened meanwhile sends nothing already on its way.
    const screen = new MockAutosave({ repository: () => repo, attemptId: 'AT1', unsent, onClosed: () => {} });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Both questions are in flight in the shared store, so the screen's saver skips them and the
    // list stays at two.
    screen.resendAll();
    expect(saves.map((s) => [s.itemId, s.response, s.marked])).toEqual([
      ['q2', ['1'], true],
      ['q3', ['3'], false],
    ]);
    await saves[0].ok();
    await saves[1].ok();
    await sending;
    expect(saves).toHaveLength(2);
    expect(unsent.of('AT1').size).toBe(0);
    expect(new UnsentAnswers(await phone.restart()).attempts()).toEqual([]);
    // Removing the last entry deletes the key instead of storing an empty object.
    expect(phone.disk.has(UNSENT_ANSWERS_KEY)).toBe(false);
  });

  test.each([
    ['no connection: kept for the next time', offline, ['AT1']],
    ['a server fault: kept', refused('INTERNAL_ERROR', 500), ['AT1']],
    ['the attempt is over: dropped', refused('MOCK_FINISHED'), []],
    ['time is up: dropped', refused('MOCK_TIME_UP'), []],
  ])('a send after a restart that fails with %s', async (_name, error, left) => {
    const phone = await answeredOffline();
    const unsent = new UnsentAnswers(await phone.restart());
    const { repo, saves } = heldRepository();
    const sending = sendStoredAnswers(unsent, () => repo);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await saves[0].fail(error);
    await saves[1]?.fail(error);
    // Resolves even though the saves failed, because the saver handles the rejections itself.
    await sending;
    expect(new UnsentAnswers(await phone.restart()).attempts()).toEqual(left);
  });

  test('a stored copy that is not what the app wrote reads as nothing, one bad entry alone is left out', async () => {
    const good = { courseId: 'C', response: ['0'], marked: false, failed: true };
    // Text that does not parse and an array give nothing. In the third case q2 falls out for the
    // number in its response and AT2 for not being an object, while q1 is kept.
    const cases: Array<[string, string[]]> = [
      ['not json', []],
      ['[1,2]', []],
      [JSON.stringify({ AT1: { q1: good, q2: { courseId: 'C', response: [1], marked: false } }, AT2: 'x' }), ['AT1']],
    ];
    for (const [text, attempts] of cases) {
      // Encoded once more for the disk, so that reading the preference gives back the text itself.
      const phone = keptPreferences({ [UNSENT_ANSWERS_KEY]: JSON.stringify(text) });
      const unsent = new UnsentAnswers(await phone.restart());
      expect(unsent.attempts()).toEqual(attempts);
      if (attempts.length > 0) expect([...unsent.of('AT1').keys()]).toEqual(['q1']);
    }
  });

  test('sign-out removes the stored answers with the account', async () => {
    const phone = await answeredOffline();
    const prefs = await phone.restart();
    const signedIn = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
    // Shows that the answers were loaded before the sign-out; otherwise the empty result
    // afterwards would prove nothing.
    expect(signedIn.get(unsentAnswersProvider).attempts()).toEqual(['AT1']);
    await resetAccountState(signedIn);
    expect(new UnsentAnswers(await phone.restart()).attempts()).toEqual([]);
  });
});
