import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { L10nX } from '../l10n/l10n-x';
import { useL10n } from '../l10n/l10n-x';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { choiceProps } from './fin-action';
import { FinIcon, type FinIconName } from './fin-icon';

/**
 * What a checked answer shows on an option: "right" on the right option (chosen or not, where the app knows
 * which it is), "wrong" on a chosen option that is not right; none before the check, and on the options the
 * check says nothing about.
 */
export type AnswerVerdict = 'right' | 'wrong' | null;

/** The words of a verdict, seen beside the option and read out as part of its name. */
export function verdictWord(x: L10nX, verdict: AnswerVerdict): string | null {
  if (verdict === 'right') return x.t('Right answer', 'बरोबर उत्तर');
  if (verdict === 'wrong') return x.t('Not right', 'बरोबर नाही');
  return null;
}

export interface FinAnswerRowProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly verdict?: AnswerVerdict;
  /** None means disabled (a checked question takes no more taps). */
  readonly onPress?: (() => void) | null;
  readonly testID: string;
}

const RIGHT_MARK = '#2E8B4F';
const RIGHT_BACKGROUND = '#E4F4EA';
const CHOSEN_BACKGROUND = '#E3EDFC';
const CHOSEN_BLUE = '#2F6FD6';

/**
 * One answer of a question, at least 52 high, announced as a radio with its chosen state. Before the check a
 * chosen row is light blue with a filled radio mark; after it the right option is light green with a check
 * mark and "Right answer", a chosen wrong one pale red with a cross and "Not right": never the chosen look
 * beside a verdict, and never colour alone.
 */
export function FinAnswerRow({ label, chosen, verdict = null, onPress, testID }: FinAnswerRowProps) {
  const x = useL10n();
  const { enabled: _enabled, ...action } = choiceProps('radio', chosen, onPress);
  const word = verdictWord(x, verdict);
  const look: { row: ViewStyle; icon: FinIconName; mark: string; word: string } =
    verdict === 'right'
      ? { row: styles.right, icon: 'check-circle', mark: RIGHT_MARK, word: finColors.secondary }
      : verdict === 'wrong'
        ? { row: styles.wrong, icon: 'cancel', mark: finColors.error, word: finColors.error }
        : chosen
          ? { row: styles.chosen, icon: 'radio-button-checked', mark: CHOSEN_BLUE, word: CHOSEN_BLUE }
          : { row: styles.plain, icon: 'radio-button-unchecked', mark: finColors.outline, word: finColors.outline };
  return (
    <Pressable
      testID={testID}
      {...action}
      // The verdict is read with the option's text, as one name, on the device and the web alike.
      aria-label={word == null ? undefined : `${label}, ${word}`}
      style={[styles.row, look.row]}
    >
      <FinIcon name={look.icon} size={22} color={look.mark} />
      <View style={styles.texts}>
        <AppText style={FinTheme.role('bodyLarge')}>{label}</AppText>
        {word != null && (
          <AppText testID={`${testID}:verdict`} style={FinTheme.role('labelLarge', { color: look.word })}>
            {word}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 2 },
  plain: { backgroundColor: finColors.surfaceContainerLowest, borderColor: finColors.outlineVariant },
  chosen: { backgroundColor: CHOSEN_BACKGROUND, borderColor: CHOSEN_BLUE },
  right: { backgroundColor: RIGHT_BACKGROUND, borderColor: RIGHT_MARK },
  wrong: { backgroundColor: finColors.errorContainer, borderColor: finColors.error },
});
