/*
 * Draws the pieces a lesson page is put together from: a two-button question sheet, a picture card
 * with a play button, and a one-question card. None of them keeps state; the caller passes the
 * current values in and changes them when a callback fires, so a press shows nothing new until the
 * caller renders again. Parts are counted from 0 in the data and from 1 on screen, and the same
 * constant gives both the part text and the width of the progress bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinAnswerRow } from '@/core/fin/fin-answer-row';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinTextButton } from '@/core/fin/fin-text-button';
import type { L10nX } from '@/core/l10n/l10n-x';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import type { Subject } from '@/features/home/domain/course-plan';
import { subjectLabel } from '@/features/home/domain/plan-labels';

// The player page's own pieces: its question sheets, the built-in short lesson's picture card and its
// one-question checkpoint.

const lessonPicture = require('../../../../assets/images/stitch/22.jpg');

/** The built-in short lesson's parts (0 to 4). */
export const LESSON_PARTS = 5;

/**
 * The content of a yes-or-no sheet. `sheetKey` and the `key` of each button become test ids, not
 * React keys.
 */
export interface PlayerSheetProps {
  readonly sheetKey: string;
  readonly icon: FinIconName;
  readonly title: string;
  readonly body: string;
  readonly primary: { readonly label: string; readonly key: string };
  readonly secondary: { readonly label: string; readonly key: string };
  /** What the primary button answers; the text button answers the opposite. */
  readonly primaryResult: boolean;
  /**
   * Receives the answer of the pressed button. With `primaryResult` true, the main button gives
   * true and the text button false; with false it is the other way round, as in a "stop the
   * lesson?" sheet whose main button means staying. The sheet does not close itself, so the
   * receiver of the answer has to do that.
   */
  readonly onDone: (answer: boolean) => void;
}

/** A question sheet: an icon tile, title, body, the main answer and the other one below it. */
export function PlayerSheet({ sheetKey, icon, title, body, primary, secondary, primaryResult, onDone }: PlayerSheetProps) {
  // The content scrolls so that both buttons stay reachable when the text is taller than the
  // sheet.
  return (
    <ScrollView testID={sheetKey} contentContainerStyle={styles.sheet}>
      <FinIconTile icon={icon} size={48} background={finColors.primaryFixed} iconColor={finColors.primary} />
      <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
        {title}
      </AppText>
      <AppText style={FinTheme.role('bodyLarge', { color: finColors.onSurfaceVariant })}>{body}</AppText>
      <FinPrimaryButton testID={primary.key} label={primary.label} trailingArrow={false} onPress={() => onDone(primaryResult)} />
      <View style={styles.centred}>
        <FinTextButton testID={secondary.key} label={secondary.label} onPress={() => onDone(!primaryResult)} />
      </View>
    </ScrollView>
  );
}

/** "Part 2 of 5" / "भाग २ / ५". */
export const lessonPartText = (x: L10nX, part: number): string =>
  x.t(`Part ${x.n(part + 1)} of ${x.n(LESSON_PARTS)}`, `भाग ${x.n(part + 1)} / ${x.n(LESSON_PARTS)}`);

