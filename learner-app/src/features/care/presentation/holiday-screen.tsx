/*
 * Shows whether a holiday is running and lets the learner start one for a chosen number of days or
 * end the current one. `fetchHoliday` fills `load` on mounting and on retry, and the controls
 * appear only once it is ready. Starting and ending both go through `run`, which disables the
 * buttons, makes the request and puts the returned holiday into `load`, so the view switches
 * between the day choices and the running holiday without fetching again. The plan store is
 * refreshed on the side after a successful change.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinChoiceChip } from '@/core/fin/fin-choice-chip';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { planStoreFor } from '@/features/home/domain/plan-providers';
import { careRepositoryProvider, type HolidayInfo } from '../data/care-repository';
import { LoadState, type Loaded } from './care-parts';
import { earnedDay } from './badges-screen';

/**
 * The lengths offered as chips. The initial value of `days` has to be one of them, or no chip
 * would be marked when the screen opens.
 */
export const HOLIDAY_DAYS = [1, 3, 7, 14, 30] as const;

/** "Holiday mode is on until 14 January 2027"; without a last day, just that it is on. */
export function holidayOnText(x: L10nX, endsOn: string | null): string {
  // A missing last day and one that cannot be read both end as null, so the text falls back to the
  // plain sentence instead of showing a broken date.
  const day = endsOn == null ? null : earnedDay(endsOn);
  if (!day) return x.t('Holiday mode is on', 'सुट्टी मोड चालू आहे');
  return x.t(`Holiday mode is on until ${x.date(day)}`, `सुट्टी मोड ${x.date(day)} पर्यंत चालू आहे`);
}

/** Pauses the course for some days, or ends the pause; the plan is reloaded after each change. */
export function HolidayScreen() {
  const x = useL10n();
  const store = useStore();
  const [load, setLoad] = useState<Loaded<HolidayInfo>>({ state: 'loading' });
  // Kept while the screen is mounted: after choosing 14, starting and then ending the holiday, the
  // chips come back with 14 still marked.
  const [days, setDays] = useState(7);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const shown = useShown();

  const fetchHoliday = useCallback(async () => {
    // Set on each call, so that pressing "Try again" replaces the failed view with the spinner
    // while the new request runs.
    setLoad({ state: 'loading' });
    try {
      const value = await store.get(careRepositoryProvider).holiday();
      if (shown()) setLoad({ state: 'ready', value });
    } catch (e) {
      // Only a ZovError becomes the failed view; any other error is passed on.
      if (!(e instanceof ZovError)) throw e;
      // Not knowing whether a holiday runs, the screen offers nothing: starting one could not be right.
      if (shown()) setLoad({ state: 'failed' });
    }
  }, [store, shown]);
  useEffect(() => {
    void fetchHoliday();
  }, [fetchHoliday]);

  // `change` is passed as a function, so the request starts only after the buttons are disabled
  // and the previous message is gone. `starts` has no effect on the request; it only decides which
  // message follows.
  const run = async (change: () => Promise<HolidayInfo>, starts: boolean) => {
    setBusy(true);
    setMessage(null);
    try {
      const value = await change();
      // Not awaited, and its failure is swallowed: the holiday has already changed, and a failed
      // refresh inside this `try` would be reported as a failed change. It stands outside the
      // `shown` check, so the plan is refreshed even if the learner has left the screen.
      void planStoreFor(store).refresh().catch(() => {});
      if (shown()) {
        setLoad({ state: 'ready', value });
        // A start needs no message, as the card with the last day takes the place of the chips.
        // After an end the card simply disappears, so this line confirms it.
        setMessage(starts ? null : x.t('Holiday mode is off. Learning counts again from today.', 'सुट्टी मोड बंद केला. आजपासून अभ्यास पुन्हा मोजला जाईल.'));
      }
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      // `load` is left as it was, so after a failed start the chips stay with the error text below
      // them, and after a failed end the card stays. The error's own message comes first, the
      // general text only when there is none.
      if (shown()) {
        setMessage(
          e.message ??
            x.t("Couldn't make the change right now. Connect to the internet and try again.", 'आत्ता बदल करता आला नाही. इंटरनेट सुरू करून पुन्हा प्रयत्न करा.'),
        );
      }
    } finally {
      // Runs after success, a reported failure and a rethrown error alike, so the buttons come
      // back in each case.
      if (shown()) setBusy(false);
    }
  };

  // Looked up at the press, not at render. The press also fixes the number of days: tapping
  // another chip during the request marks that chip but does not alter what was sent.
  const repo = () => store.get(careRepositoryProvider);
  return (
    <ScreenId id="LRN-061">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar title={x.t('Holiday mode', 'सुट्टी मोड')} />
        <ScrollView contentContainerStyle={styles.list}>
          {load.state !== 'ready' ? (
            <LoadState state={load.state} onRetry={() => void fetchHoliday()} testID="holiday:failed" />
          ) : (
            <>
              <AppText style={styles.sub}>
                {x.t(
                  'During a holiday the pace is not counted, the streak is paused and no reminders are sent.',
                  'सुट्टीच्या काळात अभ्यासाची गती मोजली जात नाही, सलग अभ्यासाची साखळी थांबून राहते आणि आठवण पाठवली जात नाही.',
                )}
              </AppText>
              {load.value.active ? (
                <>
                  <FinCard testID="holiday:on">
                    <View style={styles.row}>
                      <FinIcon name="beach-access" size={28} color={finColors.primary} />
                      <AppText style={[styles.strong, styles.grow]}>{holidayOnText(x, load.value.endsOn)}</AppText>
                    </View>
                  </FinCard>
                  <FinOutlinedButton
                    wide
                    testID="holiday:end"
                    label={x.t('Turn off holiday mode', 'सुट्टी मोड बंद करा')}
                    onPress={busy ? null : () => void run(() => repo().endHoliday(), false)}
                  />
                </>
              ) : (
                <>
                  <AppText accessibilityRole="header" style={styles.strong}>
                    {x.t('For how many days?', 'किती दिवसांसाठी?')}
                  </AppText>
                  <View style={styles.chips}>
                    {HOLIDAY_DAYS.map((d) => (
                      <FinChoiceChip
                        key={d}
                        testID={`holiday:days:${d}`}
                        label={x.count(d, ['{n} day', '{n} days'], ['{n} दिवसासाठी', '{n} दिवसांसाठी'])}
                        selected={d === days}
                        onPress={() => setDays(d)}
                      />
                    ))}
                  </View>
                  <FinPrimaryButton
                    testID="holiday:start"
                    label={x.t('Turn on holiday mode', 'सुट्टी मोड सुरू करा')}
                    onPress={busy ? null : () => void run(() => repo().startHoliday(days), true)}
                  />
                </>
              )}
              {message != null && (
                <AppText testID="holiday:msg" style={styles.sub}>
                  {message}
                </AppText>
              )}
            </>
          )}
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * `grow` gives the holiday text the width left beside the icon, so a long sentence wraps there;
 * `chips` lets the day choices run on to further lines in a narrow window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  sub: { fontSize: 14, color: finColors.onSurfaceVariant },
  strong: { fontSize: 16, fontWeight: '700', color: finColors.onSurface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
