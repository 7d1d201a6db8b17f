import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrowButton } from '../nav/back-navigation';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { FinPill } from './fin-pill';
import { useNarrow } from './narrow';
import { PersonBadge } from './person-badge';

export interface FinStepHeaderProps {
  readonly caption: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly onBack: () => void;
  readonly actionTestID?: string;
}

/** The top bar of the language screen and the onboarding steps: 64 high, inside the top safe area. */
export function FinStepHeader({ caption, actionLabel, onAction, onBack, actionTestID }: FinStepHeaderProps) {
  // On a narrow window the caption takes a line of its own under the buttons, so it never lies under them.
  const narrow = useNarrow();
  const pill = (
    <View testID="fin:stepHeader:caption" style={styles.captionBox}>
      <FinPill text={caption.toUpperCase()} dotColor={finColors.secondary} background={finColors.surfaceContainerLow} foreground={finColors.onSurface} />
    </View>
  );
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View testID="fin:stepHeader" style={styles.bar}>
        <BackArrowButton testID="zov:back" onPress={onBack} />
        {/* The pill aligns itself to the start; its own box is what the middle centres. */}
        <View style={styles.middle}>{!narrow && pill}</View>
        <Pressable testID={actionTestID} onPress={onAction} accessibilityRole="button" style={styles.textButton}>
          <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>{actionLabel}</AppText>
        </Pressable>
        <PersonBadge />
      </View>
      {narrow && <View style={styles.captionLine}>{pill}</View>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { alignSelf: 'stretch', backgroundColor: finColors.surface },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  middle: { flex: 1, alignItems: 'center' },
  captionBox: { maxWidth: '100%' },
  captionLine: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  textButton: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
});
