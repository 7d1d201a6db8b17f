import type { PressableProps } from 'react-native';
import { StyleSheet } from 'react-native';

/** States a plain action may carry besides its availability. */
export interface ActionState {
  readonly busy?: boolean;
  readonly expanded?: boolean;
}

/**
 * What a kit control hands its `Pressable` for an action that may be missing: without one the control is
 * disabled, ignores taps and says so to assistive technology. Only `role` and `aria-*` props are used, the ones
 * both the device and the web build carry to screen readers.
 */
export function actionProps(onPress: (() => void) | null | undefined, state: ActionState = {}): PressableProps & { enabled: boolean } {
  const enabled = onPress != null;
  return {
    enabled,
    onPress: enabled ? () => onPress() : undefined,
    disabled: !enabled,
    role: 'button',
    'aria-disabled': !enabled,
    ...(state.busy != null && { 'aria-busy': state.busy }),
    ...(state.expanded != null && { 'aria-expanded': state.expanded }),
  };
}

/**
 * How a choice is announced: `radio`, one of a group of which one is chosen (answers, cards, rows, chips);
 * `checkbox`, a choice that is on or off by itself; `tab`, the page of a row of tabs.
 */
export type ChoiceKind = 'radio' | 'checkbox' | 'tab';

/**
 * What a tappable choice hands its `Pressable`: the role of its kind with its chosen state (checked for radios
 * and check boxes, selected for tabs), so every screen reader says which one is chosen; without an action it is
 * disabled like any other control.
 */
export function choiceProps(kind: ChoiceKind, chosen: boolean, onPress: (() => void) | null | undefined): PressableProps & { enabled: boolean } {
  const enabled = onPress != null;
  return {
    enabled,
    onPress: enabled ? () => onPress() : undefined,
    disabled: !enabled,
    role: kind,
    'aria-disabled': !enabled,
    ...(kind === 'tab' ? { 'aria-selected': chosen } : { 'aria-checked': chosen }),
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
