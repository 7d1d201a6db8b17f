/*
 * Draws a dark card in layers: the gradient, two glows, then the children, whose padding depends
 * on the window's width. The order of the siblings matters, as later ones are painted over earlier
 * ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { cardShadow } from './fin-card';
import { sidePadding, useNarrow } from './narrow';

// A dark-green diagonal from the primary colour, with an accent-green and a mint glow behind the content.
const heroGradient = [finColors.primary, '#0E4A2D', '#10573A'] as const;

export function FinHeroCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const narrow = useNarrow();
  return (
    <View testID={testID} style={styles.card}>
      <LinearGradient colors={heroGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={[styles.glow, styles.accentGlow]} />
      <View pointerEvents="none" style={[styles.glow, styles.mintGlow]} />
      <View style={[styles.content, { padding: sidePadding(20, narrow) }]}>{children}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the glows to the rounded card. A radius of 110 on a 220 square makes a
 * circle; with `top: -110` and `right: -70` the accent glow's centre sits on the top edge, 40 in
 * from the right.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', boxShadow: cardShadow },
  glow: { position: 'absolute', width: 220, height: 220, borderRadius: 110 },
  accentGlow: { top: -110, right: -70, backgroundColor: finColors.secondary, opacity: 0.35 },
  mintGlow: { bottom: -140, left: -90, backgroundColor: finColors.secondaryContainer, opacity: 0.12 },
  content: { gap: 12 },
});
