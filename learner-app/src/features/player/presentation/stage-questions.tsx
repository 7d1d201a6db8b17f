import type { LessonQuestion } from '@morvane/api-client';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FinIcon } from '@/core/fin/fin-icon';
import type { FinPageList } from '@/core/fin/fin-page-list';
import { useNarrow } from '@/core/fin/narrow';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { cueLabel } from '../domain/question-timing';
import { LessonQuestionCard } from './lesson-question-card';
import type { MediaStageState } from './media-stage-state';

/** The stage's card for one question: a fresh card per question, checking and closing through the stage. */
export function stageQuestionCard(stage: MediaStageState, question: LessonQuestion, { inline = false }: { inline?: boolean } = {}) {
  return (
    <LessonQuestionCard
      key={`player:question:${question.itemId}`}
      question={question}
      inline={inline}
      onCheck={(response) => stage._check(question, response)}
      onClose={() => stage._closeQuestion()}
    />
  );
}

/** What the full-screen page lays over its video: the open question, or nothing. */
export function StageQuestionOverlay({ stage }: { stage: MediaStageState }) {
  useSyncExternalStore(stage.subscribe, stage.getVersion);
  const open = stage._openQuestion;
  return open ? stageQuestionCard(stage, open) : null;
}

/**
 * The lesson's questions under the video, with how each was answered and where it is asked, as the page's
 * list (a lesson may ask many); a row opens its question. None until a video with questions has loaded.
 */
export function stageQuestionList(stage: MediaStageState | null, x: L10nX): FinPageList<LessonQuestion> | undefined {
  if (stage == null || stage.load.state !== 'loaded' || stage.load.view.reading || stage._questions.length === 0) return undefined;
  return {
    items: stage._questions,
    keyOf: (q) => q.itemId,
    render: (q) => <QuestionRow stage={stage} question={q} />,
    card: {
      testID: 'player:questions',
      top: (
        <AppText accessibilityRole="header" style={FinTheme.role('titleMedium', { color: finColors.onSurface })}>
          {x.t('Questions in this lesson', 'या धड्यातील प्रश्न')}
        </AppText>
      ),
      gap: 4,
      padding: 12,
      radius: 16,
      background: '#FFFFFF',
    },
  };
}

function QuestionRow({ stage, question: q }: { stage: MediaStageState; question: LessonQuestion }) {
  const x = useL10n();
  // On a narrow window the question is not cut short: it takes its lines, its cue under it.
  const narrow = useNarrow();
  const player = stage._controller;
  const cue = q.atSec != null && <AppText style={FinTheme.role('labelMedium', { color: finColors.onSurfaceVariant })}>{cueLabel(q.atSec, x)}</AppText>;
  return (
    <Pressable
      testID={`player:questionRow:${q.itemId}`}
      accessibilityRole="button"
      disabled={!player}
      onPress={player ? () => stage._ask(q) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <QuestionMark question={q} />
      {narrow ? (
        <View style={styles.prompt}>
          <AppText style={FinTheme.role('bodyMedium', { color: finColors.onSurface })}>{q.promptMr}</AppText>
          {cue}
        </View>
      ) : (
        <>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={[FinTheme.role('bodyMedium', { color: finColors.onSurface }), styles.prompt]}>
            {q.promptMr}
          </AppText>
          {cue}
        </>
      )}
    </Pressable>
  );
}

function QuestionMark({ question }: { question: LessonQuestion }) {
  const x = useL10n();
  if (!question.answered) {
    return (
      <View style={styles.mark}>
        <FinIcon name="radio-button-unchecked" size={22} color={finColors.outline} />
      </View>
    );
  }
  const right = question.correct === true;
  const label = right ? x.t('Answered', 'उत्तर दिलं') : x.t('Try again', 'पुन्हा प्रयत्न करा');
  return (
    <View style={styles.mark} accessible accessibilityLabel={label} {...({ role: 'img' } as object)}>
      <FinIcon name={right ? 'check-circle' : 'replay'} size={22} color={right ? finColors.secondary : finColors.tertiaryContainer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH, paddingVertical: 6, borderRadius: 8 },
  pressed: { backgroundColor: finColors.surfaceContainerLow },
  mark: { width: 28, alignItems: 'center' },
  prompt: { flex: 1 },
});
