import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

// The celebration's confetti burst: 60 pieces that fall, sway, turn and fade over 2600 ms. The pieces and
// each frame are pure functions (the same burst on every run); the view draws a frame by moving 60 small
// views, their movement sampled from the frame function so the native animation driver can run it. Only the
// certificate screen uses it, and it loads this module when it opens.

export const CONFETTI_MS = 2600;
export const CONFETTI_PIECES = 60;
export const CONFETTI_PALETTE: readonly string[] = ['#1F8A5B', '#F2B705', '#E4572E', '#3A7BD5'];

export interface ConfettiPiece {
  /** Where across the area the piece starts, 0 to 1. */
  readonly x: number;
  readonly speed: number;
  readonly colour: number;
}

/** A piece at one moment: its centre, its turn in radians, its colour and opacity. */
export interface PieceFrame {
  readonly left: number;
  readonly top: number;
  readonly rotate: number;
  readonly colour: string;
  readonly opacity: number;
}

/** The first uniform value in [0, 1) of a small seeded generator (mulberry32). */
export function firstUniform(seed: number): number {
  const a = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(a ^ (a >>> 15), 1 | a);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

let pieces: readonly ConfettiPiece[] | null = null;

/** The burst's 60 pieces: piece i from the seeds i and 7·i + 3, built once and shared. */
export function confettiPieces(): readonly ConfettiPiece[] {
  pieces ??= Object.freeze(
    Array.from({ length: CONFETTI_PIECES }, (_, i) =>
      Object.freeze({ x: firstUniform(i), speed: firstUniform(7 * i + 3), colour: i % CONFETTI_PALETTE.length }),
    ),
  );
  return pieces;
}

/** The pieces at progress `t` over an area of `width` × `height`; nothing before the start or from the end on. */
export function confettiFrame(t: number, width: number, height: number): PieceFrame[] {
  if (!(t > 0 && t < 1)) return [];
  return confettiPieces().map((p) => ({
    left: p.x * width + 12 * Math.sin(12 * (t + p.x)),
    top: t * (0.6 + p.speed) * height - 20,
    rotate: 6 * t + 3 * p.x,
    colour: CONFETTI_PALETTE[p.colour]!,
    opacity: 1 - t,
  }));
}

// Progress points the movement is sampled at; the sway is the only curve, and 40 points draw it smoothly.
const STEPS = 40;
const EDGE = 1e-3;
const SAMPLES: readonly number[] = [EDGE, ...Array.from({ length: STEPS - 1 }, (_, k) => (k + 1) / STEPS), 1 - EDGE];

interface PieceTrack {
  readonly colour: string;
  readonly left: number[];
  readonly top: number[];
  readonly rotate: string[];
  readonly opacity: number[];
}

function tracksOf(width: number, height: number): PieceTrack[] {
  const frames = SAMPLES.map((t) => confettiFrame(t, width, height));
  return confettiPieces().map((_, i) => {
    const at = frames.map((f) => f[i]!);
    // Before the start and at the end a piece is drawn at its nearest sampled place, fully transparent.
    const pad = <T,>(values: T[]): T[] => [values[0]!, ...values, values[values.length - 1]!];
    return {
      colour: at[0]!.colour,
      left: pad(at.map((f) => f.left)),
      top: pad(at.map((f) => f.top)),
      rotate: pad(at.map((f) => `${f.rotate}rad`)),
      opacity: [0, ...at.map((f) => f.opacity), 0],
    };
  });
}

const INPUT = [0, ...SAMPLES, 1];

/**
 * The burst over the whole area it is placed in: runs once from mounting, for 2600 ms, then draws nothing.
 * It lets every touch through to what lies beneath.
 */
export function ConfettiBurst({ testID }: { testID?: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: CONFETTI_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => finished && setDone(true));
    return () => run.stop();
  }, [progress]);
  const tracks = useMemo(() => (size ? tracksOf(size.width, size.height) : []), [size]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  if (done) return null;
  return (
    <View testID={testID} pointerEvents="none" style={styles.area} onLayout={onLayout}>
      {tracks.map((k, i) => (
        <Animated.View
          // The pieces are a fixed list in a fixed order: the index names each one.
          key={i}
          style={[
            styles.piece,
            {
              backgroundColor: k.colour,
              opacity: progress.interpolate({ inputRange: INPUT, outputRange: k.opacity }),
              transform: [
                { translateX: progress.interpolate({ inputRange: INPUT, outputRange: k.left }) },
                { translateY: progress.interpolate({ inputRange: INPUT, outputRange: k.top }) },
                { rotate: progress.interpolate({ inputRange: INPUT, outputRange: k.rotate }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden', zIndex: 10 },
  // 8 × 4, centred on the point the transform moves it to.
  piece: { position: 'absolute', left: -4, top: -2, width: 8, height: 4 },
});
