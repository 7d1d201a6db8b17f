import { Pressable, StyleSheet } from 'react-native';
import { useL10n } from '../l10n/l10n-x';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { actionProps, choiceProps, labelButton } from './fin-action';
import { type AnswerVerdict, verdictWord } from './fin-answer-row';
import { FinIcon, type FinIconName } from './fin-icon';

export interface FinOutlinedButtonProps {
  readonly label: string;
  /** None means disabled. */
  readonly onPress?: (() => void) | null;
  readonly icon?: FinIconName;
  /** Full width of its column; otherwise as wide as its content. */
  readonly wide?: boolean;
  /**
   * Given, the button is one option of a group and is announced as a radio with this chosen state; true draws
   * the chosen option's look, a light green fill under the outline.
   */
  readonly selected?: boolean;
  /**
   * A checked option: "wrong" draws it in the error colours with a cross, "right" with a check mark; its name
   * then says so in words ("Right answer", "Not right").
   */
  readonly verdict?: AnswerVerdict;
  readonly testID?: string;
}

/** A second-rank action: a rounded outline around an optional icon and the label, at least 48 high. */
export function FinOutlinedButton({ label, onPress, icon, wide = false, selected, verdict = null, testID }: FinOutlinedButtonProps) {
  const x = useL10n();
  const { enabled, ...action } = selected == null ? actionProps(onPress) : choiceProps('radio', selected, onPress);
  const word = verdictWord(x, verdict);
  const tint = verdict === 'wrong' ? finColors.error : enabled || verdict === 'right' ? finColors.primary : finColors.outline;
  const mark: FinIconName | undefined = verdict === 'wrong' ? 'cancel' : verdict === 'right' ? 'check-circle' : icon;
  return (
    <Pressable
      testID={testID}
      {...action}
      aria-label={word == null ? undefined : `${label}, ${word}`}
      style={({ pressed }) => [
        labelButton.frame,
        styles.button,
        wide && styles.wide,
        { borderColor: enabled ? finColors.outline : finColors.outlineVariant },
        selected === true && verdict == null && styles.selected,
        verdict === 'right' && styles.selected,
        verdict === 'wrong' && styles.wrong,
        pressed && styles.pressed,
      ]}
    >
      {mark != null && <FinIcon name={mark} size={18} color={tint} />}
      <AppText style={[FinTheme.role('labelLarge', { color: tint }), labelButton.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than its line: a long label wraps by words inside the outline.
  button: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
  },
  wide: { alignSelf: 'stretch' },
  selected: { backgroundColor: finColors.primaryFixed, borderColor: finColors.primary },
  wrong: { backgroundColor: finColors.errorContainer, borderColor: finColors.error },
  pressed: { backgroundColor: finColors.surfaceContainer },
});
