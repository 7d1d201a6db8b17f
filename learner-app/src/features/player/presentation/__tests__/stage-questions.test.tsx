/*
 * Drives a MediaStageState over a scripted server and a fake video player to pin down when a
 * lesson question opens, what closing it does to playback, and how checked answers are kept.
 * stageWith builds that world: the cues become the lesson's media, the replies are used up one per
 * answer, and the returned helpers move the player and read the stage. A test first brings the
 * player to a position, then asks, closes or checks, then compares the open question with the
 * recorded player calls. The last group renders the question list over the same kind of stage and
 * opens a question by pressing its row.
 */
import { type LessonAnswer, LessonAnswerResult, type LessonQuestion, type MorvaneApi, NodeMedia } from '@morvane/api-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { ZovError } from '@/core/api/zov-error';
import type { TokenStore } from '@/core/api/token-store';
import { FinPageScroll } from '@/core/fin/fin-page-list';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { useL10n } from '@/core/l10n/l10n-x';
import { type FakeLessonVideo, openedVideos, resetFakeVideos } from '@/core/platform/lesson-video.fake';
import { PreferencesStore } from '@/core/storage/preferences';
import type { ProgressSync } from '../../data/progress-sync';
import type { VideoCache } from '../../data/video-cache';
import { MediaStageState } from '../media-stage-state';
import { stageQuestionList } from '../stage-questions';

/** The list as the lesson page draws it: the rows of its scrolling list. */
function StageQuestionList({ stage }: { stage: MediaStageState }) {
  const x = useL10n();
  return <FinPageScroll above={[]} list={stageQuestionList(stage, x)} gap={16} />;
}

/**
 * A lower-case version 4 UUID: the 4 that opens the third group is the version, and the 8, 9, a or
 * b that opens the fourth is the variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A null atSec is a question without a cue. Left out, answered becomes false and correct becomes
 * null in mediaWith, so ['A', 30] is an unanswered question at 30 s.
 */
type Cue = [itemId: string, atSec: number | null, answered?: boolean, correct?: boolean | null];

const mediaWith = (cues: Cue[]) =>
  NodeMedia.fromJson({
    courseId: 'C1',
    nodeId: 'N1',
    format: 'video',
    titleMr: 'पाणी',
    durationSec: 600,
    playlistUrl: '/api/v1/media/N1/index.m3u8?mt=t',
    segments: [{ index: 0, titleMr: 'सुरुवात', startSec: 0, paragraphsMr: [] }],
    questions: cues.map(([itemId, atSec, answered = false, correct = null]) => ({
      itemId,
      type: 'mcq_single',
      promptMr: `प्रश्न ${itemId}`,
      options: ['अ', 'ब'],
      atSec,
      answered,
      correct,
    })),
  });

/**
 * A boolean is the grade the server returns; an error object is thrown from the call instead. An
 * answer sent after the replies run out also throws, because shift() then gives undefined, which
 * is not a boolean.
 */
type Reply = boolean | ZovError | Error;

interface Sent {
  itemId: string;
  key: string;
  body: Record<string, unknown>;
}

