import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { L10nX } from '@/core/l10n/l10n-x';
import { guarded, useShown } from '@/core/widgets/shown';
import { routerProvider } from '@/core/nav/app-router';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { examRepositoryProvider } from '../data/exam-repository-provider';
import { FinSpinner } from '@/core/fin/fin-spinner';

// What the exam pages share: the repository with the course read at each call, the shown-check, the back
// step of the pages and the texts more than one page uses.

export { guarded, useShown };

/** The repository and the selected course, read at the moment of each call. */
export function useExamCalls() {
  const store = useStore();
  return useCallback(
    () => ({ repo: store.get(examRepositoryProvider), courseId: store.get(selectedCourseIdProvider) }),
    [store],
  );
}

/** Back when the router can go back, else home. */
export function useLeave(): () => void {
  const router = useAtomValue(routerProvider);
  return useCallback(() => (router.canPop() ? router.pop() : router.go('/home')), [router]);
}

export const examTexts = (x: L10nX) => ({
  mockTests: x.t('Mock tests', 'सराव परीक्षा'),
  cantOpen: x.t(
    "Couldn't open this right now. Connect to the internet and try again.",
    'आत्ता उघडता आलं नाही. इंटरनेट सुरू करून पुन्हा प्रयत्न करा.',
  ),
  tryAgain: x.t('Try again', 'पुन्हा प्रयत्न करा'),
  /** "12 questions" / "१२ प्रश्न", "1 question" for one. */
  questions: (n: number) => x.count(n, ['{n} question', '{n} questions'], ['{n} प्रश्न', '{n} प्रश्न']),
  done: x.t('Done', 'झालं'),
  pyq: x.t('Previous-year questions', 'मागील वर्षांचे प्रश्न'),
});

export function CentredProgress() {
  return (
    <View style={styles.centred}>
      <FinSpinner size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' } });

/** A list card's row: the texts take the room left by its icon and its end. */
export const listStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1, gap: 2 },
});

/**
 * A list a page loads when first shown and again on "Try again": none until the first load succeeds; a
 * failure sets `failed` and keeps the list; a success clears it.
 */
export function useLoadedList<T>(fetch: (calls: ReturnType<ReturnType<typeof useExamCalls>>) => Promise<T[]>) {
  const calls = useExamCalls();
  const shown = useShown();
  const [state, setState] = useState<{ items: T[] | null; failed: boolean }>({ items: null, failed: false });
  const load = useCallback(async () => {
    await guarded(
      async () => {
        const items = await fetch(calls());
        if (shown()) setState({ items, failed: false });
      },
      () => {
        if (shown()) setState((s) => ({ ...s, failed: true }));
      },
    );
  }, [calls, fetch, shown]);
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, load };
}
