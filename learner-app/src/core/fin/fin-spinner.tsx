// The one busy indicator of the app; no screen draws React Native's ActivityIndicator itself (the linter
// refuses it outside this file), so every spinner is either named for screen readers or hidden from them.

import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useL10n } from '../l10n/l10n-x';
import { finColors } from '../theme/fin-colors';

export type FinSpinnerProps = {
  readonly size?: 'small' | 'large';
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
} & (
  | {
      /** What the screen waits for, read out as the spinner's name; "Loading…" in the screen's language by default. */
      readonly label?: string;
      readonly hidden?: false;
    }
  | {
      /**
       * The text or the control beside it already says what is awaited (a control with `aria-busy`, "Getting
       * ready"): the spinner is only for the eye and hidden from screen readers.
       */
      readonly hidden: true;
      readonly label?: never;
    }
);

/** A turning circle with its name in the screen's language, or hidden where its neighbour says it is busy. */
export function FinSpinner({ size = 'small', color = finColors.primary, style, testID, label, hidden = false }: FinSpinnerProps) {
  const x = useL10n();
  const a11y = hidden ? { 'aria-hidden': true } : { 'aria-label': label ?? x.t('Loading…', 'लोड होत आहे…') };
  return <ActivityIndicator testID={testID} size={size} color={color} style={style} {...a11y} />;
}
