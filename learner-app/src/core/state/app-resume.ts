import { AppState, type AppStateStatus } from 'react-native';
import { overridableAtom } from './providers';

/** Tells when the app comes back to the foreground. */
export interface AppResume {
  /** Calls `onResume` each time the app turns active again after it was not; returns the unsubscribe. */
  listen(onResume: () => void): () => void;
}

/**
 * React Native's app state: a change to "active" from any other state is a resume. On react-native-web the
 * app state follows the page's visibility, so a tab shown again after being hidden resumes too.
 */
export const platformAppResume: AppResume = {
  listen(onResume) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const was = last;
      last = next;
      if (next === 'active' && was !== 'active') onResume();
    });
    return () => sub.remove();
  },
};

export const appResumeProvider = overridableAtom<AppResume>(() => platformAppResume, 'appResumeProvider');

/** A resume source the test drives: `resume()` calls every current listener. */
export class ManualAppResume implements AppResume {
  private readonly listeners = new Set<() => void>();

  listen(onResume: () => void): () => void {
    const own = () => onResume();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  get listening(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
