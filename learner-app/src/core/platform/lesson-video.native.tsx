// The device's lesson video: expo-video's player over the HLS playlist (a stream address with its headers,
// or a downloaded copy's file:// playlist), time updates every 250 ms, drawn by its VideoView without the
// system controls. expo-video puts the headers on every request of the player, to any host.
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import type { ReactElement } from 'react';
import { type LessonVideo, type LessonVideoSource, type LessonVideoSurfaceProps, type LessonVideoValue, ValueCell } from './lesson-video-types';

export * from './lesson-video-types';

export const headersGoEverywhere = true;

/**
 * Seconds to whole milliseconds: 12.3456 gives 12346, while NaN, infinite, zero and negative input
 * all give 0, the value for a duration not yet known.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

/**
 * Player events are translated into updates of one `ValueCell`, which `value` reads and which
 * calls the listeners only when a field really changed.
 */
class NativeLessonVideo implements LessonVideo {
  readonly player: VideoPlayer;
  private readonly cell = new ValueCell();
  private readonly subscriptions: Array<{ remove(): void }> = [];

  constructor(source: LessonVideoSource) {
    this.player = createVideoPlayer({ uri: source.uri, headers: source.headers ? { ...source.headers } : undefined, contentType: 'hls' });
    this.player.timeUpdateEventInterval = 0.25;
    const p = this.player;
    // Kept so that `dispose` can detach them all.
    this.subscriptions.push(
      p.addListener('timeUpdate', (e) =>
        this.cell.update({ positionMs: ms(e.currentTime), bufferedMs: ms(e.bufferedPosition), durationMs: ms(p.duration) }),
      ),
      p.addListener('playingChange', (e) => this.cell.update({ playing: e.isPlaying })),
      p.addListener('statusChange', (e) => this.cell.update({ buffering: e.status === 'loading' })),
      p.addListener('sourceLoad', (e) => {
        // There may be no video track, or one without a usable size; the ratio so far then stays,
        // at first 16/9.
        const size = e.availableVideoTracks[0]?.size;
        this.cell.update({
          durationMs: ms(e.duration),
          aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : this.cell.value.aspectRatio,
        });
      }),
    );
  }

  get value(): LessonVideoValue {
    return this.cell.value;
  }

  initialise(): Promise<void> {
    const p = this.player;
    return new Promise<void>((resolve, reject) => {
      // Any status other than these two leaves the promise waiting for the next change.
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') {
          sub.remove();
          // Updated before resolving, so a caller that awaited `initialise` already reads the
          // duration.
          this.cell.update({ initialised: true, durationMs: ms(p.duration), buffering: false });
          resolve();
        } else if (status === 'error') {
          sub.remove();
          reject(new Error(error?.message ?? 'the video did not load'));
        }
      };
      // Must be assigned before the call below, because `settle` may use `sub` at once.
      const sub = p.addListener('statusChange', (e) => settle(e.status, e.error));
      // A player that is already ready or failed may send no further change, so its present status
      // is checked too.
      settle(p.status);
    });
  }

  async play(): Promise<void> {
    // `playing` is not set here; it follows from the `playingChange` event.
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.player.currentTime = Math.max(0, positionMs) / 1000;
    // Shows the target at once instead of at the next time update: -200 gives 0, and 1500.4 gives
    // 1500.
    this.cell.update({ positionMs: Math.max(0, Math.round(positionMs)) });
  }

  listen(onChange: () => void): () => void {
    return this.cell.listen(onChange);
  }

  dispose(): void {
    // Listeners and subscriptions go before the release, so nobody is called back about a released
    // player.
    this.cell.clear();
    for (const s of this.subscriptions) s.remove();
    this.player.release();
  }
}

export function openLessonVideo(source: LessonVideoSource): LessonVideo {
  return new NativeLessonVideo(source);
}

export function LessonVideoSurface({ player, label }: LessonVideoSurfaceProps): ReactElement {
  // The cast holds only for players made by this module's `openLessonVideo`.
  return (
    <VideoView
      player={(player as NativeLessonVideo).player}
      nativeControls={false}
      contentFit="contain"
      accessibilityLabel={label}
      style={{ flex: 1, width: '100%', height: '100%' }}
    />
  );
}
