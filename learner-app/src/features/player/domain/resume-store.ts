import type { PreferencesStore } from '@/core/storage/preferences';

/** Every resume key begins with this; the sign-out wipe removes them by it. */
export const RESUME_KEY_PREFIX = 'resume.v1.';

const MIN_RESUME_MS = 10_000;
const END_MARGIN_MS = 10_000;
const REWIND_MS = 5_000;

const whole = (ms: number) => Math.max(0, Math.trunc(ms));

/**
 * Where to resume a chapter's video and how much of it was really watched, per course and chapter, both
 * as whole milliseconds in the preferences store.
 */
export class ResumeStore {
  constructor(private readonly prefs: PreferencesStore) {}

  static _key(courseId: string, nodeId: string): string {
    return `${RESUME_KEY_PREFIX}${courseId}.${nodeId}`;
  }

  static _watchedKey(courseId: string, nodeId: string): string {
    return `${RESUME_KEY_PREFIX}w.${courseId}.${nodeId}`;
  }

  /** The stored position; none when missing or unreadable. */
  read(courseId: string, nodeId: string): number | null {
    return this.intAt(ResumeStore._key(courseId, nodeId));
  }

  /** The stored watched time; zero when missing or unreadable. */
  watched(courseId: string, nodeId: string): number {
    return this.intAt(ResumeStore._watchedKey(courseId, nodeId)) ?? 0;
  }

  write(courseId: string, nodeId: string, positionMs: number): Promise<void> {
    return this.prefs.setInt(ResumeStore._key(courseId, nodeId), whole(positionMs));
  }

  writeWatched(courseId: string, nodeId: string, watchedMs: number): Promise<void> {
    return this.prefs.setInt(ResumeStore._watchedKey(courseId, nodeId), whole(watchedMs));
  }

  async clear(courseId: string, nodeId: string): Promise<void> {
    await this.prefs.remove(ResumeStore._key(courseId, nodeId));
    await this.prefs.remove(ResumeStore._watchedKey(courseId, nodeId));
  }

  /**
   * Where playback starts for a saved position: 5 s before it, when it lies from 10 s to 10 s before the
   * end (both bounds included); otherwise none, and the video starts at 0.
   */
  static resumeAt(savedMs: number | null | undefined, durationMs: number): number | null {
    if (savedMs == null || durationMs <= 0) return null;
    if (savedMs < MIN_RESUME_MS) return null;
    if (savedMs > durationMs - END_MARGIN_MS) return null;
    return savedMs - REWIND_MS;
  }

  private intAt(key: string): number | null {
    try {
      return this.prefs.getInt(key);
    } catch {
      return null;
    }
  }
}
