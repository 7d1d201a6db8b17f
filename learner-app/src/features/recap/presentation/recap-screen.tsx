/*
 * Steps through the recap of a finished unit and reports it at the end. The route component checks
 * the untyped object it is given and either mounts the player or goes to the home route. The
 * player holds a zero-based step, and the counter, the progress bar, the button and the page body
 * all follow from it. On the last page the button runs `finishRecap`, which sends the report,
 * tracks the event and hides the home card for the day; the player closes once that has resolved.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { isRecap, type Recap } from '../domain/recap';
import { finishRecap } from '../domain/recap-controller';
import { recapTexts } from './recap-texts';

/** The route's screen: it plays only a recap handed over by the app; anything else goes home. */
export function RecapRoute({ recap }: { recap: unknown }) {
  const router = useAtomValue(routerProvider);
  const valid = isRecap(recap);
  // Navigation changes state outside this component, so it waits for the effect instead of running
  // during render. Until it takes place the route draws nothing.
  useEffect(() => {
    if (!valid) router.go('/home');
  }, [valid, router]);
  return valid ? <RecapScreen recap={recap} /> : null;
}

/** Plays a recap page by page: the cover, each caption, each question; "Done" reports it and closes. */
export function RecapScreen({ recap }: { recap: Recap }) {
  const x = useL10n();
  const t = recapTexts(x);
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const [step, setStep] = useState(0);
  const [finishing, setFinishing] = useState(false);
  // A monotonic stopwatch, started when the screen is built.
  const started = useRef(performance.now());
  // Tells `done` after its await whether the screen is still mounted. A ref is used because `done`
  // must read the value of that moment, not the one captured when the button was pressed.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's strict mode in development runs the cleanup and then
    // the effect once more; the initial value alone would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // At least 1, because the cover always counts, so the bar's width never divides by zero. With 6
  // pages the bar starts at 100 / 6, about 17%, and is full on step 5, the last.
  const total = recap.pageCount;
  const last = step + 1 >= total;

  // The button loses its press handler first, so a second press during the report does nothing.
  // The elapsed time is taken before the report is sent, which keeps the waiting for the network
  // out of the minutes.
  const done = async () => {
    setFinishing(true);
    await finishRecap(store, recap, performance.now() - started.current);
    // The learner may have left while the report ran; popping then would close whatever screen is
    // on top instead of this one.
    if (shown.current) {
      // With nothing beneath the player, for instance when it is the first route, there is nothing
      // to pop and home is opened instead.
      if (router.canPop()) router.pop();
      else router.go('/home');
    }
  };

  return (
    <ScreenId id="LRN-026">
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <FinAppBar title={t.title} />
        <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: total, now: step + 1 }}>
          <View style={[styles.bar, { width: `${((step + 1) * 100) / total}%` }]} />
        </View>
        <AppText testID="recap:step" style={styles.step}>
          {`${x.n(step + 1)} / ${x.n(total)}`}
        </AppText>
        <ScrollView contentContainerStyle={styles.page}>
          <RecapPage recap={recap} step={step} hint={t.hint} />
        </ScrollView>
        <View style={styles.footer}>
          <FinPrimaryButton
            testID="recap:next"
            label={last ? t.done : t.next}
            trailingArrow={!last}
            onPress={finishing ? null : last ? () => void done() : () => setStep((s) => Math.min(s + 1, total - 1))}
          />
        </View>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * Maps the step to a page: 0 is the cover, the next steps are the captions and the rest are the
 * questions. With 3 captions and 2 questions, steps 1 to 3 show captions 0 to 2, and steps 4 and 5
 * show questions 0 and 1.
 */
function RecapPage({ recap, step, hint }: { recap: Recap; step: number; hint: string }) {
  if (step === 0) {
    return (
      <View style={styles.cover}>
        <FinIcon name="history" size={72} color={finColors.primary} />
        <AppText testID="recap:cover" style={[FinTheme.role('headlineSmall'), styles.centred]}>
          {recap.unitTitleMr}
        </AppText>
      </View>
    );
  }
  const captions = recap.captions.length;
  if (step <= captions) {
    return (
      <View style={styles.cover}>
        <AppText testID={`recap:caption:${step - 1}`} style={[FinTheme.role('headlineSmall'), styles.centred]}>
          {recap.captions[step - 1]}
        </AppText>
      </View>
    );
  }
  // Takes off the cover and the captions: step 5 with 3 captions gives 5 - 3 - 1 = 1, the second
  // question. An index past the list gives undefined, which the next line turns into an empty
  // page.
  const question = recap.questions[step - captions - 1];
  if (!question) return null;
  return (
    <View style={styles.question}>
      <AppText testID="recap:prompt" style={FinTheme.role('headlineSmall')}>
        {question.prompt}
      </AppText>
      {question.options.map((option, i) => (
        <FinCard key={i} background={finColors.surfaceContainerLowest}>
          <AppText style={FinTheme.role('bodyLarge')}>{option}</AppText>
        </FinCard>
      ))}
      <AppText style={FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant })}>{hint}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  track: { height: 6, marginHorizontal: 16, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: finColors.primary },
  step: { marginHorizontal: 16, marginTop: 8, ...FinTheme.role('labelLarge', { color: finColors.onSurfaceVariant }) },
  page: { flexGrow: 1, padding: 16, justifyContent: 'center' },
  cover: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  question: { gap: 12 },
  footer: { padding: 16 },
});
