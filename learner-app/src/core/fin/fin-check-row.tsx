import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinIcon } from './fin-icon';
import { MIN_TOUCH } from './touch-area';

export interface FinCheckRowProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** What the row says, beside the box; a link in it keeps its own press. */
  readonly children: ReactNode;
  /** Read out in place of the row's text, where that text is not a plain sentence. */
  readonly label?: string;
  readonly checkedColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A check box with what it says beside it: the whole row is the control, so a tap anywhere on it toggles,
 * and it is announced as a check box with its state on the device and on the web.
 */
export function FinCheckRow({ checked, onChange, children, label, checkedColor = finColors.secondary, style, testID }: FinCheckRowProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      <View testID={testID == null ? undefined : `${testID}:box`} style={styles.box}>
        <FinIcon name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={checked ? checkedColor : finColors.outline} />
      </View>
      <View style={styles.text}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH },
  box: { width: 32, alignItems: 'center' },
  text: { flex: 1 },
});
