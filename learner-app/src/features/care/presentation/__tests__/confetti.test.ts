/*
 * Pins the confetti's arithmetic: the pieces come from fixed seeds, and a frame is computed from
 * progress and size alone. Expected values are rebuilt from the formulas, so changing a constant
 * in the module fails here.
 */
import { CONFETTI_PALETTE, confettiFrame, confettiPieces, firstUniform } from '../confetti';

/**
 * Loads the module afresh each time, so equal results cannot come from one shared array.
 */
const freshPieces = () => {
  let pieces: ReturnType<typeof confettiPieces> = [];
  jest.isolateModules(() => {
    pieces = (require('../confetti') as typeof import('../confetti')).confettiPieces();
  });
  return pieces;
};

describe('confetti pieces', () => {
  test('the same 60 pieces on every run, piece i from the seeds i and 7·i + 3', () => {
    const first = freshPieces();
    expect(first).toHaveLength(60);
    expect(freshPieces()).toEqual(first);
    // Piece 5, for example, takes x from seed 5, speed from seed 38 and colour 1.
    first.forEach((p, i) => {
      expect(p).toEqual({ x: firstUniform(i), speed: firstUniform(7 * i + 3), colour: i % 4 });
    });
  });

  test('the seeded values are uniform values in [0, 1), not one value repeated', () => {
    const xs = confettiPieces().map((p) => p.x);
    expect(xs.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new Set(xs).size).toBe(60);
    expect(Math.min(...xs)).toBeLessThan(0.2);
    expect(Math.max(...xs)).toBeGreaterThan(0.8);
  });
});

describe('a frame', () => {
  // Both ends are excluded, and NaN too.
  test.each([-0.5, 0, 1, 1.2, Number.NaN])('nothing at progress %p', (t) => {
    expect(confettiFrame(t, 390, 700)).toEqual([]);
  });

  test('at progress t each piece falls, sways and turns by its own values and fades to 1 − t', () => {
    const t = 0.25;
    const frame = confettiFrame(t, 400, 800);
    expect(frame).toHaveLength(60);
    confettiPieces().forEach((p, i) => {
      const f = frame[i]!;
      expect(f.left).toBeCloseTo(p.x * 400 + 12 * Math.sin(12 * (t + p.x)));
      // With speed 0.4 this gives 0.25 · 1 · 800 − 20 = 180.
      expect(f.top).toBeCloseTo(t * (0.6 + p.speed) * 800 - 20);
      expect(f.rotate).toBeCloseTo(6 * t + 3 * p.x);
      expect(f.opacity).toBeCloseTo(0.75);
      expect(f.colour).toBe(CONFETTI_PALETTE[i % 4]);
    });
  });
});