/** A stage over a scripted server: each answer gets the next reply (right, wrong, or a failure). */
async function stageWith(cues: Cue[], replies: Reply[] = []) {
  // sent holds what reached the server and marked holds what was written to the offline copy, so a
  // test can tell a failed attempt (sent but not marked) from a graded one.
  const sent: Sent[] = [];
  const marked: Array<[string, string, string, boolean]> = [];
  const learning = {
    getNodeMedia: async () => ({ data: mediaWith(cues) }),
    renewStream: async () => {},
    releaseStream: async () => {},
    answerLessonQuestion: async (_c: string, _n: string, itemId: string, key: string, answer: LessonAnswer) => {
      // Recorded before the reply is looked at, so attempts that end in a throw are in the list
      // too.
      sent.push({ itemId, key, body: answer.toJson() as Record<string, unknown> });
      const reply = replies.shift();
      if (typeof reply !== 'boolean') throw reply;
      return { data: new LessonAnswerResult({ itemId, correct: reply === true, explanationMr: reply ? 'कारण.' : null }) };
    },
  };
  const videoCache = {
    local: async () => null,
    markAnswered: async (c: string, n: string, i: string, correct: boolean) => void marked.push([c, n, i, correct]),
  } as unknown as VideoCache;
  const stage = new MediaStageState('C1', 'N1', () => {}, {
    api: { getLearningApi: () => learning } as unknown as MorvaneApi,
    prefs: PreferencesStore.inMemory({}),
    tokens: { access: async () => null } as unknown as TokenStore,
    videoCache,
    progress: { save: async () => {} } as unknown as ProgressSync,
    apiBaseUrl: 'https://api.example.in',
    store: createStore(),
    now: () => 0,
    readPlaylist: async () => '',
  });
  // Registered before the first await, so afterEach disposes this stage even when the rest of the
  // setup throws.
  stages.push(stage);
  // Loading the media and opening the player take several promise turns; the player can be picked
  // from openedVideos only after them.
  await settle();
  const player = openedVideos.at(-1) as FakeLessonVideo;
  // Drops the calls made while opening, so tests compare just what their own steps caused. Setting
  // the length empties the array in place, and the player goes on recording into the same one.
  player.calls.length = 0;
  /** Plays through to a second in 250 ms steps, as the player reports while playing. */
  const playTo = (second: number) => {
    player.emit({ playing: true });
    // The first report comes one step after the present position, and the loop ends as soon as the
    // stage pauses the player. With a cue at 2 s, playTo(3) from 0 reports 250, 500 and so on up
    // to 2000, then stops there, which is why the position is later read as exactly 2000.
    for (let t = player.value.positionMs + 250; t <= second * 1000; t += 250) {
      if (!player.value.playing) break;
      player.emit({ positionMs: t });
    }
  };
  /** A seek by the learner (the seek bar): the player jumps there. */
  const jumpTo = (second: number) => player.emit({ positionMs: second * 1000 });
  const open = () => stage._openQuestion?.itemId ?? null;
  // Looks the question up afresh on every call, so a test sees its state after an answer and not
  // the one it had before.
  const question = (id: string) => stage._questions.find((q) => q.itemId === id) as LessonQuestion;
  return { stage, player, playTo, jumpTo, open, question, sent, marked };
}

