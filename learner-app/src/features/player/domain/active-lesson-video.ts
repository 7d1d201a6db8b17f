import { atom } from 'jotai';
import type { LessonVideo } from '@/core/platform/lesson-video';

/** The lesson video player of the media stage on screen, or none; the player screen pauses it around its prompts. */
export const activeLessonVideo = atom<LessonVideo | null>(null);
