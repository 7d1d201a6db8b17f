import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { FinIcon } from '@/core/fin/fin-icon';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';

// The sign-in pages' step caption is shared with the consent page, so it lives in core.
export { stepCaption } from '@/core/l10n/step-caption';

/** The centred reassurance under a footer button. */
export function ShieldLine({ text }: { text: string }) {
  return (
    <View style={styles.shield}>
      <FinIcon name="shield" size={14} color={finColors.onSurfaceVariant} />
      <AppText style={FinTheme.role('bodySmall')}>{text}</AppText>
    </View>
  );
}

/**
 * Scrolls the page so that a view is visible. The form page keeps its scroll view to itself, so this asks the
 * view's own element (the web build's DOM node) to come into view; where the element cannot, nothing moves.
 */
export function scrollIntoView(ref: RefObject<View | null>, block: 'center' | 'end', smooth: boolean): void {
  const node = ref.current as unknown as { scrollIntoView?: (o: object) => void } | null;
  node?.scrollIntoView?.({ block, behavior: smooth ? 'smooth' : 'auto' });
}

const styles = StyleSheet.create({
  shield: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
