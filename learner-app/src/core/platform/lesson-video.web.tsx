// The browser's lesson video: hls.js (its light build, a chunk of its own fetched behind the first page) over a <video>
// element the player owns. The browser's own HLS support sends no request headers and cannot read the
// origin-private file system, so every source goes through hls.js: the headers are added per request, and
// only on their origin; an "opfs:///" copy is read from OPFS by a loader of its own. The surface mounts the
// element into its box, so moving to the full-screen page moves the playing element without a stop.
import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { lazyModule } from '../lazy/lazy-module';
import { fileStore } from './file-store';
import {

  type LessonVideo,
  type LessonVideoSource,
  type LessonVideoSurfaceProps,
  type LessonVideoValue,
  ValueCell,
} from './lesson-video-types';

export * from './lesson-video-types';

export const headersGoEverywhere = false;

type HlsClass = typeof import('hls.js').default;
type Hls = InstanceType<HlsClass>;

// Downloaded lessons play without a connection, so the library is fetched behind the first page (see
// `loadOfflineModules`), not only when a player first initialises.
const hlsLight = lazyModule(() => import('hls.js/light'), { offline: true });

const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** A loader that reads "opfs:///" addresses from the file store and leaves every other one to hls.js's own. */
function opfsLoaderOf(Base: HlsClass['DefaultConfig']['loader']) {
  return class OpfsLoader extends Base {
    // biome-ignore lint/suspicious/noExplicitAny: hls.js's loader context and callbacks, passed through unchanged
    override load(context: any, config: any, callbacks: any): void {
      const url: string = context.url;
      if (!url.startsWith('opfs:')) {
        super.load(context, config, callbacks);
        return;
      }
      const start = performance.now();
      const path = url.split(/[?#]/)[0]!;
      fileStore
        .readBytes(path)
        .then((bytes) => {
          const now = performance.now();
          const stats = this.stats;
          stats.loading = { start, first: now, end: now };
          stats.loaded = stats.total = bytes.byteLength;
          const data =
            context.responseType === 'arraybuffer'
              ? bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
              : new TextDecoder().decode(bytes);
          callbacks.onSuccess({ url, data }, stats, context, null);
        })
        .catch((e: unknown) => callbacks.onError({ code: 404, text: String(e) }, context, null, this.stats));
    }
  };
}

class WebLessonVideo implements LessonVideo {
  readonly element: HTMLVideoElement;
  private readonly cell = new ValueCell();
  private hls: Hls | null = null;
  private disposed = false;
  /** Ends an initialisation still waiting for the metadata: a player disposed meanwhile never gets it. */
  private abortInitialise: (() => void) | null = null;
  /** Stopped at the end by `endIfStalledAtEnd`, until the next seek. */
  private atEnd = false;

  constructor(private readonly source: LessonVideoSource) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.display = 'block';
    v.style.background = 'black';
    this.element = v;
    const sync = () => this.sync();
    for (const e of ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'ended', 'seeked', 'progress']) {
      v.addEventListener(e, sync);
    }
    v.addEventListener('waiting', () => {
      if (!this.endIfStalledAtEnd()) this.cell.update({ buffering: true });
    });
    v.addEventListener('playing', () => this.cell.update({ buffering: false, playing: true }));
    v.addEventListener('canplay', () => this.cell.update({ buffering: false }));
  }

  get value(): LessonVideoValue {
    return this.cell.value;
  }

  private bufferedEnd(): number {
    const v = this.element;
    let buffered = 0;
    for (let i = 0; i < v.buffered.length; i++) {
      if (v.buffered.start(i) <= v.currentTime + 0.5) buffered = Math.max(buffered, v.buffered.end(i));
    }
    return buffered;
  }

  /**
   * A stream whose last frames end a little before the playlist's duration leaves the element waiting there
   * for ever, "playing". Run out of media within half a second of the end, it has ended: it stops at the
   * duration, as a device's player does.
   */
  private endIfStalledAtEnd(): boolean {
    const v = this.element;
    if (!Number.isFinite(v.duration) || v.paused || v.duration - v.currentTime > 0.5) return false;
    if (this.bufferedEnd() - v.currentTime > 0.1) return false;
    this.atEnd = true;
    v.pause();
    this.cell.update({ positionMs: ms(v.duration), playing: false, buffering: false });
    return true;
  }

  private sync(): void {
    const v = this.element;
    if (this.endIfStalledAtEnd()) return;
    const buffered = this.bufferedEnd();
    const atEnd = this.atEnd && v.paused;
    const ratio = v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : this.cell.value.aspectRatio;
    this.cell.update({
      positionMs: atEnd ? ms(v.duration) : ms(v.currentTime),
      durationMs: ms(v.duration),
      bufferedMs: ms(buffered),
      playing: !v.paused && !v.ended,
      aspectRatio: ratio,
    });
  }

  async initialise(): Promise<void> {
    const { default: Hls } = await hlsLight.load();
    if (this.disposed) throw new Error('the player was disposed');
    const { headers, headerOrigin } = this.source;
    const hls = new Hls({
      loader: opfsLoaderOf(Hls.DefaultConfig.loader),
      xhrSetup: (xhr, url) => {
        if (!headers || !headerOrigin || originOf(url) !== headerOrigin) return;
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      },
    });
    this.hls = hls;
    const v = this.element;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        this.abortInitialise = null;
        resolve();
      };
      const fail = (error: Error) => {
        v.removeEventListener('loadedmetadata', done);
        this.abortInitialise = null;
        reject(error);
      };
      this.abortInitialise = () => fail(new Error('the player was disposed'));
      v.addEventListener('loadedmetadata', done);
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) fail(new Error(`video failed: ${data.details}`));
      });
      hls.attachMedia(v);
      hls.loadSource(this.source.uri);
    });
    this.sync();
    this.cell.update({ initialised: true });
  }

  async play(): Promise<void> {
    await this.element.play();
    this.sync();
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.sync();
  }

  async seek(positionMs: number): Promise<void> {
    const v = this.element;
    this.atEnd = false;
    v.currentTime = Math.max(0, positionMs) / 1000;
    this.cell.update({ positionMs: Math.max(0, Math.round(positionMs)) });
  }

  listen(onChange: () => void): () => void {
    return this.cell.listen(onChange);
  }

  dispose(): void {
    this.disposed = true;
    this.abortInitialise?.();
    this.cell.clear();
    this.hls?.destroy();
    this.hls = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.remove();
  }
}

export function openLessonVideo(source: LessonVideoSource): LessonVideo {
  return new WebLessonVideo(source);
}

/** Mounts the player's element into this box; the newest surface of a player holds it. */
export function LessonVideoSurface({ player, label }: LessonVideoSurfaceProps): ReactElement {
  const box = useRef<View>(null);
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const element = (player as WebLessonVideo).element;
    if (!host || !element) return;
    element.setAttribute('aria-label', label);
    host.appendChild(element);
    return () => {
      if (element.parentElement === host) host.removeChild(element);
    };
  }, [player, label]);
  return <View ref={box} style={{ flex: 1, width: '100%', height: '100%' }} />;
}

