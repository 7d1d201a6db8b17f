import type { AudioStatus } from 'expo-audio';
import { overridableAtom } from '../state/providers';
import { audioAssets, type AudioAssetPath } from './audio-assets';

/** What the listen button hears from the player: whether it plays, and whether it just reached the end. */
export interface ListenPlayerState {
  readonly playing: boolean;
  readonly completed: boolean;
}

/** A player of packaged recordings. */
export interface ListenPlayer {
  /** Subscribes to the player's state changes; returns the cancel function. */
  onState(listener: (state: ListenPlayerState) => void): () => void;
  setAsset(asset: AudioAssetPath): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** Starts playing; does not wait for the end. */
  play(): void;
  stop(): Promise<void>;
  dispose(): void;
}

/** expo-audio behind the listen button's player; loaded on first use only. */
export function createExpoListenPlayer(): ListenPlayer {
  const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
  const player = createAudioPlayer(null);
  return {
    onState(listener) {
      const sub = player.addListener('playbackStatusUpdate', (s: AudioStatus) =>
        listener({ playing: s.playing, completed: s.didJustFinish }),
      );
      return () => sub.remove();
    },
    async setAsset(asset) {
      player.replace(audioAssets[asset]);
    },
    seek: (seconds) => player.seekTo(seconds),
    play: () => player.play(),
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    dispose: () => player.remove(),
  };
}

export const listenPlayerFactoryProvider = overridableAtom<() => ListenPlayer>(
  () => createExpoListenPlayer,
  'listenPlayerFactoryProvider',
);
