/*
 * Shows the daily reminder's switch, time and status, and hands each change to
 * `ReminderController`. The switch and time are read from `reminderProvider`, so they move only
 * once the controller has written the new state. Turning the reminder on and picking a time both
 * go through `arm`, which may wait on the permission dialog for the learner's answer. A refusal
 * leaves a local message in place of the usual status line.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinDialog } from '@/core/fin/fin-dialog';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { pickTime } from '@/core/platform/time-picker';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { ReminderController, reminderLabel, reminderProvider } from '../domain/reminder-controller';
import { reminderBody, reminderRationaleTexts, reminderResultText } from '../domain/reminder-texts';

/** The daily reminder: on or off, and its time; an attempt to arm it explains the permission while it is not granted. */
export function ReminderScreen() {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const reminder = useAtomValue(reminderProvider);
  const [message, setMessage] = useState<string | null>(null);
  // Holds the resolver of the promise `arm` is waiting on; the dialog is open exactly while this
  // is set.
  const [asking, setAsking] = useState<((allowed: boolean) => void) | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode in development runs the clean-up and then the
    // effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const label = x.digits(reminderLabel(reminder));
  const note = reminderRationaleTexts(x);
  // React calls a function given to a state setter as an updater, so the resolver is wrapped in
  // one. Passed bare, it would be called with the old state, null, and the promise would settle
  // before the dialog opened.
  const explain = () => new Promise<boolean>((resolve) => setAsking(() => resolve));
  // Both buttons and a dismissal end here, because `arm` stays pending until the resolver is
  // called. A dismissal counts as "not now".
  const answer = (allowed: boolean) => {
    const resolve = asking;
    setAsking(null);
    resolve?.(allowed);
  };

  const arm = async (hour: number, minute: number) => {
    // The controller checks the quiet hours before it calls `explain`: 21:00 is refused with no
    // dialog, while 20:59 goes on to the permission.
    const result = await ReminderController.of(store).arm(reminderBody(x), hour, minute, explain);
    // The permission steps can outlast the screen, so a late result is dropped. `notNow` leaves an
    // earlier message as it was, while `saved` maps to null and brings the usual status back.
    if (!shown.current || result === 'notNow') return;
    setMessage(reminderResultText(x, result));
  };

  // `turnOff` keeps the stored hour and minute, so switching on again arms the same time, 19:00 if
  // none was ever chosen.
  const toggle = (on: boolean) => {
    if (on) void arm(reminder.hour, reminder.minute);
    else void ReminderController.of(store).turnOff();
  };

  // Picking a time also turns on a reminder that was off, since a successful `save` writes `on:
  // true`. A null pick, or a screen left while the picker was open, changes nothing.
  const changeTime = async () => {
    const picked = await pickTime({ hour: reminder.hour, minute: reminder.minute });
    if (picked != null && shown.current) await arm(picked.hour, picked.minute);
  };

  const status =
    message ??
    (reminder.on
      ? x.t(`You'll be reminded every day at ${label}`, `रोज ${label} ला आठवण येईल`)
      : x.t('Reminder is off', 'आठवण बंद आहे'));

  return (
    <ScreenId id="LRN-037">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar title={x.t('Daily reminder', 'रोजची आठवण')} />
        <ScrollView contentContainerStyle={[styles.list, { paddingHorizontal: sidePadding(16, narrow) }]}>
          <AppText style={styles.lead}>
            {x.t(
              'One reminder a day at the time you choose. None between 9 pm and 8 am',
              'रोज ठरलेल्या वेळी एकच आठवण येईल. रात्री ९ ते सकाळी ८ आठवण येत नाही',
            )}
          </AppText>
          <FinCard padding={0}>
            {/* A narrow window pads the rows less and puts "Change time" under the time when they do not fit side by side. */}
            <View style={[styles.switchRow, narrow && styles.narrowSwitchRow]}>
              <FinSwitchRow testID="rem:toggle" icon="alarm" title={x.t('Reminder on', 'आठवण चालू')} value={reminder.on} onChange={toggle} />
            </View>
            <View style={styles.divider} />
            <Pressable
              testID="rem:time"
              accessibilityRole="button"
              onPress={() => void changeTime()}
              style={({ pressed }) => [styles.timeRow, narrow && [wrapRow.row, styles.narrowTimeRow], pressed && styles.pressed]}
            >
              <View style={narrow ? wrapRow.texts : styles.grow}>
                <AppText style={styles.title}>{x.t('Time', 'वेळ')}</AppText>
                <AppText testID="rem:label" style={styles.time}>
                  {label}
                </AppText>
              </View>
              <AppText style={styles.change}>{x.t('Change time', 'वेळ बदला')}</AppText>
            </Pressable>
          </FinCard>
          <AppText testID="rem:status" accessibilityLiveRegion="polite" style={styles.status}>
            {status}
          </AppText>
        </ScrollView>
      </SafeAreaView>
      <FinDialog
        open={asking != null}
        testID="rem:rationale"
        title={note.title}
        body={note.body}
        onDismiss={() => answer(false)}
        actions={[
          { label: note.notNow, onPress: () => answer(false), testID: 'rem:notNow' },
          { label: note.allow, onPress: () => answer(true), testID: 'rem:allow' },
        ]}
      />
    </ScreenId>
  );
}

/**
 * The narrow styles come after the base ones in the style arrays, so their side padding wins: 16
 * becomes 0 in the switch row and 12 in the time row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 16, gap: 16, paddingBottom: 32 },
  lead: { fontSize: 14, color: finColors.onSurfaceVariant },
  switchRow: { paddingHorizontal: 16, paddingVertical: 8 },
  narrowSwitchRow: { paddingHorizontal: 0 },
  narrowTimeRow: { paddingHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: finColors.outlineVariant },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH + 16, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: finColors.surfaceContainerLow },
  grow: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '600', color: finColors.onSurface },
  time: { fontSize: 20, fontWeight: '800', color: '#0B3B24', marginTop: 2 },
  change: { fontSize: 14, fontWeight: '700', color: finColors.secondary },
  status: { fontSize: 14, color: finColors.onSurface },
});
