/*
 * Draws a surface box with a soft shadow around its children. Its styles are layered so that a
 * later one wins: the shadow, then padding, background and radius, then the optional border, and
 * last the caller's own style, which can override them all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { sidePadding, useNarrow } from './narrow';
import { finColors } from '../theme/fin-colors';

export interface FinCardProps {
  readonly children?: ReactNode;
  /**
   * Zero counts as set, since only a missing value falls back to the default: 16, or 12 on a
   * narrow window.
   */
  readonly padding?: DimensionValue;
  readonly background?: string;
  readonly radius?: number;
  readonly border?: { readonly color: string; readonly width?: number };
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Two soft layers of the primary colour under every card. */
export const cardShadow = '0px 1px 2px rgba(11, 59, 36, 0.06), 0px 6px 16px rgba(11, 59, 36, 0.08)';

export function FinCard({ children, padding, background = finColors.surfaceContainerLowest, radius = 12, border, style, testID }: FinCardProps) {
  const narrow = useNarrow();
  // The default padding gives way on a narrow window; one the caller sets is kept.
  const inner = padding ?? sidePadding(16, narrow);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { padding: inner, backgroundColor: background, borderRadius: radius },
        border && { borderColor: border.color, borderWidth: border.width ?? 1 },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { boxShadow: cardShadow } });
