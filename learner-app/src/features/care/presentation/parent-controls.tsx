/*
 * Shows the daily time limit as a row of chips and the weekly report as a switch, and saves either
 * one when it is touched. Both values are loaded together into one `Controls` object. A change
 * goes through `run`, which holds `busy`, reports the outcome in a snack and leaves the request
 * itself to its caller. The value shown afterwards is the one the server answered, not the one
 * that was tapped. A new limit is also handed to `ScreenTimeNow`, which holds it outside this
 * component.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { FinCard } from '@/core/fin/fin-card';
import { FinChoiceChip } from '@/core/fin/fin-choice-chip';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { careRepositoryProvider } from '../data/care-repository';
import { type ScreenTimeInfo, ScreenTimeNow } from '../domain/screen-time';
import { LoadState, type Loaded, saveFailedEn, saveFailedMr } from './care-parts';

/**
 * Minutes per day, in the order of the chips; 0 stands for no limit. If the server's limit is some
 * other number, such as 20, no chip is selected.
 */
export const LIMIT_CHOICES = [0, 15, 30, 45, 60] as const;

/**
 * Zero is handled apart because it would otherwise read "0 min" where it means that there is no
 * limit.
 */
export const limitLabel = (x: L10nX, min: number): string =>
  min === 0 ? x.t('Off', 'बंद') : x.count(min, ['{n} min', '{n} min'], ['{n} मिनिट', '{n} मिनिटं']);

export const limitConfirmation = (x: L10nX, min: number): string =>
  min === 0
    ? x.t('Time limit turned off', 'वेळ मर्यादा बंद केली')
    : x.count(min, ['Daily limit set to {n} min', 'Daily limit set to {n} min'], ['दररोजची मर्यादा {n} मिनिट ठेवली', 'दररोजची मर्यादा {n} मिनिटं ठेवली']);

/**
 * What the component needs before it can draw. The two parts come from different requests but are
 * kept as one value, so the view is ready with both or with neither.
 */
interface Controls {
  readonly screenTime: ScreenTimeInfo;
  readonly weekly: boolean;
}

/** The parent's daily time limit and weekly report; every change goes straight to the server. */
export function ParentControls() {
  const x = useL10n();
  const store = useStore();
  const [load, setLoad] = useState<Loaded<Controls>>({ state: 'loading' });
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  // The two requests run one after the other, and a failure of either gives the failed view with
  // its retry, even if the first had succeeded.
  const fetchControls = useCallback(async () => {
    setLoad({ state: 'loading' });
    const repo = store.get(careRepositoryProvider);
    try {
      const screenTime = await repo.screenTime();
      const prefs = await repo.prefs();
      if (shown()) setLoad({ state: 'ready', value: { screenTime, weekly: prefs.weeklyReport } });
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      if (shown()) setLoad({ state: 'failed' });
    }
  }, [store, shown]);
  useEffect(() => {
    void fetchControls();
  }, [fetchControls]);

  // The common course of a change: `change` sends it and stores the answer, and `confirmation` is
  // shown if it did not throw. A failure shows the error's message, or the general save text when
  // it has none, and leaves the loaded values untouched.
  const run = async (change: () => Promise<void>, confirmation: string) => {
    setBusy(true);
    try {
      await change();
      // The earlier snack is taken away first, so that after two quick changes the text on screen
      // belongs to the latest one.
      hideSnack(store);
      // No `shown()` check here: the snack goes through the store and not through this component's
      // state, so the parent still learns the outcome after leaving.
      showSnack(store, confirmation, 'parent:saved');
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      hideSnack(store);
      showSnack(store, e.message ?? x.t(saveFailedEn, saveFailedMr), 'parent:failed');
    } finally {
      if (shown()) setBusy(false);
    }
  };

  if (load.state !== 'ready') return <LoadState state={load.state} onRetry={() => void fetchControls()} testID="parent:failed" />;
  const { screenTime, weekly } = load.value;

  // For a tap on 30 the confirmation text is made from 30 at once, while the selected chip waits
  // for `limitMin` in the reply.
  const chooseLimit = (min: number) =>
    run(async () => {
      const next = await store.get(careRepositoryProvider).setLimit(min);
      // Set before the `shown()` check on purpose of order: the shared value must take the new
      // limit even if this component has gone, while the local copy below matters just while it is
      // on screen.
      ScreenTimeNow.of(store).set(next);
      // The updater form works on the newest state, so the weekly value is kept as it is now and
      // not as it was when the request started. A state that is no longer ready is returned
      // unchanged.
      if (shown()) setLoad((l) => (l.state === 'ready' ? { state: 'ready', value: { ...l.value, screenTime: next } } : l));
    }, limitConfirmation(x, min));
  // Stores the boolean the server answers. Until then the switch keeps its old position, since
  // `weekly` is not changed ahead of the reply.
  const switchWeekly = (on: boolean) =>
    run(async () => {
      const saved = await store.get(careRepositoryProvider).setWeeklyReport(on);
      if (shown()) setLoad((l) => (l.state === 'ready' ? { state: 'ready', value: { ...l.value, weekly: saved } } : l));
    }, x.t('Changes saved', 'बदल जतन झाले'));

  return (
    <View style={styles.column}>
      <FinCard testID="parent:limit">
        <AppText accessibilityRole="header" style={styles.title}>
          {x.t('Daily time limit', 'दररोजची वेळ मर्यादा')}
        </AppText>
        <AppText style={styles.sub}>
          {x.t(
            'When the limit is reached the current chapter finishes and no new chapter opens until midnight.',
            'मर्यादा संपल्यावर चालू धडा पूर्ण होतो आणि मध्यरात्रीपर्यंत नवीन धडा उघडत नाही.',
          )}
        </AppText>
        <View style={styles.chips}>
          {LIMIT_CHOICES.map((min) => (
            <FinChoiceChip
              key={min}
              testID={`parent:limit:${min}`}
              label={limitLabel(x, min)}
              selected={screenTime.limitMin === min}
              onPress={busy ? null : () => void chooseLimit(min)}
            />
          ))}
        </View>
      </FinCard>
      <FinCard testID="parent:weekly">
        <FinSwitchRow
          testID="parent:weeklyToggle"
          icon="insights"
          title={x.t('Weekly report', 'साप्ताहिक अहवाल')}
          subtitle={x.t('This week\'s learning on WhatsApp every Sunday at 6 pm', 'दर रविवारी संध्याकाळी ६ वाजता आठवड्याचा अभ्यास व्हॉट्सॲपवर')}
          value={weekly}
          onChange={busy ? undefined : (v) => void switchWeekly(v)}
        />
      </FinCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { fontSize: 16, fontWeight: '700', color: finColors.onSurface },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
