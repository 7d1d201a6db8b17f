import { StyleSheet, View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { AppText } from '../widgets/app-text';
import { FinIcon, type FinIconName } from './fin-icon';
import { useNarrow } from './narrow';

export interface FinPillProps {
  readonly text: string;
  readonly background: string;
  readonly foreground: string;
  readonly icon?: FinIconName;
  readonly dotColor?: string;
  readonly compact?: boolean;
  readonly testID?: string;
}

// The smallest size at which Devanagari stays readable: a compact pill is smaller by its padding only.
const TEXT_SIZE = 12;

/**
 * A fully rounded label as narrow as its content, on one line cut with an ellipsis; on a narrow window it
 * wraps by words instead, so what it says is never lost.
 */
export function FinPill({ text, background, foreground, icon, dotColor, compact = false, testID }: FinPillProps) {
  const size = TEXT_SIZE;
  const narrow = useNarrow();
  return (
    <View testID={testID} style={[styles.pill, compact ? styles.compact : styles.regular, narrow && styles.wrapped, { backgroundColor: background }]}>
      {dotColor != null && <View style={[styles.dot, { backgroundColor: dotColor }]} />}
      {icon != null && <FinIcon name={icon} size={size + 2} color={foreground} />}
      <AppText
        numberOfLines={narrow ? undefined : 1}
        ellipsizeMode="tail"
        style={{ fontFamily: 'Inter', fontWeight: '600', fontSize: size, lineHeight: size * 1.4, color: foreground, flexShrink: 1 }}
      >
        {text}
      </AppText>
    </View>
  );
}

/** A quiet regular pill: a tag on the container colour with secondary text. */
export function FinTagChip({ label, icon }: { label: string; icon?: FinIconName }) {
  return <FinPill text={label} icon={icon} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />;
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999, gap: 4, maxWidth: '100%' },
  regular: { paddingHorizontal: 12, paddingVertical: 6 },
  compact: { paddingHorizontal: 8, paddingVertical: 3 },
  wrapped: { borderRadius: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
