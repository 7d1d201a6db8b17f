/*
 * Draws one lesson question as a card and takes it through a round of picking, checking, seeing
 * the result, then retrying or closing. Taps change the selection state, the imported domain rules
 * turn that state into a response, and the reply from `onCheck` decides which note and which
 * buttons appear. All state lives in the card component; the tile and note components below it
 * draw from their props. The caller learns of the close through `onClose` and does everything that
 * follows from it.
 */
import type { LessonAnswerResult, LessonQuestion } from '@morvane/api-client';
import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import type { Text } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FinChoiceChip } from '@/core/fin/fin-choice-chip';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { useL10n } from '@/core/l10n/l10n-x';
import { focusView } from '@/core/platform/screen-reader-focus';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import {
  type ClassifyItem,
  classifyGroups,
  isReady,
  type QuestionKind,
  questionKind,
  responseOf,
  tapMulti,
  tapSingle,
} from '../domain/question-card-rules';

export interface LessonQuestionCardProps {
  readonly question: LessonQuestion;
  /** Sends the response; none means that no result came back. */
  readonly onCheck: (response: string[]) => Promise<LessonAnswerResult | null>;
  /**
   * `answered` is true once a check on this card has returned a result, right or wrong. Closing
   * without a check, or after one that gave no result, reports false.
   */
  readonly onClose: (closed: { answered: boolean }) => void;
  /** Inside the stage's video box, or over the whole full-screen page. */
  readonly inline?: boolean;
}

/**
 * An upper bound only: the panel fills a narrower parent and stays at 560 in a wider one.
 */
const PANEL_MAX_WIDTH = 560;

/**
 * One in-lesson question while the video waits: the prompt, a hint on how to answer, the options (single
 * choice, multiple choice or a classification grid), the note on the last check and the actions. Sending the
 * answer and closing the card are the caller's; the card decides the response and shows the result.
 */
