/*
 * Lays out one feature as a card: an icon tile, a column with the title line and the subtitle, and
 * an optional element at the end. The component keeps no state, so its look follows from the props
 * alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { finColors, withOpacity } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { FinCard } from './fin-card';
import type { FinIconName } from './fin-icon';
import { FinIconTile } from './fin-icon-tile';
import { FinPill } from './fin-pill';

export interface FinFeatureRowProps {
  readonly icon: FinIconName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left out, the tile gets the secondary container colour at 0.3 opacity.
   */
  readonly tileBackground?: string;
  readonly tileIconColor?: string;
  /**
   * Only null or undefined leaves the pill out; an empty string still draws an empty one.
   */
  readonly pillText?: string;
  /**
   * Its presence also centres the row vertically. The test is against null, so `false` centres the
   * row too while drawing nothing.
   */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

export function FinFeatureRow({ icon, title, subtitle, tileBackground, tileIconColor = finColors.primary, pillText, trailing, testID }: FinFeatureRowProps) {
  return (
    <FinCard testID={testID}>
      <View style={[styles.row, { alignItems: trailing != null ? 'center' : 'flex-start' }]}>
        <FinIconTile icon={icon} size={44} background={tileBackground ?? withOpacity(finColors.secondaryContainer, 0.3)} iconColor={tileIconColor} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[FinTheme.role('titleSmall'), styles.title]}>
              {title}
            </AppText>
            {pillText != null && (
              <FinPill text={pillText} compact background={finColors.secondaryContainer} foreground={finColors.onSecondaryContainer} />
            )}
          </View>
          <AppText style={FinTheme.role('bodySmall')}>{subtitle}</AppText>
        </View>
        {trailing}
      </View>
    </FinCard>
  );
}

/**
 * `texts` takes the width left over, and `title` may shrink so that a long one is cut beside its
 * pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
});
