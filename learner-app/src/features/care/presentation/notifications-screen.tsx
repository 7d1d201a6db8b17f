/*
 * Loads the notification settings, draws them as switches and writes changes back. The in-app,
 * push, WhatsApp and weekly report switches follow the loaded value, which each successful save
 * replaces whole with the repository's reply. The reminder's switch and time are read from
 * `reminderProvider` instead, so they follow the phone's state and not that value. `busy` is set
 * while a reminder is being armed or a save runs, and takes the handlers off the controls. After
 * an await, `shown()` is checked before any state is set, because the learner may have left the
 * screen by then.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinDialog } from '@/core/fin/fin-dialog';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { pickTime } from '@/core/platform/time-picker';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { ReminderController, reminderLabel, reminderProvider } from '@/features/reminder/domain/reminder-controller';
import { reminderBody, reminderRationaleTexts, reminderResultText } from '@/features/reminder/domain/reminder-texts';
import { careRepositoryProvider, type NotifPrefs, type PrefsChange } from '../data/care-repository';
import { LoadState, type Loaded, saveFailedEn, saveFailedMr } from './care-parts';

/** The picker's starting time from the shown "HH:MM": 19 for a bad hour, 0 for a bad minute. */
export function pickerStart(shown: string): { hour: number; minute: number } {
  // "06:30" gives hour 6 and minute 30. The minute is read from the last part, so text without a
  // colon is tried for both: "6.30" is a number in neither place and gives 19:00.
  const parts = shown.split(':');
  // The pattern is tested before parsing because `parseInt` would accept a numeric prefix such as
  // "6.30". `\d` matches ASCII digits alone, so Devanagari digits count as bad input here.
  const int = (s: string | undefined) => (s != null && /^\d+$/.test(s.trim()) ? Number.parseInt(s, 10) : null);
  return { hour: int(parts[0]) ?? 19, minute: int(parts[parts.length - 1]) ?? 0 };
}

/**
 * Pads the picker's numbers for the "HH:MM" sent to the server: hour 7 and minute 5 become
 * "07:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The server's notification settings: every change is sent at once and the screen shows the answer. The daily
 * reminder's switch and time are the phone's one reminder, the same the reminder screen shows: they change it
 * through `ReminderController` (the permission explained while it is not granted) and then tell the server.
 */