const settle = async () => {
  // Each setImmediate lets the promise callbacks queued so far run; twenty rounds are room for
  // chains of awaits without real waiting.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

const stages: MediaStageState[] = [];
beforeEach(() => resetFakeVideos());
afterEach(() => {
  // splice(0) empties the shared list while handing over its stages, so no stage is disposed a
  // second time after the next test.
  for (const s of stages.splice(0)) s.dispose();
});

describe('asking by cue and chaining', () => {
  test('the cue pauses the video; closing chains to each next cue under 16 s at once; the last close resumes', async () => {
    const w = await stageWith([
      ['A', 2],
      ['B', 6],
      ['C', 9],
    ]);
    w.playTo(3);
    expect(w.open()).toBe('A');
    expect(w.player.calls).toEqual(['pause']);
    expect(w.player.value.positionMs).toBe(2000);

    w.stage._closeQuestion();
    expect(w.open()).toBe('B');
    // slice(1) leaves out the pause that A's own cue caused. B is 4 s after A and C is 3 s after
    // B, so both are within reach, and the video is moved to the new cue and held there.
    expect(w.player.calls.slice(1)).toEqual(['seek 6000', 'pause']);
    expect(w.player.value.playing).toBe(false);
    w.stage._closeQuestion();
    expect(w.open()).toBe('C');
    expect(w.player.calls.slice(1)).toEqual(['seek 6000', 'pause', 'seek 9000', 'pause']);
    w.stage._closeQuestion();
    expect(w.open()).toBeNull();
    expect(w.player.calls.at(-1)).toBe('play');
  });

  test('a cue 16 s on is not chained: playback resumes and it is asked when passed', async () => {
    const w = await stageWith([
      ['A', 30],
      ['B', 46],
    ]);
    // The learner's jump from 0 to 29 lands just before the cue, so the quarter-second steps that
    // follow cross 30 as real playing would. 46 is exactly 16 s after 30, the first distance that
    // no longer chains.
    w.jumpTo(29);
    w.playTo(31);
    expect(w.open()).toBe('A');
    w.stage._closeQuestion();
    expect(w.open()).toBeNull();
    expect(w.player.calls.at(-1)).toBe('play');
    w.playTo(47);
    expect(w.open()).toBe('B');
  });

  test('a cue of 0 is asked at the first tick of playing from the start', async () => {
    const w = await stageWith([['A', 0]]);
    // The position is still 0 here: the change to playing is enough to ask, with no movement past
    // the cue.
    w.player.emit({ playing: true });
    expect(w.open()).toBe('A');
  });

  test('a shared cue: the second is not chained, and is asked only when the cue is passed again', async () => {
    const w = await stageWith([
      ['A', 30],
      ['B', 30],
    ]);
    w.jumpTo(29);
    w.playTo(31);
    expect(w.open()).toBe('A');
    w.stage._closeQuestion();
    expect(w.open()).toBeNull();
    // The player was paused at 30 s, so playing on starts at 30.25 s, already past the cue B
    // shares with A. Only after the jump back to 28 is 30 crossed again, and then B is asked
    // because A has had its turn.
    w.playTo(33);
    expect(w.open()).toBeNull();
    w.jumpTo(28);
    w.playTo(31);
    expect(w.open()).toBe('B');
  });

  test('a jump of more than 3 s across a cue asks nothing; going back and playing through asks it', async () => {
    const w = await stageWith([['A', 30]]);
    w.jumpTo(28);
    // Already at 28 s, this reports playing and no new position, since the first step would be
    // 28.25 s. The next jump is therefore 4 s long, from 28 to 32, over the cue at 30 during
    // playback.
    w.playTo(28);
    w.jumpTo(32);
    w.playTo(34);
    expect(w.open()).toBeNull();
    w.jumpTo(27);
    // Ends exactly on the cue: the last report is 30000 ms, and reaching the cue counts as passing
    // it.
    w.playTo(30);
    expect(w.open()).toBe('A');
  });

  test('Later closes unanswered, and the question is not asked by cue again', async () => {
    const w = await stageWith([['A', 30]]);
    w.jumpTo(29);
    w.playTo(31);
    w.stage._closeQuestion();
    w.jumpTo(27);
    w.playTo(35);
    expect(w.open()).toBeNull();
    expect(w.question('A').answered).toBe(false);
  });

  test('answered on the server: never asked by cue or chaining, yet its row opens it', async () => {
    const w = await stageWith([
      ['A', 30],
      ['B', 35, true, true],
    ]);
    w.jumpTo(29);
    w.playTo(31);
    w.stage._closeQuestion();
    expect(w.open()).toBeNull();
    // B's cue at 35 s is within chaining distance of A and is also played through here, so both
    // automatic ways to open it are tried before the row is.
    w.playTo(40);
    expect(w.open()).toBeNull();
    w.stage._ask(w.question('B'));
    expect(w.open()).toBe('B');
  });

  test('opened from the list past its cue: closing asks the next one, the video back at its cue', async () => {
    const w = await stageWith([
      ['A', 30],
      ['B', 40],
    ]);
    w.jumpTo(50);
    w.stage._ask(w.question('A'));
    w.stage._closeQuestion();
    expect(w.open()).toBe('B');
    // The next question is found from the cue of the one just closed, not from the video's
    // position: B at 40 is 10 s after A's 30, although the video stands at 50 and has to go back.
    expect(w.player.calls).toEqual(['pause', 'seek 40000', 'pause']);
  });

  test('opened from the list before the video started: closing starts playback', async () => {
    const w = await stageWith([['A', 300]]);
    w.stage._ask(w.question('A'));
    w.stage._closeQuestion();
    expect(w.open()).toBeNull();
    // Opening from the list pauses even a video that was not playing, and closing plays it since
    // no other question follows.
    expect(w.player.calls).toEqual(['pause', 'play']);
  });

  test('another row while a question is open replaces it; the first stays asked', async () => {
    const w = await stageWith([
      ['A', 30],
      ['B', 100],
    ]);
    w.jumpTo(29);
    w.playTo(31);
    w.stage._ask(w.question('B'));
    expect(w.open()).toBe('B');
    w.stage._closeQuestion();
    // Goes back over A's cue to show that being replaced by B counted as asked, though A was never
    // closed itself.
    w.jumpTo(28);
    w.playTo(32);
    expect(w.open()).toBeNull();
  });
});

describe('checking answers', () => {
  test('each attempt has its own key and sends the response alone; right once stays right in the list and the copy', async () => {
    const w = await stageWith([['A', 30]], [false, true, false]);
    const a = w.question('A');
    expect(await w.stage._check(a, ['1'])).toMatchObject({ correct: false, explanationMr: null });
    expect([w.question('A').answered, w.question('A').correct]).toEqual([true, false]);
    await w.stage._check(a, ['0']);
    expect(w.question('A').correct).toBe(true);
    await w.stage._check(a, ['1']);
    // The third attempt is wrong, yet the list keeps the earlier right result: a later mistake
    // does not take it back.
    expect([w.question('A').answered, w.question('A').correct]).toEqual([true, true]);
    await settle();

    const keys = w.sent.map((s) => s.key);
    for (const k of keys) expect(k).toMatch(UUID);
    expect(new Set(keys).size).toBe(3);
    expect(w.sent.map((s) => s.body)).toEqual([{ response: ['1'] }, { response: ['0'] }, { response: ['1'] }]);
    // The copy is told the grade of each attempt as it came, the last wrong one included.
    expect(w.marked).toEqual([
      ['C1', 'N1', 'A', false],
      ['C1', 'N1', 'A', true],
      ['C1', 'N1', 'A', false],
    ]);
  });

  // Status 0 stands for a request that got no response, 503 for one the server answered with an
  // error; both come out of _check as null instead of a throw.
  test.each([
    ['no response', new ZovError('OFFLINE', 0)],
    ['an error status', new ZovError('INTERNAL_ERROR', 503)],
  ])('%s gives none; the question stays unanswered and nothing is written to the copy', async (_name, failure) => {
    const w = await stageWith([['A', 30]], [failure]);
    expect(await w.stage._check(w.question('A'), ['0'])).toBeNull();
    expect(w.question('A').answered).toBe(false);
    // Gives a late write to the copy time to show up, without which the empty list would prove
    // little.
    await settle();
    expect(w.marked).toEqual([]);
  });

  test('a failure that is not the HTTP client’s passes on', async () => {
    const w = await stageWith([['A', 30]], [new TypeError('bug')]);
    // A TypeError is a programming error, so it must reach the caller and not be taken for a lost
    // connection.
    await expect(w.stage._check(w.question('A'), ['0'])).rejects.toThrow('bug');
  });
});

describe('the question list', () => {
  test('marks, spoken labels and cue times in Marathi; a row opens its question', async () => {
    const w = await stageWith([
      ['A', 2, true, true],
      ['B', 65, true, false],
      ['C', null],
    ]);
    renderKit(<StageQuestionList stage={w.stage} />, { lang: 'mr' });
    expect(screen.getByText('या धड्यातील प्रश्न')).toBeTruthy();
    expect(screen.getByLabelText('उत्तर दिलं')).toBeTruthy();
    expect(screen.getByLabelText('पुन्हा प्रयत्न करा')).toBeTruthy();
    // The text is the prompt followed directly by the cue time in Devanagari digits: 2 s reads
    // ०:०२ and 65 s reads १:०५. C has no cue, so its row is the prompt alone.
    expect(screen.getByTestId('player:questionRow:A')).toHaveTextContent('प्रश्न A०:०२ वर');
    expect(screen.getByTestId('player:questionRow:B')).toHaveTextContent('प्रश्न B१:०५ वर');
    expect(screen.getByTestId('player:questionRow:C')).toHaveTextContent('प्रश्न C');
    await act(async () => {
      fireEvent.press(screen.getByTestId('player:questionRow:B'));
    });
    expect(w.open()).toBe('B');
    expect(w.player.calls).toEqual(['pause']);
  });
});
