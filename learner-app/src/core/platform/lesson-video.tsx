// The lesson video player and its surface. The bundler picks `lesson-video.native.tsx` (expo-video on the
// device) or `lesson-video.web.tsx` (hls.js over a <video> the player owns); jest maps this module to the
// scriptable `lesson-video.fake.tsx`. Every player is opened over an HLS playlist: a stream address with
// optional request headers, or the player URI of a downloaded copy.
import type { ReactElement } from 'react';
import type { LessonVideo, LessonVideoSource, LessonVideoSurfaceProps } from './lesson-video-types';

export * from './lesson-video-types';

const noPlatform = () => new Error('No video player on this platform: the bundler should have picked a platform file');

export function openLessonVideo(_source: LessonVideoSource): LessonVideo {
  throw noPlatform();
}

/** Draws the player's picture filling its box, at the player's aspect ratio. */
export function LessonVideoSurface(_props: LessonVideoSurfaceProps): ReactElement {
  throw noPlatform();
}

/**
 * True where the player puts its headers on every request, whatever the host (the device's player): the
 * caller then gives headers only to a stream that stays on their origin.
 */
export const headersGoEverywhere: boolean = false;
