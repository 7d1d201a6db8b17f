/*
 * Loads the topics through `useLoadedList` and draws one of four bodies: a retry panel, a spinner,
 * an empty notice or a card for each topic. A tapped card pushes the practice route and hands on
 * nothing but the topic text in the query, so the next page has to look its questions up by that
 * text.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { Pressable, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinIcon } from '@/core/fin/fin-icon';
import { keepWordsWhole, useNarrow } from '@/core/fin/narrow';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import type { PyqTopicInfo } from '../domain/exam-records';
import { CentredProgress, examTexts, listStyles as styles, useLeave, useLoadedList } from './exam-page';

/**
 * Kept at module level, so the hook is handed the same function on every render.
 */
const fetchTopics = ({ repo, courseId }: { repo: { pyqTopics(c: string): Promise<PyqTopicInfo[]> }; courseId: string }) =>
  repo.pyqTopics(courseId);

/** The topics that have previous-year questions, each opening a practice set of its own. */
export function PyqScreen() {
  const x = useL10n();
  const t = examTexts(x);
  const narrow = useNarrow();
  const leave = useLeave();
  const router = useAtomValue(routerProvider);
  const { items, failed, load } = useLoadedList(fetchTopics);

  let body: ReactNode;
  // Failure is tested first, so a failed load offers the retry even while `items` is still null.
  // The null test in turn has to come before `items.length` is read.
  if (failed) {
    body = <FinEmptyState icon="cloud-off" title={t.pyq} body={t.cantOpen} actionLabel={t.tryAgain} onAction={() => void load()} />;
  } else if (items == null) {
    body = <CentredProgress />;
  } else if (items.length === 0) {
    body = <FinEmptyState testID="pyq:empty" icon="history-edu" title={t.pyq} body={x.t('No previous-year questions yet', 'अजून मागील वर्षांचे प्रश्न नाहीत')} />;
  } else {
    // The topic text is the React key as well as the route argument, so two entries with the same
    // text would clash. Encoding keeps a "&" or "#" inside a topic from ending the query value
    // early: "A & B" travels as "A%20%26%20B".
    body = items.map((topic) => (
      <Pressable
        key={topic.topic}
        testID={`pyq:topic:${topic.topic}`}
        accessibilityRole="button"
        onPress={() => router.push(`/exam/practice/pyq?topic=${encodeURIComponent(topic.topic)}`)}
      >
        <FinCard>
          <View style={styles.row}>
            <View style={styles.texts}>
              <AppText style={FinTheme.role('titleMedium')}>{topic.topic}</AppText>
              <AppText style={FinTheme.role('bodySmall')}>
                {`${t.questions(topic.count)} · ${topic.years.map((y) => x.digits(String(y))).join(', ')}`}
              </AppText>
            </View>
            <FinIcon name="chevron-right" size={24} color={finColors.onSurfaceVariant} />
          </View>
        </FinCard>
      </Pressable>
    ));
  }
  // "Previous-year" stays one word on the narrow title line.
  return <FinFormPage screenId="LRN-073" title={keepWordsWhole(t.pyq, narrow)} body={Array.isArray(body) ? body : [body]} onBack={leave} />;
}
