/*
 * Stacks an icon tile, an optional pill, a title, a body and an optional button in a centred
 * column inside a card. It keeps no state: the caller supplies the texts, and its handler is
 * passed on to the button as it is.
 */
import { StyleSheet, View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { FinCard } from './fin-card';
import type { FinIconName } from './fin-icon';
import { FinIconTile } from './fin-icon-tile';
import { FinPill } from './fin-pill';
import { FinPrimaryButton } from './fin-primary-button';

export interface FinEmptyStateProps {
  readonly icon: FinIconName;
  readonly title: string;
  readonly body: string;
  readonly pillText?: string;
  /**
   * This alone decides whether the button is drawn: a label without `onAction` still draws one,
   * with an undefined `onPress`, and `onAction` without a label goes unused.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly testID?: string;
}

/** The card of an empty list, or of one that failed to load. */
export function FinEmptyState({ icon, title, body, pillText, actionLabel, onAction, testID }: FinEmptyStateProps) {
  return (
    <FinCard testID={testID} style={styles.card}>
      <View style={styles.column}>
        <FinIconTile icon={icon} size={56} background={finColors.surfaceContainerHigh} iconColor={finColors.primary} />
        {pillText != null && (
          <View style={styles.centredPill}>
            <FinPill compact text={pillText} background={finColors.secondaryContainer} foreground={finColors.onSecondaryContainer} />
          </View>
        )}
        <AppText style={[FinTheme.role('titleMedium'), styles.centred]}>{title}</AppText>
        <AppText style={[FinTheme.role('bodySmall'), styles.centred]}>{body}</AppText>
        {actionLabel != null && <FinPrimaryButton label={actionLabel} onPress={onAction} />}
      </View>
    </FinCard>
  );
}

/**
 * The card stretches even in a parent that centres its children. The column centres each item as a
 * box, so the texts also need `textAlign` to centre their lines once they wrap.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  column: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  // A pill sits at the start of its line; here it is centred with the rest.
  centredPill: { alignSelf: 'center' },
});
