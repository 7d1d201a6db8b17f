import { ZovError } from '@/core/api/zov-error';
import { overridableAtom } from '@/core/state/providers';
import { resetOnSignOut } from '@/features/account-clearing/account-clearing';
import type { ExamRepository } from './exam-repository';

/** A question's whole state as the server keeps it. */
export interface AnswerState {
  readonly response: readonly string[];
  readonly marked: boolean;
}

interface Unsent {
  readonly courseId: string;
  readonly state: AnswerState;
  /** A send of this question failed and none has succeeded since. */
  readonly failed: boolean;
}

/**
 * The answers of mock attempts that have not reached the server yet: the newest state of each question,
 * per attempt. It outlives the test screen, so that leaving and reopening a mock loses nothing; sign-out
 * empties it.
 */
export class UnsentAnswers {
  private readonly byAttempt = new Map<string, Map<string, Unsent>>();
  private readonly listeners = new Set<() => void>();

  of(attemptId: string): ReadonlyMap<string, Unsent> {
    return this.byAttempt.get(attemptId) ?? new Map();
  }

  get(attemptId: string, itemId: string): Unsent | undefined {
    return this.byAttempt.get(attemptId)?.get(itemId);
  }

  put(attemptId: string, itemId: string, entry: Unsent): void {
    let items = this.byAttempt.get(attemptId);
    if (!items) {
      items = new Map();
      this.byAttempt.set(attemptId, items);
    }
    items.set(itemId, entry);
    this.changed();
  }

  /** Drops a question's entry, but only while it still holds `state` (a newer one stays to be sent). */
  removeIf(attemptId: string, itemId: string, state: AnswerState): void {
    const items = this.byAttempt.get(attemptId);
    if (items?.get(itemId)?.state !== state) return;
    items.delete(itemId);
    if (items.size === 0) this.byAttempt.delete(attemptId);
    this.changed();
  }

  dropAttempt(attemptId: string): void {
    if (this.byAttempt.delete(attemptId)) this.changed();
  }

  clear(): void {
    this.byAttempt.clear();
    this.changed();
  }

