import { ZovError } from '@/core/api/zov-error';
import { overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import type { PreferencesStore } from '@/core/storage/preferences';
import { accountReset } from '@/features/account-clearing/account-resets';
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

/** Where the answers not yet on the server are kept on the phone, as one JSON object per attempt and question. */
export const UNSENT_ANSWERS_KEY = 'mock.unsent.v1';

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string');

/** The stored copy: attempts whose questions each hold a course, a response, a mark and the failed flag; anything else is left out. */
function readStored(prefs: PreferencesStore | null): Map<string, Map<string, Unsent>> {
  const out = new Map<string, Map<string, Unsent>>();
  const text = prefs?.getString(UNSENT_ANSWERS_KEY);
  if (text == null) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof parsed !== 'object' || parsed == null || Array.isArray(parsed)) return out;
  for (const [attemptId, items] of Object.entries(parsed)) {
    if (typeof items !== 'object' || items == null || Array.isArray(items)) continue;
    const kept = new Map<string, Unsent>();
    for (const [itemId, e] of Object.entries(items as Record<string, unknown>)) {
      const r = e as Record<string, unknown> | null;
      if (typeof r !== 'object' || r == null) continue;
      if (typeof r.courseId !== 'string' || !isTextList(r.response) || typeof r.marked !== 'boolean') continue;
      kept.set(itemId, { courseId: r.courseId, state: { response: r.response, marked: r.marked }, failed: r.failed === true });
    }
    if (kept.size > 0) out.set(attemptId, kept);
  }
  return out;
}

/**
 * The answers of mock attempts that have not reached the server yet: the newest state of each question,
 * per attempt. Every change is written to the phone at once (a closed tab or a killed app loses nothing), so
 * it outlives the test screen and the run; sign-out empties it. It also knows which saves are on their way,
 * so that the screen and the sends after a restart or a reconnect never send one question twice at once.
 */
export class UnsentAnswers {
  private readonly byAttempt: Map<string, Map<string, Unsent>>;
  private readonly listeners = new Set<() => void>();
  private readonly flights = new Map<string, Promise<void>>();

  /** Without preferences (tests of the saving rules alone) nothing is kept past the object. */
  constructor(private readonly prefs: PreferencesStore | null = null) {
    this.byAttempt = readStored(prefs);
  }

  attempts(): string[] {
    return [...this.byAttempt.keys()];
  }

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

  /** The save of the question on its way, if any. */
  inFlight(attemptId: string, itemId: string): Promise<void> | undefined {
    return this.flights.get(flightKey(attemptId, itemId));
  }

  /** Records a save on its way; `landed` ends the record once it has settled. */
  fly(attemptId: string, itemId: string, work: Promise<void>): void {
    this.flights.set(flightKey(attemptId, itemId), work);
  }

  landed(attemptId: string, itemId: string, work: Promise<void>): void {
    const key = flightKey(attemptId, itemId);
    if (this.flights.get(key) === work) this.flights.delete(key);
  }

  /** Every save of the attempt on its way. */
  flightsOf(attemptId: string): Promise<void>[] {
    const prefix = flightKey(attemptId, '');
    return [...this.flights].filter(([k]) => k.startsWith(prefix)).map(([, w]) => w);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.persist();
    for (const l of [...this.listeners]) l();
  }

  private persist(): void {
    if (this.prefs == null) return;
    if (this.byAttempt.size === 0) {
      if (this.prefs.containsKey(UNSENT_ANSWERS_KEY)) void this.prefs.remove(UNSENT_ANSWERS_KEY).catch(() => {});
      return;
    }
    const all: Record<string, Record<string, unknown>> = {};
    for (const [attemptId, items] of this.byAttempt) {
      const one: Record<string, unknown> = {};
      for (const [itemId, e] of items) {
        one[itemId] = { courseId: e.courseId, response: e.state.response, marked: e.state.marked, failed: e.failed };
      }
      all[attemptId] = one;
    }
    // A failed write keeps the answers in memory for this run; the next change writes them all again.
    void this.prefs.setString(UNSENT_ANSWERS_KEY, JSON.stringify(all)).catch(() => {});
  }
}

const flightKey = (attemptId: string, itemId: string) => `${attemptId}\n${itemId}`;

export const unsentAnswersProvider = overridableAtom(
  (get) => new UnsentAnswers(get(sharedPreferencesProvider)),
  'unsentAnswersProvider',
);

export const resetUnsentAnswers = accountReset((store) => store.get(unsentAnswersProvider).clear());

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
    await Promise.all(this.deps.unsent.flightsOf(this.attemptId));
    this.held.clear();
    for (const itemId of this.deps.unsent.of(this.attemptId).keys()) this.pump(itemId, { retry: false });
    await Promise.all(this.deps.unsent.flightsOf(this.attemptId));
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
    if (this.closed || this.deps.unsent.inFlight(this.attemptId, itemId)) return;
    const entry = this.deps.unsent.get(this.attemptId, itemId);
    if (!entry) return;
    const sent = entry.state;
    const work: Promise<void> = this.deps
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
        this.deps.unsent.landed(this.attemptId, itemId, work);
        // A newer state arrived while this one was on its way: it goes next.
        const latest = this.deps.unsent.get(this.attemptId, itemId);
        if (latest && latest.state !== sent && !this.held.has(itemId)) this.pump(itemId, opts);
      });
    this.deps.unsent.fly(this.attemptId, itemId, work);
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

/**
 * Sends every stored answer of every attempt once (after a restart, when the network is back): what the
 * server takes is removed, an attempt the server has closed is dropped, anything else stays for the next
 * time. A question whose save is already on its way (an open test screen) is not sent again.
 */
export async function sendStoredAnswers(unsent: UnsentAnswers, repository: () => ExamRepository): Promise<void> {
  await Promise.all(
    unsent.attempts().map(async (attemptId) => {
      const saver = new MockAutosave({ repository, attemptId, unsent, onClosed: () => unsent.dropAttempt(attemptId) });
      await saver.flush();
      saver.dispose();
    }),
  );
}
