/*
 * Draws progress as two SVG circles of one radius, the upper one dashed to the filled share, with
 * the children centred over them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface FinRingProps {
  /** Diameter in points. */
  readonly size: number;
  /** Filled share, 0 to 1 (clamped). */
  readonly value: number;
  readonly stroke?: number;
  readonly color: string;
  readonly track: string;
  /** Drawn in the middle (usually the percentage). */
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A progress ring: a full track and an arc filled clockwise from the top. */
export function FinRing({ size, value, stroke = 8, color, track, children, testID }: FinRingProps) {
  // Half the stroke falls outside the path: size 100 with stroke 8 gives 46, so the outer edge
  // lands at 50, just inside the box.
  const r = (size - stroke) / 2;
  // At radius 46 this is about 289; a share of 0.25 dashes about 72 of it, and the full-length gap
  // stops a repeat.
  const c = 2 * Math.PI * r;
  // NaN and the infinities become 0, and 1.3 becomes 1; at 0 the arc is skipped, as its round caps
  // could leave a dot.
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={stroke} fill="none" />
        {share > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${c * share} ${c}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={styles.center}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
