import type { AccessibilityState, PressableProps } from 'react-native';
import { StyleSheet } from 'react-native';

/**
 * What a kit control hands its `Pressable` for an action that may be missing: without one the control is
 * disabled, ignores taps and says so to assistive technology.
 */
export function actionProps(onPress: (() => void) | null | undefined, state: AccessibilityState = {}): PressableProps & { enabled: boolean } {
  const enabled = onPress != null;
  return {
    enabled,
    onPress: enabled ? () => onPress() : undefined,
    disabled: !enabled,
    accessibilityRole: 'button',
    accessibilityState: { disabled: !enabled, ...state },
  };
}

/** A rounded row of an optional icon and a label with a touch area of at least 48 × 48. */
export const labelButton = StyleSheet.create({
  frame: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
  },
  label: { flexShrink: 1, textAlign: 'center' },
});
