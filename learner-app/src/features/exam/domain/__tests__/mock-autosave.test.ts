import { ZovError } from '@/core/api/zov-error';
import type { ExamRepository } from '../exam-repository';
import { kitStore } from '@/core/fin/testing/kit-harness';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { MockAutosave, RETRY_WAITS_MS, UnsentAnswers, unsentAnswersProvider } from '../mock-autosave';

interface Save {
  itemId: string;
  response: readonly string[];
  marked: boolean;
  ok(): Promise<void>;
  fail(e: ZovError): Promise<void>;
}

/** A repository whose saves wait until the test answers them. */
function heldRepository() {
  const saves: Save[] = [];
  const repo = {
    saveAnswer: (_c: string, _a: string, itemId: string, response: readonly string[], marked: boolean) =>
      new Promise<void>((resolve, reject) => {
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
const refused = (code: string, status = 409) => new ZovError(code, status);

function setUp() {
  const { repo, saves } = heldRepository();
  const unsent = new UnsentAnswers();
  const closed = jest.fn();
  const saver = new MockAutosave({ repository: () => repo, attemptId: 'AT1', unsent, onClosed: closed });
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
    expect(saves.map((s) => s.response)).toEqual([['0']]);
    await saves[0].ok();
    expect(saves.map((s) => s.response)).toEqual([['0'], ['2']]);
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
    jest.advanceTimersByTime(RETRY_WAITS_MS[0] - 1);
    expect(saves).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(saves).toHaveLength(2);
    await saves[1].fail(offline);
    jest.advanceTimersByTime(RETRY_WAITS_MS[0]);
    expect(saves).toHaveLength(2); // the second wait is longer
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
    jest.advanceTimersByTime(60_000);
    saver.onConnected();
    expect(saves).toHaveLength(1);
    expect(unsent.failedCount('AT1')).toBe(1);
    answer('q1', ['2']);
    expect(saves.map((s) => s.response)).toEqual([['1'], ['2']]);
  });

  test.each(['MOCK_TIME_UP', 'MOCK_FINISHED'])('%s closes the attempt: nothing more is sent', async (code) => {
    const { saves, closed, answer } = setUp();
    answer('q1', ['1']);
    await saves[0].fail(refused(code));
    expect(closed).toHaveBeenCalledTimes(1);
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
    const flushing = saver.flush().then(() => {
      flushed = true;
    });
    await saves[1].ok();
    expect(flushed).toBe(false);
    expect(saves.map((s) => s.itemId)).toEqual(['q1', 'q2', 'q1']);
    await saves[2].fail(offline);
    await flushing;
    // A failure during the flush waits for no retry: the submission goes ahead and names what is left.
    expect(saver.unsentCount()).toBe(1);
    jest.advanceTimersByTime(60_000);
    expect(saves).toHaveLength(3);
  });
});

describe('the run-wide store', () => {
  test('a new screen over the same attempt sends what the last one left', async () => {
    const first = setUp();
    first.answer('q1', ['3'], true);
    await first.saves[0].fail(offline);
    first.saver.dispose();
    jest.advanceTimersByTime(60_000);
    expect(first.saves).toHaveLength(1);

    const { repo, saves } = heldRepository();
    const again = new MockAutosave({ repository: () => repo, attemptId: 'AT1', unsent: first.unsent, onClosed: () => {} });
    again.resendAll();
    expect(saves.map((s) => [s.itemId, s.response, s.marked])).toEqual([['q1', ['3'], true]]);
  });

  test('a save that lands after a newer change leaves the newer state unsent', async () => {
    const { saves, unsent, answer } = setUp();
    answer('q1', ['0']);
    answer('q1', ['1']);
    await saves[0].ok();
    expect(unsent.get('AT1', 'q1')?.state.response).toEqual(['1']);
  });
});

test('sign-out empties the store of the run', () => {
  const { store } = kitStore();
  store.get(unsentAnswersProvider).put('AT1', 'q1', { courseId: 'C', state: { response: ['0'], marked: false }, failed: true });
  resetAccountState(store);
  expect(store.get(unsentAnswersProvider).of('AT1').size).toBe(0);
});