  /** Questions of the attempt whose newest state failed to reach the server. */
  failedCount(attemptId: string): number {
    let n = 0;
    for (const e of this.of(attemptId).values()) if (e.failed) n += 1;
    return n;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const unsentAnswersProvider = overridableAtom(() => new UnsentAnswers(), 'unsentAnswersProvider');

resetOnSignOut((store) => store.get(unsentAnswersProvider).clear());

/** The codes with which the server says the attempt is closed: nothing more can be saved. */
export const CLOSING_CODES: ReadonlySet<string> = new Set(['MOCK_TIME_UP', 'MOCK_FINISHED']);

/** No response, a server fault or a rate limit: worth sending again after a wait or when the network is back. */
const isPassing = (e: ZovError) => e.status === 0 || e.status >= 500 || e.status === 408 || e.status === 429;

/** The waits before sending failed answers again, growing up to the last one. */
export const RETRY_WAITS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

export interface MockAutosaveDeps {
  readonly repository: () => ExamRepository;
  readonly attemptId: string;
  readonly unsent: UnsentAnswers;
  /** The server closed the attempt ("MOCK_TIME_UP", "MOCK_FINISHED"). */
  readonly onClosed: () => void;
}

/**
 * Saves a running attempt's answers: every change goes out at once, at most one save per question is in
 * flight (changes meanwhile collapse into the newest state, sent after it), and a state that fails stays in
 * the run-wide store. Failures without a response or of the server are sent again after growing waits and
 * at once when the network comes back; a state the server refused otherwise waits for the question's next
 * change or for the submission.
 */
export class MockAutosave {
  private readonly inFlight = new Map<string, Promise<void>>();
  /** Questions refused with a client error: not sent again until they change or the test is submitted. */
  private readonly held = new Set<string>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryLevel = 0;
  private disposed = false;
  /** The server closed the attempt: nothing more is sent. */
  private closed = false;

  constructor(private readonly deps: MockAutosaveDeps) {}

  private get attemptId() {
    return this.deps.attemptId;
  }

  /** Records the question's new state and sends it (after the save in flight, if any). */
  change(courseId: string, itemId: string, state: AnswerState): void {
    const before = this.deps.unsent.get(this.attemptId, itemId);
    this.deps.unsent.put(this.attemptId, itemId, { courseId, state, failed: before?.failed ?? false });
    this.held.delete(itemId);
    this.pump(itemId);
  }

  /** Sends every stored state of the attempt that is not on its way (a reopened mock's leftovers). */
  resendAll(): void {
    for (const itemId of this.deps.unsent.of(this.attemptId).keys()) this.pump(itemId);
  }

  /** The network is back: send what failed without waiting. */
  onConnected(): void {
    this.retryNow();
  }

  /**
   * Before a submission: waits for the saves in flight, then sends each state still unsent once (held ones
   * included) and waits for those too. Never fails.
   */
  async flush(): Promise<void> {
    await Promise.all(this.inFlight.values());
    this.held.clear();
    for (const itemId of this.deps.unsent.of(this.attemptId).keys()) this.pump(itemId, { retry: false });
    await Promise.all(this.inFlight.values());
  }

  /** States of the attempt still not on the server. */
  unsentCount(): number {
    return this.deps.unsent.of(this.attemptId).size;
  }

  /** The attempt is over: what is left can never count. */
  discard(): void {
    this.deps.unsent.dropAttempt(this.attemptId);
  }

  /** The screen is gone: no more timers; saves in flight still settle the store. */
  dispose(): void {
    this.disposed = true;
    if (this.retryTimer != null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private pump(itemId: string, opts: { retry?: boolean } = {}): void {
    if (this.closed || this.inFlight.has(itemId)) return;
    const entry = this.deps.unsent.get(this.attemptId, itemId);
    if (!entry) return;
    const sent = entry.state;
    const work = this.deps
      .repository()
      .saveAnswer(entry.courseId, this.attemptId, itemId, sent.response, sent.marked)
      .then(
        () => {
          this.retryLevel = 0;
          this.deps.unsent.removeIf(this.attemptId, itemId, sent);
        },
        (e: unknown) => this.failed(itemId, e, opts.retry !== false),
      )
      .then(() => {
        this.inFlight.delete(itemId);
        // A newer state arrived while this one was on its way: it goes next.
        const latest = this.deps.unsent.get(this.attemptId, itemId);
        if (latest && latest.state !== sent && !this.held.has(itemId)) this.pump(itemId, opts);
      });
    this.inFlight.set(itemId, work);
  }

  private failed(itemId: string, e: unknown, retry: boolean): void {
    const entry = this.deps.unsent.get(this.attemptId, itemId);
    if (entry && !entry.failed) this.deps.unsent.put(this.attemptId, itemId, { ...entry, failed: true });
    if (e instanceof ZovError && CLOSING_CODES.has(e.code)) {
      this.closed = true;
      if (!this.disposed) this.deps.onClosed();
    } else if (e instanceof ZovError && isPassing(e)) {
      if (retry) this.scheduleRetry();
    } else {
      this.held.add(itemId);
    }
  }

  private scheduleRetry(): void {
    if (this.disposed || this.retryTimer != null) return;
    const wait = RETRY_WAITS_MS[Math.min(this.retryLevel, RETRY_WAITS_MS.length - 1)];
    this.retryLevel += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retryNow();
    }, wait);
  }

  private retryNow(): void {
    if (this.disposed) return;
    if (this.retryTimer != null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    for (const itemId of this.deps.unsent.of(this.attemptId).keys()) {
      if (!this.held.has(itemId)) this.pump(itemId);
    }
  }
}
