/*
 * Checks how watched time is counted and where playback resumes. The meter adds up small forward
 * steps between position ticks and compares the sum with the video's length. The store keeps
 * position and watched time under separate keys per course and chapter, all in milliseconds.
 */
import { PreferencesStore } from '@/core/storage/preferences';
import { ResumeStore } from '../resume-store';
import { WatchMeter } from '../watch-meter';

/**
 * Rounds so that a fraction such as 7.001 s becomes a whole 7001 ms.
 */
const s = (sec: number) => Math.round(sec * 1000);

// Only forward steps of at most 2 s made while playing count. For 0, 1, 2, 10, 11 the steps are 1,
// 1, 8 and 1 s; the 8 is dropped, leaving 3 s.
describe('WatchMeter.tick', () => {
  test.each<[string, Array<[number, boolean]>, number]>([
    ['0, 1, 2, 10, 11 s playing: the 8 s jump is a seek', [0, 1, 2, 10, 11].map((p) => [s(p), true]), s(3)],
    ['a step of exactly 2 s counts', [[s(5), true], [s(7), true]], s(2)],
    ['a step of 2.001 s is a seek', [[s(5), true], [s(7.001), true]], 0],
    ['steps while paused add nothing', [[0, false], [s(1), false], [s(2), false]], 0],
    ['backward steps and standing still add nothing', [[s(8), true], [s(6), true], [s(6), true]], 0],
  ])('%s', (_name, ticks, watched) => {
    const meter = new WatchMeter();
    for (const [position, playing] of ticks) meter.tick(position, playing);
    expect(meter.watchedMs).toBe(watched);
  });

  test('a paused tick still moves the last position: the next playing step starts from it', () => {
    const meter = new WatchMeter();
    meter.tick(0, true);
    // Had this paused tick not moved the position, the next step would be 31 s, taken for a seek,
    // and the count would stay 0.
    meter.tick(s(30), false);
    meter.tick(s(31), true);
    expect(meter.watchedMs).toBe(s(1));
  });
});

// Enough means at least 80 percent of the length, and a length of 0 is never enough.
describe('WatchMeter.enough and seed', () => {
  test.each([
    [79_999, 100_000, false],
    [80_000, 100_000, true],
    [0, 0, false],
    [5_000, 0, false],
  ])('%i ms watched of %i ms: %s', (watched, duration, enough) => {
    const meter = new WatchMeter();
    meter.seed(watched);
    expect(meter.enough(duration)).toBe(enough);
  });

  test('seeding never lowers the count', () => {
    const meter = new WatchMeter();
    meter.seed(s(40));
    meter.seed(s(10));
    expect(meter.watchedMs).toBe(s(40));
  });
});

// A saved position is used from 10 s on and while at least 10 s remain, and playback starts 5 s
// before it: 590,000 of 600,000 gives 585,000.
describe('ResumeStore', () => {
  test.each<[number | null, number, number | null]>([
    [9_999, 600_000, null],
    [10_000, 600_000, 5_000],
    [590_000, 600_000, 585_000],
    [590_001, 600_000, null],
    [60_000, 0, null],
    [null, 600_000, null],
  ])('resumeAt(%s, %i) = %s', (saved, duration, at) => {
    expect(ResumeStore.resumeAt(saved, duration)).toBe(at);
  });

  test('keeps whole milliseconds per course and chapter, and clears both keys', async () => {
    const prefs = PreferencesStore.inMemory({ 'resume.v1.C1.N2': 'not a number' });
    const store = new ResumeStore(prefs);
    expect(store.read('C1', 'N2')).toBeNull();
    expect(store.watched('C1', 'N2')).toBe(0);

    // Fractions are cut off, not rounded: 61,234.9 is stored as 61,234.
    await store.write('C1', 'N1', 61_234.9);
    await store.writeWatched('C1', 'N1', 40_000.5);
    expect(prefs.getInt('resume.v1.C1.N1')).toBe(61_234);
    expect(prefs.getInt('resume.v1.w.C1.N1')).toBe(40_000);
    expect(store.read('C1', 'N1')).toBe(61_234);
    // The course is part of the key, so the same chapter id under another course finds nothing.
    expect(store.read('C2', 'N1')).toBeNull();

    await store.clear('C1', 'N1');
    expect(prefs.keys().filter((k) => k.includes('N1'))).toEqual([]);
  });
});
