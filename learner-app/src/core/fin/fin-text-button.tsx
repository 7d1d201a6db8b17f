import { Pressable, StyleSheet } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { actionProps, labelButton } from './fin-action';
import { FinIcon, type FinIconName } from './fin-icon';

export interface FinTextButtonProps {
  readonly label: string;
  /** None means disabled. */
  readonly onPress?: (() => void) | null;
  readonly icon?: FinIconName;
  /** The label's colour; the secondary colour by default. */
  readonly color?: string;
  readonly testID?: string;
}

/** A quiet action drawn as its label only, with a touch area of at least 48 × 48. */
export function FinTextButton({ label, onPress, icon, color = finColors.secondary, testID }: FinTextButtonProps) {
  const { enabled, ...action } = actionProps(onPress);
  const tint = enabled ? color : finColors.outline;
  return (
    <Pressable
      testID={testID}
      {...action}
      style={({ pressed }) => [labelButton.frame, styles.button, pressed && styles.pressed]}
    >
      {icon != null && <FinIcon name={icon} size={18} color={tint} />}
      <AppText style={[FinTheme.role('labelLarge', { color: tint }), labelButton.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { gap: 6, paddingHorizontal: 12, maxWidth: '100%' },
  pressed: { backgroundColor: finColors.surfaceContainer },
});
