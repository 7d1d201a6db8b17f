import { AppState, type AppStateStatus } from 'react-native';
import { overridableAtom } from './providers';

/** Tells when the app comes back to the foreground, and when it leaves it. */
export interface AppResume {
  /** Calls `onResume` each time the app turns active again after it was not; returns the unsubscribe. */
  listen(onResume: () => void): () => void;
  /** Whether the app is in front now. */
  inFront(): boolean;
  /** Calls `onChange` with true on each resume and with false each time the active app leaves the front. */
  listenFront(onChange: (inFront: boolean) => void): () => void;
}

/**
 * React Native's app state: a change to "active" from any other state is a resume. On react-native-web the
 * app state follows the page's visibility, so a tab shown again after being hidden resumes too.
 */
export const platformAppResume: AppResume = {
  listen(onResume) {
    return platformAppResume.listenFront((front) => {
      if (front) onResume();
    });
  },
  inFront: () => AppState.currentState === 'active',
  listenFront(onChange) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const was = last;
      last = next;
      if (next === 'active' && was !== 'active') onChange(true);
      else if (next !== 'active' && was === 'active') onChange(false);
    });
    return () => sub.remove();
  },
};

export const appResumeProvider = overridableAtom<AppResume>(() => platformAppResume, 'appResumeProvider');

/** A resume source the test drives: `resume()` calls every current listener, `leave()` the front ones. */
export class ManualAppResume implements AppResume {
  private readonly listeners = new Set<() => void>();
  private readonly front = new Set<(inFront: boolean) => void>();
  private active = true;

  listen(onResume: () => void): () => void {
    const own = () => onResume();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  inFront(): boolean {
    return this.active;
  }

  listenFront(onChange: (inFront: boolean) => void): () => void {
    const own = (v: boolean) => onChange(v);
    this.front.add(own);
    return () => this.front.delete(own);
  }

  get listening(): number {
    return this.listeners.size + this.front.size;
  }

  resume(): void {
    this.active = true;
    for (const l of [...this.listeners]) l();
    for (const l of [...this.front]) l(true);
  }

  leave(): void {
    this.active = false;
    for (const l of [...this.front]) l(false);
  }
}