/** The built-in lesson's picture with its narration pill, play button, part line and progress bar. */
export function LessonPictureCard({ part, playing, onToggle }: { part: number; playing: boolean; onToggle: () => void }) {
  const x = useL10n();
  // Names what a press will do, not the current state: "Pause" while playing. The button shows
  // only an icon, so this label is what a screen reader has to go on.
  const label = playing ? x.t('Pause', 'थांबवा') : x.t('Play chapter', 'धडा चालू करा');
  // Later siblings are painted over earlier ones, so the image comes first, the gradient darkens
  // it, and the pill, button and text lie on top. The bar's fill is (part + 1) / 5: part 0 gives
  // 20%, part 4 gives 100%, so `part` must stay within 0 to 4.
  return (
    <View testID="player:lesson" style={styles.picture}>
      <Image source={lessonPicture} resizeMode="cover" style={styles.image} accessible={false} />
      <LinearGradient colors={['rgba(6, 36, 22, 0.05)', 'rgba(6, 36, 22, 0.7)']} style={StyleSheet.absoluteFill} />
      <View style={styles.pictureTop}>
        <FinPill compact icon="record-voice-over" text={x.t('Marathi narration', 'मराठी निवेदन')} background="rgba(255, 255, 255, 0.9)" foreground={finColors.primary} />
      </View>
      <View style={styles.pictureCentre}>
        <Pressable
          testID="player:toggle"
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [styles.playButton, pressed && styles.pressed]}
        >
          <FinIcon name={playing ? 'pause' : 'play-arrow'} size={36} color={finColors.primary} />
        </Pressable>
      </View>
      <View style={styles.pictureBottom}>
        <AppText testID="player:part" style={FinTheme.role('labelLarge', { color: '#FFFFFF' })}>
          {lessonPartText(x, part)}
        </AppText>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${((part + 1) / LESSON_PARTS) * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card only displays; choosing and judging belong to the caller, which holds both `choice` and
 * `correct`.
 */
export interface CheckpointProps {
  /**
   * Each subject also serves as the React key and test id of its row, so the list must not hold
   * duplicates.
   */
  readonly options: readonly Subject[];
  /**
   * While this is null the submit button gets no handler, so `onSubmit` is not called without a
   * pick.
   */
  readonly choice: Subject | null;
  /** None until a submit, and again after a new pick. */
  readonly correct: boolean | null;
  /**
   * The caller must set `correct` back to null along with the new choice. Otherwise the old result
   * would be applied to the newly picked row at once, before it has been submitted.
   */
  readonly onPick: (subject: Subject) => void;
  /**
   * Carries no value: the caller judges the `choice` it already holds and passes the result back
   * as `correct`.
   */
  readonly onSubmit: () => void;
}

/** The built-in lesson's one question: which subject the chapter is about. */
export function CheckpointCard({ options, choice, correct, onPick, onSubmit }: CheckpointProps) {
  const x = useL10n();
  // `correct` is compared with null rather than tested for truth, because false is a result too.
  // If the second option is chosen and `correct` is false, that row gets "wrong", the others get
  // null, and the "try again" line appears; before a submit there is neither verdict nor feedback
  // line.
  return (
    <FinCard testID="quiz:checkpoint">
      <View style={styles.column}>
        <AppText style={[FinTheme.role('labelMedium', { color: finColors.secondary }), styles.caps]}>
          {x.t(`Checkpoint · Q${x.n(1)} of ${x.n(1)}`, `धड्यातला प्रश्न · ${x.n(1)} / ${x.n(1)}`)}
        </AppText>
        <AppText accessibilityRole="header" style={FinTheme.role('titleMedium')}>
          {x.t('Which subject is this chapter about?', 'हा धडा कोणत्या विषयाचा आहे?')}
        </AppText>
        {options.map((s) => (
          <FinAnswerRow
            key={s}
            testID={`quiz:${s}`}
            label={subjectLabel(x, s)}
            chosen={choice === s}
            // Only the checked pick is judged: the learner tries again, so the right subject is not given away.
            verdict={choice === s && correct != null ? (correct ? 'right' : 'wrong') : null}
            onPress={() => onPick(s)}
          />
        ))}
        {correct != null && (
          <AppText
            testID="quiz:feedback"
            style={FinTheme.role('bodyLarge', { color: correct ? finColors.secondary : finColors.error, weight: 600 })}
          >
            {correct ? x.t('Correct!', 'बरोबर!') : x.t('Not quite — try again', 'पुन्हा प्रयत्न करा')}
          </AppText>
        )}
        <FinPrimaryButton testID="quiz:submit" label={x.t('Submit answer', 'उत्तर तपासा')} trailingArrow={false} onPress={choice == null ? null : onSubmit} />
      </View>
    </FinCard>
  );
}

/**
 * The image is positioned absolutely, so it adds no height: the picture card's size comes from its
 * width and the 1.6 ratio, for example 320 wide and 200 high. The fill has no width here because
 * it is set inline from the part.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  centred: { alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 16, overflow: 'hidden', backgroundColor: finColors.primary },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pictureTop: { position: 'absolute', top: 12, left: 12, right: 12 },
  pictureCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  pictureBottom: { position: 'absolute', left: 16, right: 16, bottom: 12, gap: 6 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.35)', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: finColors.secondaryContainer },
  column: { gap: 10 },
  caps: { textTransform: 'uppercase', letterSpacing: 0.8 },
});
