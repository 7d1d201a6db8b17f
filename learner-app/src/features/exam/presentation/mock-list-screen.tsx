/*
 * Shows the selected course's mock tests and opens the one that is tapped. useLoadedList runs
 * fetchMocks when the page mounts and again on "Try again", and its items and failed values choose
 * one of four bodies: failure, spinner, empty or the rows. Tapping a row pushes the test's route,
 * with its id encoded for use in a path.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { Pressable, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinIcon } from '@/core/fin/fin-icon';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import type { MockInfo } from '../domain/exam-records';
import { scoreText } from '../domain/score-text';
import { CentredProgress, examTexts, listStyles as styles, useLeave, useLoadedList } from './exam-page';

/**
 * Kept outside the component so it is the same function on every render. useLoadedList loads again
 * whenever its fetch function changes, so one written inline would start a new load after each
 * render.
 */
const fetchMocks = ({ repo, courseId }: { repo: { mocks(c: string): Promise<MockInfo[]> }; courseId: string }) => repo.mocks(courseId);

/** The course's mock tests, each opening the mock test screen. */
export function MockListScreen() {
  const x = useL10n();
  const t = examTexts(x);
  const narrow = useNarrow();
  const leave = useLeave();
  const router = useAtomValue(routerProvider);
  const { items, failed, load } = useLoadedList(fetchMocks);

  let body: ReactNode;
  // Tested before the null check, because a first load that fails leaves items null and would
  // otherwise show the spinner for good. A retry keeps this body until it succeeds.
  if (failed) {
    body = <FinEmptyState icon="cloud-off" title={t.mockTests} body={t.cantOpen} actionLabel={t.tryAgain} onAction={() => void load()} />;
  } else if (items == null) {
    body = <CentredProgress />;
  } else if (items.length === 0) {
    body = <FinEmptyState testID="mocks:empty" icon="quiz" title={t.mockTests} body={x.t('No mock tests in this course yet', 'या अभ्यासक्रमात अजून सराव परीक्षा नाही')} />;
  } else {
    body = items.map((m) => {
      // Joins the parts with a dot, for example "50 questions · 60 min".
      let line = `${t.questions(m.questionCount)} · ${x.count(m.durationMin, ['{n} min', '{n} min'], ['{n} मिनिट', '{n} मिनिटं'])}`;
      // A last score of 0 is still shown; only null, meaning no score, leaves this part out.
      if (m.lastScore != null) line += ` · ${x.t('Last score: ', 'मागील गुण: ')}${scoreText(x, m.lastScore)}`;
      return (
        <Pressable
          key={m.itemSetId}
          testID={`mock:${m.itemSetId}`}
          accessibilityRole="button"
          onPress={() => router.push(`/exam/mock/${encodeURIComponent(m.itemSetId)}`)}
        >
          <FinCard>
            {/* A narrow window leaves the timer out and puts "Start" under the texts before they squeeze. */}
            <View style={[styles.row, narrow && wrapRow.row]}>
              {!narrow && <FinIcon name="timer" size={24} color={finColors.primary} />}
              <View style={[styles.texts, narrow && wrapRow.texts]}>
                <AppText style={FinTheme.role('titleMedium')}>{m.title}</AppText>
                <AppText style={FinTheme.role('bodySmall')}>{line}</AppText>
              </View>
              <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>
                {m.inProgressAttemptId != null ? x.t('Continue', 'पुढे सुरू ठेवा') : x.t('Start', 'सुरू करा')}
              </AppText>
            </View>
          </FinCard>
        </Pressable>
      );
    });
  }
  // The page is given a list in every case, so a single body is wrapped in an array while the rows
  // are passed as they are.
  return <FinFormPage screenId="LRN-070" title={t.mockTests} body={Array.isArray(body) ? body : [body]} onBack={leave} />;
}
