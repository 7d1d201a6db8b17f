/*
 * Turns an optional handler into a pressable label with an optional icon; whether the action is
 * enabled picks both the tint and the fill, and a press only fades the result.
 */
import { Pressable, StyleSheet } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { actionProps, labelButton } from './fin-action';
import { FinIcon, type FinIconName } from './fin-icon';

export interface FinTonalButtonProps {
  readonly label: string;
  /** None means disabled. */
  readonly onPress?: (() => void) | null;
  readonly icon?: FinIconName;
  /** Full width of its column; otherwise as wide as its content. */
  readonly wide?: boolean;
  readonly testID?: string;
}

/** A filled second-rank action on a light accent fill, at least 48 high. */
export function FinTonalButton({ label, onPress, icon, wide = false, testID }: FinTonalButtonProps) {
  // `enabled` is taken out here because the rest is spread onto the Pressable, while the flag only
  // chooses colours.
  const { enabled, ...action } = actionProps(onPress);
  // One tint for the icon and the label keeps them matched in both states.
  const tint = enabled ? finColors.primary : finColors.outline;
  // Later styles win, so `wide` must follow `button` for its stretch to replace flex-start.
  return (
    <Pressable
      testID={testID}
      {...action}
      style={({ pressed }) => [
        labelButton.frame,
        styles.button,
        wide && styles.wide,
        { backgroundColor: enabled ? finColors.primaryFixed : finColors.surfaceContainer },
        pressed && styles.pressed,
      ]}
    >
      {icon != null && <FinIcon name={icon} size={18} color={tint} />}
      <AppText style={[FinTheme.role('labelLarge', { color: tint }), labelButton.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', maxWidth: '100%', gap: 8, paddingHorizontal: 20, paddingVertical: 10 },
  wide: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
});