export function NotificationsScreen() {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const [load, setLoad] = useState<Loaded<NotifPrefs>>({ state: 'loading' });
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const shown = useShown();
  const reminder = useAtomValue(reminderProvider);
  // The resolver of the promise `explain` is waiting on. Non-null also means that the rationale
  // dialog is open, so one value holds both facts.
  const [asking, setAsking] = useState<((allowed: boolean) => void) | null>(null);
  const note = reminderRationaleTexts(x);
  // Opens the dialog and waits for its answer. The extra arrow is needed because React calls a
  // function given to a state setter as an updater; passing `resolve` directly would run it at
  // once instead of storing it.
  const explain = () => new Promise<boolean>((resolve) => setAsking(() => resolve));
  // Every way out of the dialog ends here, dismissal included, so a waiting `explain` gets its
  // answer and `arm` can go on.
  const answer = (allowed: boolean) => {
    const resolve = asking;
    setAsking(null);
    resolve?.(allowed);
  };

  // Runs on mount and again from the retry button, going back to the loading state each time.
  // `useCallback` keeps its identity while `store` and `shown` stay the same; a new function on
  // each render would make the effect below load again and again.
  const fetchPrefs = useCallback(async () => {
    setLoad({ state: 'loading' });
    try {
      const value = await store.get(careRepositoryProvider).prefs();
      if (shown()) setLoad({ state: 'ready', value });
    } catch (e) {
      // A `ZovError` is the expected failure and becomes the retry view. Anything else is a
      // programming error and is thrown on, not hidden behind that view.
      if (!(e instanceof ZovError)) throw e;
      if (shown()) setLoad({ state: 'failed' });
    }
  }, [store, shown]);
  useEffect(() => {
    void fetchPrefs();
  }, [fetchPrefs]);

  // Sends a partial change and takes over the full settings that come back. `done` replaces the
  // usual confirmation text. A failed save leaves `load` as it was, so the switches keep the last
  // values the server answered, and the message line tells why.
  const save = async (change: PrefsChange, done?: string) => {
    setBusy(true);
    setMessage(null);
    try {
      const value = await store.get(careRepositoryProvider).updatePrefs(change);
      if (shown()) {
        setLoad({ state: 'ready', value });
        setMessage(done ?? x.t('Changes saved', 'बदल जतन झाले'));
      }
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      if (shown()) setMessage(e.message ?? x.t(saveFailedEn, saveFailedMr));
    } finally {
      // In `finally`, so that a failed save gives the controls back too.
      if (shown()) setBusy(false);
    }
  };

  // This early return has to stay below all the hooks above: React needs the same hooks in the
  // same order on every render, whatever the load state is.
  if (load.state !== 'ready') {
    return (
      <Frame>
        <LoadState state={load.state} onRetry={() => void fetchPrefs()} testID="notif:failed" />
      </Frame>
    );
  }
  const p = load.value;
  const time = reminderLabel(reminder);
  // Makes the handler for one server-side switch. The change holds that single key, for example `{
  // push: false }`, so the other settings are not sent along. While busy there is no handler,
  // which keeps a second save from starting over the first.
  const toggle = (key: 'inApp' | 'push' | 'whatsapp' | 'weeklyReport') => (busy ? undefined : (v: boolean) => void save({ [key]: v }));
  // The reminder on at this time on the phone first; the server hears of it only once it is set.
  const armReminder = async (hour: number, minute: number) => {
    setBusy(true);
    setMessage(null);
    // `explain` is passed in so that the controller can open the rationale dialog in the middle of
    // arming; this call stays pending until the dialog is answered.
    const result = await ReminderController.of(store).arm(reminderBody(x), hour, minute, explain);
    if (!shown()) return;
    setBusy(false);
    // Any result other than 'saved' stops here with its own text, and the server is told nothing.
    // `save` sets `busy` and clears the message again for its own request.
    if (result === 'saved') await save({ reminderTime: `${two(hour)}:${two(minute)}`, reminderEnabled: true });
    else setMessage(reminderResultText(x, result));
  };
  // Switching on arms the reminder at the hour and minute it already holds, so no picker opens.
  // Switching off goes to the phone first and then sends `reminderEnabled` alone, which leaves the
  // time out of the change.
  const toggleReminder = busy
    ? undefined
    : (on: boolean) =>
        void (async () => {
          if (on) return armReminder(reminder.hour, reminder.minute);
          await ReminderController.of(store).turnOff();
          if (shown()) await save({ reminderEnabled: false });
        })();
  // Everything off, the phone's own reminder with it.
  const optOut = async () => {
    // The phone's reminder is not part of the server's settings, so `optOutAll` alone would leave
    // it ringing. A reminder that is already off is left alone.
    if (reminder.on) await ReminderController.of(store).turnOff();
    if (shown()) await save({ optOutAll: true }, x.t('All notifications are off', 'सर्व सूचना बंद केल्या'));
  };
  // Picking a time also switches the reminder on, since it goes through `armReminder`. A cancelled
  // picker changes nothing. The picker starts from `time` itself and not from the `x.digits` text
  // on the row, whose digits `pickerStart` might not read.
  const chooseTime = async () => {
    const picked = await pickTime(pickerStart(time));
    if (!picked || !shown()) return;
    await armReminder(picked.hour, picked.minute);
  };
  // The SMS and quiet hours rows are plain information without a handler; they show fixed texts
  // and take nothing from `p`.
  return (
    <Frame>
      <AppText style={styles.sub}>
        {x.t(
          'Choose how you hear from us. Nothing is sent on a channel you turn off.',
          'कोणत्या मार्गाने सूचना याव्यात ते निवडा. बंद केलेल्या मार्गाने काहीही पाठवलं जात नाही.',
        )}
      </AppText>
      <FinCard>
        <FinSwitchRow testID="notif:inApp" icon="notifications-none" title={x.t('In-app notifications', 'ॲपमधील सूचना')} value={p.inApp} onChange={toggle('inApp')} />
        <FinSwitchRow testID="notif:push" icon="phone-android" title={x.t('Phone notifications', 'फोनवरील सूचना')} value={p.push} onChange={toggle('push')} />
        <FinSwitchRow testID="notif:whatsapp" icon="chat" title={x.t('WhatsApp', 'व्हॉट्सॲप')} value={p.whatsapp} onChange={toggle('whatsapp')} />
        <PlainRow testID="notif:sms" icon="sms" title={x.t('SMS', 'एसएमएस')} subtitle={x.t('Sign-in OTP only', 'फक्त प्रवेशासाठीचा ओटीपी')} />
      </FinCard>
      <FinCard>
        <FinSwitchRow testID="notif:reminder" icon="alarm" title={x.t('Daily reminder', 'रोजची आठवण')} value={reminder.on} onChange={toggleReminder} />
        <Pressable
          testID="notif:time"
          accessibilityRole="button"
          disabled={busy}
          accessibilityState={{ disabled: busy }}
          onPress={() => void chooseTime()}
          style={[styles.plain, narrow && wrapRow.row]}
        >
          {!narrow && <FinIcon name="schedule" size={22} color={finColors.primary} />}
          <AppText style={[styles.title, narrow ? wrapRow.texts : styles.grow]}>{x.t('Reminder time', 'आठवणीची वेळ')}</AppText>
          <AppText testID="notif:timeValue" style={styles.strong}>
            {x.digits(time)}
          </AppText>
        </Pressable>
        <PlainRow
          testID="notif:quiet"
          icon="bedtime"
          title={x.t('Quiet hours', 'शांत वेळ')}
          subtitle={x.t('21:00 to 08:00 — nothing is sent in this time', 'रात्री ९ ते सकाळी ८ — या वेळेत काहीही पाठवलं जात नाही')}
        />
        <FinSwitchRow testID="notif:weekly" icon="insights" title={x.t('Weekly report for parents', 'पालकांसाठी साप्ताहिक अहवाल')} value={p.weeklyReport} onChange={toggle('weeklyReport')} />
      </FinCard>
      <FinOutlinedButton
        wide
        testID="notif:optOut"
        label={x.t('Turn off all notifications', 'सर्व सूचना बंद करा')}
        onPress={busy ? null : () => void optOut()}
      />
      {message != null && (
        <AppText testID="notif:msg" accessibilityLiveRegion="polite" style={styles.sub}>
          {message}
        </AppText>
      )}
      <FinDialog
        open={asking != null}
        testID="notif:rationale"
        title={note.title}
        body={note.body}
        onDismiss={() => answer(false)}
        actions={[
          { label: note.notNow, onPress: () => answer(false), testID: 'notif:notNow' },
          { label: note.allow, onPress: () => answer(true), testID: 'notif:allow' },
        ]}
      />
    </Frame>
  );
}

