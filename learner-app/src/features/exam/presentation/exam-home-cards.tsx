/*
 * Builds the block of exam cards on home from two replies, the number of questions due for
 * revision and the daily information. Selecting a course clears the state and starts a load, and
 * the replies are kept together with the course they belong to. The ref current names the course
 * whose replies may still be applied, and both the effect's cleanup and the checks in load depend
 * on it. The daily and revision cards set a flag before they navigate, and the focus effect uses
 * it to load again on return.
 */
import { useIsFocused } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { FinCard } from '@/core/fin/fin-card';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import type { AppStore } from '@/core/state/providers';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { catalogueProvider } from '@/features/home/domain/catalogue';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { examRepositoryProvider } from '../data/exam-repository-provider';
import type { DailyInfo } from '../domain/exam-records';

/** The catalogue, read without watching it, lists the course on the exam track. */
const isExamCourse = (store: Pick<AppStore, 'get'>, id: string): boolean =>
  store.get(catalogueProvider).some((c) => c.id === id && c.track === 'exam');

/**
 * The course travels with its data, so a render can tell whether the data belongs to the course
 * now selected. A null daily and a due of 0 stand both for "not loaded yet" and for "nothing to
 * show".
 */
interface Loaded {
  readonly course: string;
  readonly daily: DailyInfo | null;
  readonly due: number;
}

/**
 * The exam track's entry cards on home: today's quiz and current affairs, revision, mock tests and
 * previous-year questions. Loaded once per selected course, and again when the daily or revision page it
 * opened has closed (home is focused again). A load applies only while its course is still the one shown.
 */
