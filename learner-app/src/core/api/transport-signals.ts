import { atom } from 'jotai';

// Three app-wide signals between the HTTP transport and the features, neither knowing the other. Each
// provider gives the store's one notifier; a routine that raises a signal calls `raise` on it, which
// works before anyone listens. Listeners subscribe (or use `useSignal`) and react to every change.

type Listener = () => void;

export abstract class SignalNotifier<T> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.value = initial;
  }

  get state(): T {
    return this.value;
  }

  /** Calls `listener` after every change; gives the routine that stops it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  abstract raise(): void;

  protected set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
}

/** Counts rejected refreshes; the session controller signs the learner out as expired on each. */
export class SessionExpired extends SignalNotifier<number> {
  constructor() {
    super(0);
  }
  raise(): void {
    this.set(this.state + 1);
  }
}

/** Counts "CONSENT_NOTICE_OUTDATED" replies; the legal-notice controller fetches the current notice. */
export class NoticeOutdated extends SignalNotifier<number> {
  constructor() {
    super(0);
  }
  raise(): void {
    this.set(this.state + 1);
  }
}

/** Set by the first HTTP 426 and never cleared while the process lives; the upgrade gate blocks the app. */
export class UpgradeRequired extends SignalNotifier<boolean> {
  constructor() {
    super(false);
  }
  raise(): void {
    this.set(true);
  }
}

export const sessionExpiredProvider = atom(() => new SessionExpired());
sessionExpiredProvider.debugLabel = 'sessionExpiredProvider';
export const noticeOutdatedProvider = atom(() => new NoticeOutdated());
noticeOutdatedProvider.debugLabel = 'noticeOutdatedProvider';
export const upgradeRequiredProvider = atom(() => new UpgradeRequired());
upgradeRequiredProvider.debugLabel = 'upgradeRequiredProvider';