/**
 * The loading, failed and ready views share this frame, so the app bar and its title stay in place
 * while the content changes.
 */
function Frame({ children }: { children: ReactNode }) {
  const x = useL10n();
  const narrow = useNarrow();
  return (
    <ScreenId id="LRN-062">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar title={x.t('Notifications', 'सूचना')} />
        <ScrollView contentContainerStyle={[styles.list, { paddingHorizontal: sidePadding(16, narrow) }]}>{children}</ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

// A narrow window leaves the rows' icons out, as the switch rows do, so that their words stay whole.
function PlainRow({ testID, icon, title, subtitle }: { testID: string; icon: 'sms' | 'bedtime'; title: string; subtitle: string }) {
  // Measured here as well as in the screen because this row is a component of its own and takes no
  // width from its parent.
  const narrow = useNarrow();
  return (
    <View testID={testID} style={styles.plain}>
      {!narrow && <FinIcon name={icon} size={22} color={finColors.primary} />}
      <View style={styles.grow}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.sub}>{subtitle}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant },
  title: { fontSize: 15, fontWeight: '600', color: finColors.onSurface },
  strong: { fontSize: 15, fontWeight: '700', color: finColors.onSurface },
  plain: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 6 },
  grow: { flex: 1, minWidth: 0 },
});
