// What every lesson video player is, on every platform.

export interface LessonVideoValue {
  /** Whole milliseconds. */
  readonly positionMs: number;
  /** Whole milliseconds; 0 until the metadata is known. */
  readonly durationMs: number;
  /** The end of the buffered range around the position, in whole milliseconds. */
  readonly bufferedMs: number;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly initialised: boolean;
  /** Width over height; 16/9 until the picture is known. */
  readonly aspectRatio: number;
}

export interface LessonVideoSource {
  readonly uri: string;
  /** Request headers of the stream. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The one origin the headers may go to; a player that can tell requests apart sends them nowhere else. */
  readonly headerOrigin?: string;
}

export interface LessonVideo {
  readonly value: LessonVideoValue;
  /** Loads the playlist far enough to know the duration; rejects when the video cannot be played. */
  initialise(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Calls back on every change of the value; the result stops listening. */
  listen(onChange: () => void): () => void;
  dispose(): void;
}

export interface LessonVideoSurfaceProps {
  readonly player: LessonVideo;
  /** The picture's spoken label. */
  readonly label: string;
}

export const INITIAL_VALUE: LessonVideoValue = Object.freeze({
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  playing: false,
  buffering: false,
  initialised: false,
  aspectRatio: 16 / 9,
});

/** The value of a player with its listeners: every change is one new frozen value, then a call to each. */
export class ValueCell {
  private current: LessonVideoValue = INITIAL_VALUE;
  private readonly listeners = new Set<() => void>();

  get value(): LessonVideoValue {
    return this.current;
  }

  update(change: Partial<LessonVideoValue>): void {
    const next = { ...this.current, ...change };
    const keys = Object.keys(change) as (keyof LessonVideoValue)[];
    if (keys.every((k) => next[k] === this.current[k])) return;
    this.current = Object.freeze(next);
    for (const l of [...this.listeners]) l();
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
