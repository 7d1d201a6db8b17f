import {
  LessonAnswer,
  type LessonAnswerResult,
  type LessonQuestion,
  type MorvaneApi,
  type NodeMedia,
  NodeMediaFormatEnum,
} from '@morvane/api-client';
import { ZovError } from '@/core/api/zov-error';
import type { TokenStore } from '@/core/api/token-store';
import { uuidV4 } from '@/core/ids/uuid-v4';
import {
  headersGoEverywhere,
  type LessonVideo,
  type LessonVideoSource,
  type LessonVideoValue,
  openLessonVideo,
} from '@/core/platform/lesson-video';
import type { AppResume } from '@/core/state/app-resume';
import type { AppStore } from '@/core/state/providers';
import type { PreferencesStore } from '@/core/storage/preferences';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { ProgressSync, SaveOutcome } from '../data/progress-sync';
import type { VideoCache } from '../data/video-cache';
import { activeLessonVideo } from '../domain/active-lesson-video';
import { chainedQuestion, questionAtTick, withAnswer } from '../domain/question-timing';
import { ResumeStore } from '../domain/resume-store';
import { LEASE_RENEWAL_MS, StreamLeaseKeeper } from '../domain/stream-lease-keeper';
import { PlayStopwatch } from '../domain/play-stopwatch';
import { needsBearer, staysOnOrigin, streamAddress } from '../domain/stream-source';
import { WatchMeter } from '../domain/watch-meter';

/** The question kinds the stage asks; any other is dropped when the media loads. */
export const SUPPORTED_QUESTION_KINDS: ReadonlySet<string> = new Set(['mcq_single', 'true_false', 'mcq_multi', 'classify']);

const MAX_SESSION_MINUTES = 45;
const RESUME_WRITE_STEP_MS = 5_000;
const END_MARGIN_MS = 300;

export interface StagePart {
  readonly title: string;
  /** Whole seconds; none for a reading part. */
  readonly start: number | null;
  readonly paragraphs: readonly string[];
}

/** What a load shows. */
export interface StageView {
  readonly reading: boolean;
  readonly parts: readonly StagePart[];
  readonly fromPhone: boolean;
}

export type StageLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'loaded'; readonly view: StageView };

export interface MediaStageDeps {
  readonly api: MorvaneApi;
  readonly prefs: PreferencesStore;
  readonly tokens: TokenStore;
  readonly videoCache: VideoCache;
  readonly progress: ProgressSync;
  readonly apiBaseUrl: string;
  /** The store that holds `activeLessonVideo`. */
  readonly store: AppStore;
  /** Milliseconds of a monotonic clock: the session's stopwatch. */
  readonly now: () => number;
  /** Whether the app is in front, for the minutes of a reading; always in front when not given. */
  readonly front?: Pick<AppResume, 'inFront' | 'listenFront'>;
  /** Reads a playlist through the main client (its credentials added as every request's are). */
  readonly readPlaylist: (url: string) => Promise<string>;
}

const supported = (questions: readonly LessonQuestion[]) => questions.filter((q) => SUPPORTED_QUESTION_KINDS.has(q.type));

// A lesson without parts is shown as one untitled part, which its completion reports as beat 0.
const atLeastOnePart = (parts: StagePart[]): StagePart[] => (parts.length > 0 ? parts : [{ title: '', start: null, paragraphs: [] }]);

/**
 * The state of one media stage: the load of a chapter's media (or its downloaded copy), the video player,
 * the stream lease, the watch meter, the resume point, the current part and the progress beats. The view
 * listens to it and draws whatever it holds; it is disposed with the view.
 */
export class MediaStageState {
  readonly _lease: StreamLeaseKeeper;
  readonly _resume: ResumeStore;
  readonly _meter = new WatchMeter();
  readonly _sessionId = uuidV4();
  /** The time this session has played: a video while it plays, a reading while it is open and in front. */
  private readonly played: PlayStopwatch;
  private unlistenFront: (() => void) | null = null;

