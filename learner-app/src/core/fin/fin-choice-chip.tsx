import { Pressable, StyleSheet, View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { type ChoiceKind, choiceProps } from './fin-action';
import { FinIcon, type FinIconName } from './fin-icon';

export interface FinChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** None means disabled. */
  readonly onPress?: (() => void) | null;
  readonly icon?: FinIconName;
  /** How it is announced: one of a group (the default) or a choice on or off by itself. */
  readonly kind?: Exclude<ChoiceKind, 'tab'>;
  readonly testID?: string;
}

/**
 * One choice of a row of chips: a 36-high rounded label, filled when selected, with a check mark. Its touch
 * area is 48 high.
 */
export function FinChoiceChip({ label, selected, onPress, icon, kind = 'radio', testID }: FinChoiceChipProps) {
  const { enabled, ...action } = choiceProps(kind, selected, onPress);
  const fg = selected ? finColors.onSecondaryContainer : finColors.onSurfaceVariant;
  return (
    <Pressable
      testID={testID}
      {...action}
      style={styles.touch}
    >
      <View
        style={[
          styles.chip,
          selected
            ? { backgroundColor: finColors.secondaryContainer, borderColor: finColors.secondaryContainer }
            : { backgroundColor: finColors.surfaceContainerLowest, borderColor: finColors.outlineVariant },
          !enabled && styles.disabled,
        ]}
      >
        {selected ? <FinIcon name="check" size={16} color={fg} /> : icon != null && <FinIcon name={icon} size={16} color={fg} />}
        <AppText numberOfLines={1} style={[FinTheme.role('labelLarge', { color: fg }), styles.label]}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
  },
  disabled: { opacity: 0.45 },
  label: { flexShrink: 1 },
});
