import { Pressable, StyleSheet, View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { touchArea } from './touch-area';

export interface FinSwitchProps {
  readonly value: boolean;
  /** Without one the switch is shown but cannot be changed. */
  readonly onChange?: (value: boolean) => void;
  /** What the switch turns on, read out with its state. */
  readonly label: string;
  readonly testID?: string;
}

/**
 * An on/off switch drawn 40×24 inside a 48×48 touch area, announced as a switch with its state on the
 * device and on the web.
 */
export function FinSwitch({ value, onChange, label, testID }: FinSwitchProps) {
  const disabled = onChange == null;
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange?.(!value)}
      style={touchArea}
    >
      <View style={[styles.track, { backgroundColor: value ? finColors.secondary : finColors.surfaceContainerHighest }, disabled && styles.fixed]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 24, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 2 },
  fixed: { opacity: 0.6 },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: finColors.surfaceContainerLowest },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
