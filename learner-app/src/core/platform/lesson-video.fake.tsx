// jest's lesson video: a player whose value a test scripts, which records what it was asked to do.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { type LessonVideo, type LessonVideoSource, type LessonVideoSurfaceProps, type LessonVideoValue, ValueCell } from './lesson-video-types';

export * from './lesson-video-types';

export let headersGoEverywhere = false;

export class FakeLessonVideo implements LessonVideo {
  private readonly cell = new ValueCell();
  /** What the player was asked, in order: "initialise", "play", "pause", "seek 55000", "dispose". */
  readonly calls: string[] = [];
  /** The duration the player reports once initialised. */
  durationMs = 600_000;
  /** Set, initialise rejects with it. */
  failInitialise: Error | null = null;
  /** Set, seeks reject with it. */
  failSeek: Error | null = null;
  disposed = false;

  constructor(readonly source: LessonVideoSource) {}

  get value(): LessonVideoValue {
    return this.cell.value;
  }

  /** Changes the value as the platform player would, and tells the listeners. */
  emit(change: Partial<LessonVideoValue>): void {
    this.cell.update(change);
  }

  get listening(): boolean {
    return this.cell.listenerCount > 0;
  }

  async initialise(): Promise<void> {
    this.calls.push('initialise');
    if (this.failInitialise) throw this.failInitialise;
    this.cell.update({ initialised: true, durationMs: this.durationMs });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.cell.update({ playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.cell.update({ playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    if (this.failSeek) throw this.failSeek;
    this.cell.update({ positionMs });
  }

  listen(onChange: () => void): () => void {
    return this.cell.listen(onChange);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.cell.clear();
  }
}

/** Every player opened since the last `resetFakeVideos`, oldest first. */
export const openedVideos: FakeLessonVideo[] = [];

let failures: { failInitialise?: Error; failSeek?: Error } = {};

/** Forgets the opened players; the next ones fail as told, and send headers everywhere when told so. */
export function resetFakeVideos({
  headersEverywhere = false,
  failInitialise,
  failSeek,
}: { headersEverywhere?: boolean; failInitialise?: Error; failSeek?: Error } = {}): void {
  openedVideos.length = 0;
  headersGoEverywhere = headersEverywhere;
  failures = { failInitialise, failSeek };
}

export function openLessonVideo(source: LessonVideoSource): LessonVideo {
  const video = new FakeLessonVideo(source);
  video.failInitialise = failures.failInitialise ?? null;
  video.failSeek = failures.failSeek ?? null;
  openedVideos.push(video);
  return video;
}

export function LessonVideoSurface({ label }: LessonVideoSurfaceProps): ReactElement {
  return <View testID="video:surface" accessibilityLabel={label} />;
}