export function ExamHomeCards() {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const courseId = useAtomValue(selectedCourseIdProvider);
  const focused = useIsFocused();
  const [state, setState] = useState<Loaded>({ course: courseId, daily: null, due: 0 });
  // The course whose load may still apply; none once the block has gone.
  const current = useRef<string | null>(courseId);
  // A ref is enough, since setting the flag must not cause a render.
  const reloadOnReturn = useRef(false);

  const load = useCallback(async () => {
    const course = store.get(selectedCourseIdProvider);
    const repo = store.get(examRepositoryProvider);
    try {
      // Revision is asked for first and for any course. If it fails, the daily request is not made
      // and the cards stay as they are.
      const { due } = await repo.revision(course);
      // Checked between the two requests as well, so a course that is no longer shown costs no
      // second one.
      if (current.current !== course) return;
      const daily = isExamCourse(store, course) ? await repo.daily(course) : null;
      // Both values are set in one step. When daily fails, the due count already received is not
      // applied either.
      if (current.current === course) setState({ course, daily, due });
    } catch (e) {
      // An expected API failure leaves the cards on screen without a message. Other errors are
      // passed on.
      if (!(e instanceof ZovError)) throw e;
    }
  }, [store]);

  useEffect(() => {
    // Must come before load, because the cleanup for the previous course has just set this to null
    // and load would drop its own replies.
    current.current = courseId;
    setState({ course: courseId, daily: null, due: 0 });
    void load();
    return () => {
      // Gone from the screen, or moved on to another course: late replies are dropped.
      current.current = null;
    };
  }, [courseId, load]);

  useEffect(() => {
    // On the first mount the flag is false, so this effect does not repeat the load made by the
    // one above.
    if (focused && reloadOnReturn.current) {
      reloadOnReturn.current = false;
      void load();
    }
  }, [focused, load]);

  const openAndReload = (path: string) => {
    // Set before the push, so it is in place when home regains focus. The mock test and
    // previous-year cards push directly and cause no reload.
    reloadOnReturn.current = true;
    router.push(path);
  };

  // On the first render after a course change the state still holds the old course, because
  // effects run later. Empty values are used for that render so the old cards don't flash up.
  const shown = state.course === courseId ? state : { course: courseId, daily: null, due: 0 };
  const exam = isExamCourse(store, courseId);
  const { daily, due } = shown;
  const cards = [];
  // A count of 0 still gives a card; only a missing count leaves it out. A finished quiz shows its
  // score, such as "7/10 right", and can't be opened again.
  if (exam && daily && daily.quizCount != null) {
    const count = x.n(daily.quizCount);
    cards.push(
      <Row
        key="daily"
        testID="home:daily"
        icon="today"
        title={x.t("Today's quiz", 'आजची प्रश्नमंजूषा')}
        subtitle={
          daily.quizDone
            ? x.t(`Done · ${x.n(daily.quizScore ?? 0)}/${count} right`, `पूर्ण · ${x.n(daily.quizScore ?? 0)}/${count} बरोबर`)
            : x.count(daily.quizCount, ['{n} question', '{n} questions'], ['{n} प्रश्न', '{n} प्रश्न'])
        }
        onPress={daily.quizDone ? null : () => openAndReload('/exam/practice/daily')}
      />,
    );
  }
  if (exam && daily && daily.cardTitle != null) {
    cards.push(
      <FinCard key="affairs" testID="home:affairs">
        <View style={styles.affairs}>
          <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>{x.t('Current affairs', 'आजच्या घडामोडी')}</AppText>
          <AppText style={FinTheme.role('titleMedium')}>{daily.cardTitle}</AppText>
          <AppText style={FinTheme.role('bodyMedium')}>{daily.cardBody ?? ''}</AppText>
          {daily.cardSource != null && (
            <AppText testID="home:affairsSource" style={FinTheme.role('bodySmall', { color: finColors.onSurfaceVariant })}>
              {`${x.t('Source: ', 'स्रोत: ')}${daily.cardSource}`}
            </AppText>
          )}
        </View>
      </FinCard>,
    );
  }
  // Not tied to the exam track: a course of another kind gets this card too when it has questions
  // due.
  if (due > 0) {
    cards.push(
      <Row
        key="revision"
        testID="home:revision"
        icon="replay"
        title={x.t('Revision', 'उजळणी')}
        subtitle={x.count(
          due,
          ['{n} question to practise again', '{n} questions to practise again'],
          ['{n} प्रश्न पुन्हा सोडवायचा आहे', '{n} प्रश्न पुन्हा सोडवायचे आहेत'],
        )}
        onPress={() => openAndReload('/exam/practice/revision')}
      />,
    );
  }
  // These two need no loaded data, so they show while a load is running and after one has failed.
  if (exam) {
    cards.push(
      <Row key="mocks" testID="home:mocks" icon="timer" title={x.t('Mock tests', 'सराव परीक्षा')} subtitle="" onPress={() => router.push('/exam/mocks')} />,
      <Row key="pyq" testID="home:pyq" icon="history-edu" title={x.t('Previous-year questions', 'मागील वर्षांचे प्रश्न')} subtitle="" onPress={() => router.push('/exam/pyq')} />,
    );
  }
  // Returning nothing, not an empty View, keeps the block from taking up a place in home's layout.
  if (cards.length === 0) return null;
  return <View style={styles.block}>{cards}</View>;
}

/**
 * With a null onPress the same content is drawn without the arrow and in a plain View, so
 * assistive technology does not announce it as a button. The testID stays the same in both forms.
 */
function Row({ testID, icon, title, subtitle, onPress }: { testID: string; icon: FinIconName; title: string; subtitle: string; onPress: (() => void) | null }) {
  const content = (
    <FinCard>
      <View style={styles.row}>
        <FinIconTile icon={icon} size={40} background={finColors.primaryFixed} iconColor={finColors.primary} />
        <View style={styles.texts}>
          <AppText style={FinTheme.role('titleMedium')}>{title}</AppText>
          {subtitle !== '' && (
            <AppText testID={`${testID}:subtitle`} style={FinTheme.role('bodySmall', { color: finColors.onSurfaceVariant })}>
              {subtitle}
            </AppText>
          )}
        </View>
        {onPress && <FinIcon name="chevron-right" size={24} color={finColors.onSurfaceVariant} />}
      </View>
    </FinCard>
  );
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  affairs: { gap: 6 },
});