export function LessonQuestionCard({ question, onCheck, onClose, inline = false }: LessonQuestionCardProps) {
  const x = useL10n();
  // A narrow window pads the card less: its answers keep their words whole.
  const narrow = useNarrow();
  const kind = questionKind(question.type);
  // Grouped once, on the first render. The selection and the result are also kept from mount to
  // unmount, so each question needs a freshly mounted card; a changed `question` prop alone would
  // leave the old groups and picks in place.
  const [items] = useState<ClassifyItem[]>(() => (kind === 'classify' ? classifyGroups(question.options) : []));
  // Indexes into `question.options`. Only single and multiple choice fill it; a classification
  // keeps its picks in `choices`.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  // Item label to the option number of its chosen group. The label is the key here and in the
  // rendered list, so labels must be unique within a question.
  const [choices, setChoices] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Null before a check and also after one that brought nothing back; `offline` tells the two
  // apart.
  const [result, setResult] = useState<LessonAnswerResult | null>(null);
  const [busy, setBusy] = useState(false);
  const [offline, setOffline] = useState(false);
  const [answered, setAnswered] = useState(false);
  const shown = useShown();
  const prompt = useRef<Text>(null);
  const note = useRef<Text>(null);
  // The screen reader starts on the question when the card appears and is taken to the result after a check
  // (the button that had the focus is gone by then), back to the question after "Try again".
  const [focusOn, setFocusOn] = useState<'prompt' | 'note' | null>('prompt');
  // Runs after the render is committed, when the ref of a note that has just appeared is already
  // set. Clearing the request afterwards makes it a one-time order: the effect runs again, stops
  // at the null, and a later request for either target counts as a change.
  useEffect(() => {
    if (focusOn == null) return;
    const view = focusOn === 'prompt' ? prompt.current : note.current;
    if (view != null) focusView(view);
    setFocusOn(null);
  }, [focusOn]);

  // Options take taps only before a result and outside a running check, so what is on screen stays
  // the answer that was sent.
  const choosing = result == null && !busy;
  const ready = isReady(kind, items, selected, choices);

  // Sends the picks held by the render whose button was pressed; `busy` then locks the options and
  // buttons until the reply. A reply of null leads to the offline note, any other to the verdict.
  const submit = async () => {
    setBusy(true);
    let reply: LessonAnswerResult | null = null;
    try {
      reply = await onCheck(responseOf(kind, selected, choices));
    } catch {
      // A failure the sender did not expect reads as no result: the card must not stay in "sending".
      reply = null;
    }
    // The card may be gone by the time the reply arrives; the reply is then dropped, with no state
    // set and no focus moved.
    if (!shown()) return;
    setBusy(false);
    setResult(reply);
    // Set from the same reply as `result`, so a finished check leaves exactly one of the two: a
    // result, or the offline note.
    setOffline(reply == null);
    // Raised here and never lowered: a wrong answer, then "Try again", then closing still reports
    // true.
    if (reply != null) setAnswered(true);
    setFocusOn('note');
  };

  // Empties both kinds of pick and drops the verdict, which unlocks the options. `offline` needs
  // no reset, because the retry button appears only while it is false.
  const retry = () => {
    setResult(null);
    setSelected(new Set());
    setChoices(new Map());
    setFocusOn('prompt');
  };

  // The updater form makes a second quick tap work on the set the first one produced, not on the
  // set of the last render.
  const tapOption = (option: number) => {
    if (!choosing) return;
    setSelected((s) => (kind === 'multi' ? tapMulti(s, option) : tapSingle(s, option)));
  };

  // Copies the map, since React skips an update that hands back the same object. Choosing again
  // for a label replaces its entry: group 0 and then group 2 leaves 2.
  const choose = (label: string, option: number) => {
    if (!choosing) return;
    setChoices((c) => new Map(c).set(label, option));
  };

  const hint =
    kind === 'classify'
      ? x.t('Choose a group for each', 'प्रत्येकासाठी एक गट निवडा')
      : kind === 'multi'
        ? x.t('Choose every right answer', 'सगळी बरोबर उत्तरं निवडा')
        : x.t('Choose one answer', 'एक उत्तर निवडा');

  const continueLabel = x.t('Continue the video', 'व्हिडिओ पुढे पाहा');
  // No close while a check runs: closing then would report `answered` as false although a result
  // might still come.
  const close = busy ? null : () => onClose({ answered });

  // Built once and placed in either frame below. The actions have three forms: skip and check
  // before a result, continue and retry after a wrong answer, and continue alone after a right
  // answer or no result.
  const panel = (
    <View style={[styles.panel, { padding: sidePadding(16, narrow) }]}>
      <AppText ref={prompt} testID="player:questionPrompt" accessibilityRole="header" style={FinTheme.role('titleMedium', { color: finColors.onSurface })}>
        {question.promptMr}
      </AppText>
      <AppText style={FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant })}>{hint}</AppText>

      {kind === 'classify' ? (
        <View style={styles.options}>
          {items.map((item) => (
            <View key={item.label} style={styles.classifyRow}>
              <AppText style={[FinTheme.role('titleSmall', { color: finColors.onSurface }), styles.itemLabel]}>{item.label}</AppText>
              <View style={styles.chips}>
                {item.groups.map((g) => (
                  <FinChoiceChip
                    key={g.option}
                    testID={`player:questionOption${g.option}`}
                    label={g.name}
                    selected={choices.get(item.label) === g.option}
                    onPress={choosing ? () => choose(item.label, g.option) : null}
                  />
                ))}
              </View>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.options}>
          {question.options.map((text, i) => (
            <OptionTile
              key={i}
              index={i}
              text={text}
              kind={kind}
              selected={selected.has(i)}
              verdict={result == null ? null : result.correct ? 'right' : 'wrong'}
              onPress={choosing ? () => tapOption(i) : null}
            />
          ))}
        </View>
      )}

      {/* A polite live region, there before any result, so the result is read out as it appears. */}
      <View aria-live="polite" testID="player:questionResult">
        <Note offline={offline} result={result} textRef={note} />
      </View>

      <View style={styles.actions}>
        {result == null && !offline ? (
          <>
            <FinOutlinedButton testID="player:questionSkip" label={x.t('Later', 'नंतर')} onPress={close} />
            <View style={styles.mainAction}>
              <FinPrimaryButton
                testID="player:questionCheck"
                label={x.t('Check answer', 'उत्तर तपासा')}
                trailingArrow={false}
                onPress={ready && !busy ? () => void submit() : null}
              />
            </View>
          </>
        ) : result != null && !result.correct && !offline ? (
          <>
            <FinOutlinedButton testID="player:questionSkip" label={continueLabel} onPress={close} />
            <View style={styles.mainAction}>
              <FinPrimaryButton testID="player:questionRetry" label={x.t('Try again', 'पुन्हा प्रयत्न करा')} trailingArrow={false} onPress={retry} />
            </View>
          </>
        ) : (
          <FinOutlinedButton testID="player:questionSkip" label={continueLabel} onPress={close} />
        )}
      </View>
    </View>
  );

  // Inside the video box the card has neither dialog role nor scrolling. `inlineNarrow` comes last
  // in the style list, so its padding of 4 wins over the 8 of `inline`.
  if (inline) {
    return (
      <View testID="player:question" style={[styles.backdrop, styles.inline, narrow && styles.inlineNarrow]}>
        {panel}
      </View>
    );
  }
  return <PageCard>{panel}</PageCard>;
}