  load: StageLoad = { state: 'loading' };
  _controller: LessonVideo | null = null;
  _part = 0;
  _reachedBeat = -1;
  _completed = false;
  /**
   * The completing beat is in the queue (sent or kept for the next connection) and not refused: only
   * then does the page say "saved" and leave without asking.
   */
  _saved = false;
  /** The server's refusal of the completion, shown in place of the saved note. */
  _refusal: ZovError | null = null;
  _videoFailed = false;
  _questions: LessonQuestion[] = [];
  /** The question now shown, in place of the video or over the full-screen page. */
  _openQuestion: LessonQuestion | null = null;
  /** Every question asked in this stage's life, by cue, by chaining or from the list; never cleared. */
  readonly _asked = new Set<string>();
  /** Raised each time a question closes, so the video surface comes back as a new one. */
  _questionsClosed = 0;
  _lastSecond = 0;
  _watchNotice = false;
  _lastResumeAt = 0;
  _savedMinutes = 0;
  _view: StageView | null = null;
  _inFullscreen = false;

  private disposed = false;
  private unlisten: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly courseId: string,
    readonly nodeId: string,
    private readonly onComplete: () => void,
    private readonly deps: MediaStageDeps,
  ) {
    this.played = new PlayStopwatch(deps.now);
    this._lease = new StreamLeaseKeeper(deps.api, LEASE_RENEWAL_MS);
    this._resume = new ResumeStore(deps.prefs);
    this.startLoad();
  }

  // ---- for the view

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  getVersion = (): number => this.version;

  private rebuild(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The whole minutes this session has played, at most 45. */
  sessionMinutes(): number {
    return Math.min(MAX_SESSION_MINUTES, Math.floor(this.played.elapsedMs / 60_000));
  }

  /** A reading counts while it is shown and the app is in front. */
  private countReading(): void {
    const front = this.deps.front;
    this.played.run(front?.inFront() ?? true);
    this.unlistenFront ??= front?.listenFront((inFront) => this.played.run(inFront && !this.disposed)) ?? null;
  }

  /** A new load after a failed one; the session id, the stopwatch and the lease keeper stay. */
  retry(): void {
    if (this.load.state !== 'failed' || this.disposed) return;
    this.startLoad();
    this.rebuild();
  }

  private startLoad(): void {
    this.load = { state: 'loading' };
    this._load().then(
      (view) => {
        if (this.disposed) return;
        this._view = view;
        this.load = { state: 'loaded', view };
        if (view.reading) this.countReading();
        this.rebuild();
      },
      (error: unknown) => {
        this.load = { state: 'failed', error };
        this.rebuild();
      },
    );
  }

  // ---- loading

  async _load(): Promise<StageView> {
    const { courseId, nodeId, deps } = this;
    let media: NodeMedia | null;
    try {
      media = (await deps.api.getLearningApi().getNodeMedia(courseId, nodeId)).data;
    } catch (e) {
      const error = zovErrorOf(e);
      if (!error) throw e;
      if (error.status !== 0 && error.status < 500) throw error;
      const copy = await deps.videoCache.local(courseId, nodeId);
      if (!copy) throw error;
      await this._open({ uri: copy.uri });
      this._questions = supported(copy.questions);
      const parts = copy.parts.map(([title, start]) => ({ title, start, paragraphs: [] }));
      return { reading: false, parts: atLeastOnePart(parts), fromPhone: true };
    }
    if (!media) throw new ZovError('CONTENT_NOT_FOUND', 404, { messageEn: 'The lesson has no media.' });
    if (this.disposed) throw new Error('the stage was closed');

    const reading = media.format === NodeMediaFormatEnum.reading;
    let fromPhone = false;
    if (!reading && media.playlistUrl) {
      // The lease comes first, so it is kept also while a downloaded copy plays.
      this._lease.start(courseId, nodeId);
      const copy = await deps.videoCache.local(courseId, nodeId);
      if (copy) {
        await this._open({ uri: copy.uri });
        fromPhone = true;
      } else {
        const source = await this.streamSource(media.playlistUrl);
        if (source) await this._open(source);
        else this._videoFailed = true;
      }
    }
    this._questions = supported(media.questions);
    const parts = media.segments.map((s) => ({ title: s.titleMr, start: s.startSec, paragraphs: [...s.paragraphsMr] }));
    void this._reached(0).catch(() => {});
    return { reading, parts: atLeastOnePart(parts), fromPhone };
  }

  /** The stream's address and headers; none when the playlist path would leave the API origin. */
  private async streamSource(playlistUrl: string): Promise<LessonVideoSource | null> {
    const uri = streamAddress(this.deps.apiBaseUrl, playlistUrl);
    if (!uri) return null;
    if (!needsBearer(playlistUrl)) return { uri };
    const token = await this.deps.tokens.access();
    if (!token) return { uri };
    const headerOrigin = new URL(uri).origin;
    const headers = { Authorization: `Bearer ${token}` };
    // A player that sends its headers to every host gets them only when the whole stream stays on the origin.
    if (headersGoEverywhere && !(await staysOnOrigin(uri, headerOrigin, this.deps.readPlaylist))) return { uri };
    return { uri, headers, headerOrigin };
  }

  async _open(source: LessonVideoSource): Promise<void> {
    if (this.disposed) return;
    const player = openLessonVideo(source);
    this._controller = player;
    this.deps.store.set(activeLessonVideo, player);
    try {
      await player.initialise();
      const at = ResumeStore.resumeAt(this._resume.read(this.courseId, this.nodeId), player.value.durationMs);
      if (at !== null) {
        await player.seek(at);
        this._meter.seed(Math.min(this._resume.watched(this.courseId, this.nodeId), at));
        this._lastSecond = Math.trunc(at / 1000);
      }
    } catch {
      this._videoFailed = true;
      this.rebuild();
    }
    if (this.disposed) return;
    this.unlisten = player.listen(() => this._onTime());
  }

  // ---- playback

  _onTime(): void {
    const player = this._controller;
    const view = this._view;
    if (!player || !view || this.disposed) return;
    const v = player.value;
    this._meter.tick(v.positionMs, v.playing);
    this.played.run(v.playing && !v.buffering);

    if (v.playing && !this._completed) {
      const minutes = this.sessionMinutes();
      if (minutes > this._savedMinutes) {
        this._savedMinutes = minutes;
        void this._saveProgress(Math.max(0, this._reachedBeat), false).catch(() => {});
      }
    }

    if (!this._completed && Math.abs(v.positionMs - this._lastResumeAt) >= RESUME_WRITE_STEP_MS) {
      this._lastResumeAt = v.positionMs;
      const watched = this._meter.watchedMs;
      void this._resume
        .write(this.courseId, this.nodeId, v.positionMs)
        .then(() => this._resume.writeWatched(this.courseId, this.nodeId, watched))
        .catch(() => {});
    }

    const second = Math.trunc(v.positionMs / 1000);
    this._maybeAsk(v, second);

    let part = 0;
    view.parts.forEach((p, i) => {
      if ((p.start ?? 0) <= second) part = i;
    });
    if (part !== this._part) {
      this._part = part;
      this.rebuild();
    }
    void this._reached(part).catch(() => {});

    if (v.initialised && v.durationMs > 0 && v.positionMs >= v.durationMs - END_MARGIN_MS) {
      if (this._meter.enough(v.durationMs)) void this._complete();
      else if (!this._watchNotice) {
        this._watchNotice = true;
        this.rebuild();
      }
    }
  }

  // ---- in-lesson questions

  /** Cue timing, at every tick: asks the question whose cue the playhead has just passed while playing. */
  _maybeAsk(value: LessonVideoValue, second: number): void {
    const previous = this._lastSecond;
    this._lastSecond = second;
    if (!value.playing || this._openQuestion) return;
    const question = questionAtTick(this._questions, this._asked, previous, second);
    if (question) this._ask(question);
  }

  /** Opens a question: the video pauses and the card shows. The question already open stays as it is. */
  _ask(question: LessonQuestion): void {
    if (this.disposed) return;
    this._asked.add(question.itemId);
    if (this._controller) void this._controller.pause().catch(() => {});
    if (this._openQuestion?.itemId === question.itemId) return;
    this._openQuestion = question;
    this.rebuild();
  }

  /**
   * The card's close: a question not yet asked whose cue follows less than 16 s after this one's is asked at
   * once, the video moved to its cue and still paused; otherwise playback resumes.
   */
  _closeQuestion(): void {
    const closed = this._openQuestion;
    if (!closed || this.disposed) return;
    this._openQuestion = null;
    this._questionsClosed++;
    this.rebuild();
    const player = this._controller;
    const position = player ? Math.trunc(player.value.positionMs / 1000) : 0;
    const next = chainedQuestion(this._questions, this._asked, closed, position);
    if (next?.atSec != null) {
      if (player) {
        // The lesson moves itself to the next question's cue: that stretch is no skip of the learner's.
        this._meter.credit(player.value.positionMs, next.atSec * 1000);
        void player.seek(next.atSec * 1000).catch(() => {});
      }
      this._lastSecond = next.atSec;
      this._ask(next);
      return;
    }
    if (player) void player.play().catch(() => {});
  }

  /**
   * Sends one answer attempt, with a key of its own. A result is recorded in the downloaded copy and in the
   * list (once right, a question stays right); any failure of the HTTP client gives none.
   */
  async _check(question: LessonQuestion, response: readonly string[]): Promise<LessonAnswerResult | null> {
    let result: LessonAnswerResult | null;
    try {
      const reply = await this.deps.api
        .getLearningApi()
        .answerLessonQuestion(this.courseId, this.nodeId, question.itemId, uuidV4(), new LessonAnswer({ response: [...response] }));
      result = reply.data;
    } catch (e) {
      if (zovErrorOf(e)) return null;
      throw e;
    }
    if (!result) return null;
    void this.deps.videoCache.markAnswered(this.courseId, this.nodeId, question.itemId, result.correct).catch(() => {});
    if (!this.disposed) {
      this._questions = withAnswer(this._questions, question.itemId, result.correct);
      this.rebuild();
    }
    return result;
  }

  /** The part buttons: shows that part and, with a player, moves the video to its start. */
  _go(index: number): void {
    const view = this._view;
    if (!view) return;
    const i = Math.min(Math.max(index, 0), view.parts.length - 1);
    this._part = i;
    this.rebuild();
    const start = view.parts[i]?.start;
    if (this._controller && start != null) void this._controller.seek(start * 1000).catch(() => {});
    if (view.reading) void this._reached(i).catch(() => {});
  }

  // ---- progress

  async _reached(index: number): Promise<void> {
    if (index <= this._reachedBeat) return;
    this._reachedBeat = index;
    await this._saveProgress(index, false);
  }

  _saveProgress(beat: number, complete: boolean): Promise<SaveOutcome | undefined> {
    return this.deps.progress.save({
      complete,
      courseId: this.courseId,
      idempotencyKey: uuidV4(),
      nodeId: this.nodeId,
      positionBeat: beat,
      sessionId: this._sessionId,
      sessionMinutes: this.sessionMinutes(),
    });
  }

  async _complete(): Promise<void> {
    if (this._completed || !this._view) return;
    this._completed = true;
    this._watchNotice = false;
    void this._resume.clear(this.courseId, this.nodeId).catch(() => {});
    let outcome: SaveOutcome | undefined;
    try {
      outcome = await this._saveProgress(this._view.parts.length - 1, true);
    } catch {
      // The beat is not queued: the lesson stays completed here, but the screen hears nothing of it.
      return;
    }
    // A completion the server refused is not sent again; the page shows the refusal, never the saved note.
    if (outcome?.kind === 'refused') this._refusal = outcome.failure;
    else this._saved = true;
    // The callback first: by the time the saved note is drawn, back already leaves without asking.
    if (this._saved) this.onComplete();
    this.rebuild();
  }

  // ---- full screen

  /** Marks the full-screen page open while `open` runs; a second request meanwhile is ignored. */
  async _fullscreen(open: () => Promise<void>): Promise<void> {
    if (this._inFullscreen) return;
    this._inFullscreen = true;
    this.rebuild();
    try {
      await open();
    } finally {
      this._inFullscreen = false;
      this.rebuild();
    }
  }

  // ---- disposal

  dispose(): void {
    if (this.disposed) return;
    const player = this._controller;
    if (!this._completed && player?.value.initialised) {
      const { positionMs } = player.value;
      const watched = this._meter.watchedMs;
      void this._resume
        .write(this.courseId, this.nodeId, positionMs)
        .then(() => this._resume.writeWatched(this.courseId, this.nodeId, watched))
        .catch(() => {});
    }
    this.disposed = true;
    this._openQuestion = null;
    if (player && this.deps.store.get(activeLessonVideo) === player) this.deps.store.set(activeLessonVideo, null);
    this._lease.stop();
    this.played.run(false);
    this.unlistenFront?.();
    this.unlisten?.();
    this.unlisten = null;
    this.listeners.clear();
    player?.dispose();
  }
}
