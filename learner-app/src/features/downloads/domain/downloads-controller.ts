import { atom } from 'jotai';
import type { AppStore } from '../../../core/state/providers';

// The offline lessons of the selected course. Until downloads are built nothing is ever on the phone:
// `nodes` stays empty and the automatic download after a plan refresh has nothing to do.

export interface DownloadsState {
  /** Node ids of every downloaded chapter of the course. */
  readonly nodes: ReadonlySet<string>;
  readonly busy: boolean;
}

export const initialDownloads: DownloadsState = Object.freeze({ nodes: new Set<string>(), busy: false });

const downloadsState = atom<DownloadsState>(initialDownloads);
export const downloadsProvider = atom((get) => get(downloadsState));
downloadsProvider.debugLabel = 'downloadsProvider';

export class DownloadsController {
  private constructor(private readonly store: Pick<AppStore, 'get' | 'set'>) {}

  static of(store: Pick<AppStore, 'get' | 'set'>): DownloadsController {
    return new DownloadsController(store);
  }

  get state(): DownloadsState {
    return this.store.get(downloadsState);
  }

  /** Downloads the current and next unit on Wi-Fi after a plan refresh; nothing to download yet. */
  async prefetch(): Promise<void> {}
}