/** The card over the whole full-screen page: centred in the safe area, scrolling when taller than the screen. */
function PageCard({ children }: { children: ReactNode }) {
  // Each side is padded by its inset plus 16: a top inset of 44 gives 60. The padding sits on the
  // scrolled content, so the dark backdrop still reaches the screen edges.
  const insets = useSafeAreaInsets();
  return (
    // Takes the taps that miss the panel, so they do not reach the video's controls underneath.
    // Modal over the page: the video's controls beneath are out of reach until the question closes.
    <View
      testID="player:question"
      role="dialog"
      aria-modal
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onStartShouldSetResponder={() => true}
    >
      <ScrollView
        contentContainerStyle={[
          styles.pageContent,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * One option of a single or multiple choice question. Every tile gets the same verdict and applies
 * it only if chosen: with options 0 and 2 picked and a wrong answer, both turn red and option 1
 * stays plain, so the card does not tell which pick was at fault.
 */
function OptionTile({
  index,
  text,
  kind,
  selected,
  verdict,
  onPress,
}: {
  index: number;
  text: string;
  /**
   * Only `multi` makes a difference, giving checkbox role and icons; any other kind draws a radio
   * button.
   */
  kind: QuestionKind;
  selected: boolean;
  /** The checked answer's result, drawn on the chosen options: green and "Right", or red and "Not right". */
  verdict: 'right' | 'wrong' | null;
  /**
   * Null locks the tile and marks it disabled for assistive technology.
   */
  onPress: (() => void) | null;
}) {
  const x = useL10n();
  const judged = selected ? verdict : null;
  // The verdict icon takes precedence; without one, the icon shows the kind and whether the option
  // is chosen.
  const icon: FinIconName =
    judged === 'right'
      ? 'check-circle'
      : judged === 'wrong'
        ? 'cancel'
        : kind === 'multi'
          ? selected
            ? 'check-box'
            : 'check-box-outline-blank'
          : selected
            ? 'radio-button-checked'
            : 'radio-button-unchecked';
  // "Right" needs no case of its own: a judged tile is always a selected one, so it falls through
  // to `secondary`.
  const tint = judged === 'wrong' ? finColors.error : selected ? finColors.secondary : finColors.outline;
  // Says the verdict in words too, so it does not rest on colour alone.
  const word = judged === 'right' ? x.t('Right', 'बरोबर') : judged === 'wrong' ? x.t('Not right', 'बरोबर नाही') : null;
  return (
    <Pressable
      testID={`player:questionOption${index}`}
      role={kind === 'multi' ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={onPress == null}
      onPress={onPress ?? undefined}
      disabled={onPress == null}
      style={[styles.tile, judged === 'wrong' ? styles.tileWrong : selected && styles.tileSelected]}
    >
      <FinIcon name={icon} size={22} color={tint} />
      <AppText style={[FinTheme.role('bodyLarge', { color: finColors.onSurface }), styles.tileText]}>{text}</AppText>
      {word != null && (
        <AppText testID={`player:questionOption${index}:verdict`} style={FinTheme.role('labelLarge', { color: tint })}>
          {word}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * Draws at most one line and hands it `textRef`, so the card can move the screen reader's focus to
 * whichever note is showing.
 */
function Note({ offline, result, textRef }: { offline: boolean; result: LessonAnswerResult | null; textRef: Ref<Text> }) {
  const x = useL10n();
  // Must come before the null check: an offline check has no result either, and would otherwise
  // show nothing.
  if (offline) {
    return (
      <NoteLine
        testID="player:questionOffline"
        textRef={textRef}
        icon="cloud-off"
        color={finColors.onSurfaceVariant}
        text={x.t("Checking needs the internet. We'll ask this next time.", 'उत्तर तपासायला इंटरनेट हवं. हा प्रश्न पुढच्या वेळी विचारू.')}
      />
    );
  }
  if (result == null) return null;
  if (result.correct) {
    // The explanation follows after a dot when there is one; an empty or absent one leaves just
    // the praise.
    const right = x.t("That's right", 'बरोबर उत्तर');
    return (
      <NoteLine
        testID="player:questionRight"
        textRef={textRef}
        icon="check-circle"
        color={finColors.secondary}
        text={result.explanationMr ? `${right} · ${result.explanationMr}` : right}
      />
    );
  }
  // A wrong answer shows no explanation, which could give the solution away before a retry.
  return <NoteLine testID="player:questionWrong" textRef={textRef} icon="lightbulb-outline" color={finColors.tertiaryContainer} text={x.t("Let's think once more", 'अजून एकदा विचार करूया')} />;
}

/**
 * The ref goes on the text, not on the row, so focus lands on the sentence itself.
 */
function NoteLine({ testID, textRef, icon, color, text }: { testID: string; textRef: Ref<Text>; icon: FinIconName; color: string; text: string }) {
  return (
    <View style={styles.note}>
      <FinIcon name={icon} size={20} color={color} />
      <AppText ref={textRef} testID={testID} style={[FinTheme.role('bodyMedium', { color }), styles.noteText]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `mainAction` starts from 140 and grows: the main button shares a row with the outlined one where
 * both fit, and otherwise wraps to a row it fills. `flexGrow` on `pageContent` centres a short
 * card while a tall one can still scroll.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.92)' },
  inline: { width: '100%', minHeight: 180, borderRadius: 16, padding: 8, justifyContent: 'center', alignItems: 'center' },
  inlineNarrow: { padding: 4 },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '100%',
    maxWidth: PANEL_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    gap: 12,
  },
  options: { gap: 8 },
  tile: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: finColors.outlineVariant,
  },
  tileSelected: { borderColor: finColors.secondary, backgroundColor: withOpacity(finColors.secondaryContainer, 0.2) },
  tileWrong: { borderColor: finColors.error, backgroundColor: finColors.errorContainer },
  tileText: { flex: 1 },
  classifyRow: { gap: 4 },
  itemLabel: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  mainAction: { flexGrow: 1, flexBasis: 140 },
});
