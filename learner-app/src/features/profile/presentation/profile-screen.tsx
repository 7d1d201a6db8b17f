/*
 * Draws the profile tab and carries out what its entries ask for. Provider values are turned into
 * facts for profileGroups, and each entry that comes back becomes a row whose tap handler is made
 * by tap and executed by run. A guarded action waits for the PIN gate first; after that it
 * navigates, opens a link or sheet, or starts the sign-out dialog. The mounted ref connects the
 * effect with run, so that a gate answered after the screen has gone leads nowhere. The courses
 * sheet and the PIN gate arrive through props, which keeps those features out of this module's
 * imports.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinCard } from '@/core/fin/fin-card';
import { useFinConfirm } from '@/core/fin/fin-dialog';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinTabHeader } from '@/core/fin/fin-tab-header';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { FinPill } from '@/core/fin/fin-pill';
import { awaitSheet } from '@/core/fin/fin-sheet-host';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { LocaleController } from '@/core/i18n/locale-controller';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import type { AppStore } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { type SheetContext, useSheetContext } from '@/core/widgets/privacy-notice';
import { openExternal } from '@/core/nav/external-links';
import { routerProvider } from '@/core/nav/app-router';
import { emailProvider, nicknameProvider, phone4Provider, SessionController } from '@/features/auth/domain/session-controller';
import { levelName } from '@/features/home/domain/plan-labels';
import { currentPlanProvider } from '@/features/home/domain/plan-providers';
import { AVATARS, avatarProvider } from '@/features/onboarding/domain/avatar-choice';
import { pinProvider } from '@/features/pin/domain/pin-controller';
import { reminderLabel, reminderProvider } from '@/features/reminder/domain/reminder-controller';
import { OrderController, orderProvider } from '@/features/subscribe/domain/order-controller';
import { SupportConfigController, supportConfigProvider } from '@/features/support/domain/support-config';
import { type EntryAction, type ProfileEntry, phoneLine, profileGroups } from './profile-entries';

/**
 * Shared by the avatar icon, the figures, and the rows that are not marked as dangerous.
 */
const DARK = '#0B3B24';

/** What the profile opens that another feature draws; the route file hands it in. */
export interface ProfileViews {
  /** The courses sheet. */
  readonly openCourses: (store: AppStore) => Promise<void>;
  /** The parent-PIN gate: true when the guarded entry may open. */
  readonly requirePin: (context: SheetContext) => Promise<boolean>;
}

/** The Profile tab: who is signed in, three figures and the entries to the account, learning and app screens. */
export function ProfileScreen({ views }: { views: ProfileViews }) {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  // Handed to the PIN gate, which is called later from a tap handler, where hooks can't be used;
  // it is therefore read here during render.
  const sheetContext = useSheetContext();
  const router = useAtomValue(routerProvider);
  const nickname = useAtomValue(nicknameProvider);
  const phone4 = useAtomValue(phone4Provider);
  const email = useAtomValue(emailProvider);
  // Looks up an entry in AVATARS. A value without an entry there falls back to the first avatar's
  // icon in the hero card.
  const avatar = useAtomValue(avatarProvider);
  const plan = useAtomValue(currentPlanProvider);
  const order = useAtomValue(orderProvider);
  const support = useAtomValue(supportConfigProvider);
  const pin = useAtomValue(pinProvider);
  const reminder = useAtomValue(reminderProvider);
  // confirm returns a promise for the answer, while dialog is the element that has to stay in the
  // returned tree for the question to be drawn.
  const { dialog, confirm } = useFinConfirm();
  // A ref rather than state: run reads the current value after an await, where a state value
  // captured by the closure would be out of date, and changing it needs no new render.
  const mounted = useRef(true);

  // Asks for fresh shipment and support data when the screen mounts. Neither call is awaited, so
  // the list is drawn at once from the values the providers already hold and changes when they do.
  useEffect(() => {
    // Set again here, not only in useRef, because the ref outlives a cleanup. If the effect runs a
    // second time, as on a changed store or under React's strict mode, the flag would otherwise
    // stay false and guarded taps would do nothing after the PIN.
    mounted.current = true;
    // Both owners keep their last values on failure.
    void OrderController.of(store)
      .refreshShipment()
      .catch(() => {});
    // Caught separately from the shipment refresh, so a failure of one neither stops the other nor
    // surfaces as an unhandled rejection.
    void SupportConfigController.of(store)
      .refresh()
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, [store]);

  // Worked out once for both the hero card and the mobile row, so the two show the same text.
  const phone = phoneLine(x, phone4);
  // Blank names and emails become null here because profileGroups tests only for null: a nickname
  // of two spaces would otherwise be shown as an empty subtitle instead of "No name set". A name
  // with some text is passed on untrimmed.
  const groups = profileGroups(x, {
    nickname: nickname?.trim() ? nickname : null,
    email: email?.trim() ? email : null,
    phoneLine: phone,
    plan,
    pinSet: pin.set,
    order,
    support,
    reminder: { on: reminder.on, label: reminderLabel(reminder) },
  });

  // Reached through run like the other actions. The entry is not guarded, so this question is the
  // only step between the tap and the sign-out.
  const signOut = async () => {
    const yes = await confirm({
      key: 'profile:signOut',
      title: x.t('Sign out?', 'बाहेर पडायचं?'),
      body: x.t(
        'Your details are removed from this phone. You can sign in again with your mobile number',
        'या फोनवरची तुमची माहिती काढली जाईल. पुन्हा मोबाइल नंबरने प्रवेश करता येईल',
      ),
      confirmLabel: x.t('Sign out', 'बाहेर पडा'),
    });
    if (!yes) return;
    // The catch also keeps a failed step from rejecting run, whose promise tap discards.
    try {
      // The sign-out itself resets what follows the cleared store (entitlements, order, avatar and the rest).
      await SessionController.of(store).signOut();
    } catch {
      // A step that failed after signing out shows nothing: the gate has already left the signed-in screens.
    }
  };

  // Carries out one action. For an unguarded entry the switch is reached without waiting; for a
  // guarded one nothing happens until the gate has answered. A new EntryAction kind needs its own
  // case here, since an unmatched kind falls through the switch and the tap has no effect.
  const run = async (action: EntryAction, guarded: boolean) => {
    if (guarded) {
      const passed = await views.requirePin(sheetContext);
      // The gate can take as long as the user likes, and the screen may be unmounted meanwhile.
      // Without the second check, a late answer would still navigate from a screen that is no
      // longer there.
      if (!passed || !mounted.current) return;
    }
    switch (action.kind) {
      case 'push':
        router.push(action.route);
        return;
      case 'go':
        router.go(action.route);
        return;
      case 'open':
        await openExternal(action.url);
        return;
      case 'courses':
        await views.openCourses(store);
        return;
      case 'language':
        // The sheet gets the x of this render, so its title and its checked row follow the
        // language in use when the entry was tapped.
        await chooseLanguage(store, x);
        return;
      case 'signOut':
        await signOut();
        return;
    }
  };

  // Chooses the handler for a row. The result also shapes the row: null makes Row draw a plain
  // view with no chevron and no button role.
  const tap = (e: ProfileEntry): (() => void) | null => {
    // Tested before the action, so an entry marked soon shows the notice and leaves any action it
    // has unused.
    if (e.soon) {
      return () => {
        // Hiding has to come first; in the opposite order the new notice would be the one taken
        // down.
        hideSnack(store);
        showSnack(store, x.t('This is coming soon', 'हे लवकरच येत आहे'), 'profile:soon');
      };
    }
    const action = e.action;
    // The guarded flag travels with the action, because run sees only these two and not the entry.
    return action == null ? null : () => void run(action, e.guarded);
  };

  // Without a plan, the level pill and the three figures are left out and the groups remain. Each
  // group is keyed by its first entry's id, with the index as a fallback for an empty group, and a
  // divider goes above each row except the first in its card.
  return (
    <ScreenId id="LRN-036">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView testID="profile:list" contentContainerStyle={[styles.list, { padding: sidePadding(16, narrow), paddingBottom: 32 }]}>
          <FinTabHeader title={x.t('My profile', 'माझी माहिती')} />
          <FinHeroCard testID="profile:hero">
            {/* On a narrow window the name goes under the avatar: it has the card's width to wrap in, by words. */}
            <View style={[styles.heroRow, narrow && styles.heroColumn]}>
              <View style={styles.avatar} role="img" accessibilityLabel={x.t(AVATARS[avatar]?.en ?? '', AVATARS[avatar]?.mr ?? '')}>
                <FinIcon name={(AVATARS[avatar] ?? AVATARS[0]).icon} size={34} color={DARK} />
              </View>
              <View style={narrow ? styles.whole : styles.grow}>
                <AppText testID="profile:name" style={styles.heroName}>
                  {nickname?.trim() ? nickname : x.t('No name set', 'नाव दिलेलं नाही')}
                </AppText>
                <AppText testID="profile:phone" style={styles.heroPhone}>
                  {phone}
                </AppText>
              </View>
            </View>
            {plan != null && (
              <FinPill
                testID="profile:level"
                text={`${x.t('MORVĀNE Learning Library', 'MORVĀNE लर्निंग लायब्ररी')} · ${x.t('Level ', 'स्तर ')}${x.n(plan.currentLevel)} ${levelName(x, plan.currentLevel)}`}
                background="rgba(255, 255, 255, 0.16)"
                foreground="#FFFFFF"
              />
            )}
          </FinHeroCard>
          {plan != null && (
            <View style={styles.stats}>
              <Stat testID="profile:stat:units" icon="check-circle-outline" value={x.n(plan.unitsDone)} label={x.t('Units done', 'पूर्ण एककं')} />
              <Stat testID="profile:stat:chapters" icon="menu-book" value={x.n(plan.chaptersDone)} label={x.t('Chapters done', 'पूर्ण धडे')} />
              <Stat testID="profile:stat:streak" icon="local-fire-department" value={x.n(plan.streakDays)} label={x.t('Day streak', 'सलग दिवस')} />
            </View>
          )}
          {groups.map((g, i) => (
            <View key={g.entries[0]?.id ?? i} style={styles.group}>
              {g.title != null && (
                <AppText accessibilityRole="header" style={styles.groupTitle}>
                  {g.title}
                </AppText>
              )}
              <FinCard padding={0}>
                {g.entries.map((e, j) => (
                  <View key={e.id}>
                    {j > 0 && <View style={[styles.divider, narrow && styles.dividerNarrow]} />}
                    <Row entry={e} x={x} pinSet={pin.set} narrow={narrow} onPress={tap(e)} />
                  </View>
                ))}
              </FinCard>
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
      {dialog}
    </ScreenId>
  );
}

/**
 * One figure in a card. The value arrives already formatted for the language, and the label is cut
 * to one line so that a long word can't make one card taller than its neighbours.
 */
function Stat({ icon, value, label, testID }: { icon: FinIconName; value: string; label: string; testID: string }) {
  return (
    <FinCard testID={testID} padding={12} style={styles.stat}>
      <FinIcon name={icon} size={20} color={finColors.secondary} />
      <AppText style={styles.statValue}>{value}</AppText>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.statLabel}>
        {label}
      </AppText>
    </FinCard>
  );
}

/**
 * One entry, with one of three endings: the soon pill, a chevron with an optional lock, or nothing
 * when it can't be tapped. The lock needs the badge flag, a PIN that is set and a tap handler, so
 * the same entry shows it only after a PIN has been chosen.
 */
function Row({
  entry,
  x,
  pinSet,
  narrow,
  onPress,
}: {
  entry: ProfileEntry;
  x: L10nX;
  pinSet: boolean;
  narrow: boolean;
  onPress: (() => void) | null;
}) {
  // Placed after rowTitle in the style array, so it overrides the colour set there.
  const colour = entry.danger ? finColors.error : DARK;
  // Built once and wrapped below in either a plain view or a button, which keeps both forms of the
  // row identical inside.
  const body = (
    <>
      {/* The row's picture only decorates it: a narrow window gives its room to the words. */}
      {!narrow && <FinIcon name={entry.icon} size={22} color={colour} />}
      <View style={styles.grow}>
        <AppText style={[styles.rowTitle, { color: colour }]}>{entry.title}</AppText>
        {entry.subtitle != null && (
          <AppText testID={`profile:${entry.id}:subtitle`} style={styles.rowSub}>
            {entry.subtitle}
          </AppText>
        )}
      </View>
      {entry.soon ? (
        <FinPill compact text={x.t('Soon', 'लवकरच')} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />
      ) : (
        onPress != null && (
          <>
            {entry.badge && pinSet && (
              <View testID={`profile:${entry.id}:lock`} role="img" accessibilityLabel={x.t('Protected by PIN', 'पिनने संरक्षित')}>
                <FinIcon name="lock-outline" size={18} color={finColors.onSurfaceVariant} />
              </View>
            )}
            <FinIcon name="chevron-right" size={22} color={finColors.onSurfaceVariant} />
          </>
        )
      )}
    </>
  );
  // A plain view, so assistive technology does not announce a button that would do nothing. A soon
  // entry does not end up here, since its handler is the notice.
  if (onPress == null) {
    return (
      <View testID={`profile:${entry.id}`} style={[styles.row, narrow && styles.rowNarrow]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`profile:${entry.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, narrow && styles.rowNarrow, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** The language sheet: the choice closes it first, and only another language than the one in use is chosen. */
async function chooseLanguage(store: AppStore, x: L10nX): Promise<void> {
  const current = x.locale.languageCode;
  // Waits until the sheet is finished with. The picked code comes through done; null is treated as
  // no choice.
  const picked = await awaitSheet<string>(store, (done) => <LanguageSheet current={current} title={x.t('Language', 'भाषा')} done={done} />);
  // Tapping the row that is already checked closes the sheet and leaves the locale controller
  // alone.
  if (picked != null && picked !== current) await LocaleController.of(store).choose(picked);
}

/**
 * The values are compared with the locale's language code and passed to the locale controller, so
 * they must be language codes. Each label is written in its own language and is not translated, so
 * readers can find theirs whichever language is active.
 */
const LANGUAGES = [
  { value: 'mr', label: 'मराठी' },
  { value: 'en', label: 'English' },
] as const;

/**
 * There is no separate confirm button: a tap on a row reports its value through done straight
 * away. The checked row reflects the language in use, not a pending selection.
 */
function LanguageSheet({ current, title, done }: { current: string; title: string; done: (value: string) => void }) {
  return (
    <View testID="profile:languageSheet" style={styles.sheet} accessibilityRole="radiogroup">
      <AppText accessibilityRole="header" style={styles.sheetTitle}>
        {title}
      </AppText>
      {LANGUAGES.map((l) => {
        // If the current code is not in the list, no row is checked.
        const selected = l.value === current;
        return (
          <Pressable
            key={l.value}
            testID={`lang:${l.value}`}
            role="radio"
            aria-checked={selected}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => done(l.value)}
            style={({ pressed }) => [styles.radioRow, pressed && styles.pressed]}
          >
            <FinIcon name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={24} color={finColors.secondary} />
            <AppText style={styles.rowTitle}>{l.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Some numbers depend on each other. The divider's 50 is the row's padding of 16, the icon's 22
 * and the gap of 12, so the line starts under the title; on a narrow window the icon is gone and
 * the 12 matches rowNarrow's padding. Three stat cards share a line from a width of 286, which is
 * three times 90 plus two gaps of 8. The avatar's radius is half its side, which makes it a
 * circle. minWidth 0 lets a flex child shrink below its text's width instead of pushing its
 * neighbours out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { gap: 16 },
  grow: { flex: 1, minWidth: 0 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  heroColumn: { flexDirection: 'column', alignItems: 'flex-start', gap: 8 },
  whole: { alignSelf: 'stretch' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: finColors.secondaryContainer, alignItems: 'center', justifyContent: 'center' },
  heroName: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  heroPhone: { color: 'rgba(255, 255, 255, 0.82)', fontSize: 14, marginTop: 2 },
  // Three side by side while each has room for its label; fewer to a line, down to one, on a narrow window.
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stat: { flexGrow: 1, flexShrink: 1, flexBasis: 90, minWidth: 0, gap: 2 },
  statValue: { fontSize: 22, fontWeight: '800', color: DARK },
  statLabel: { fontSize: 12, color: finColors.onSurfaceVariant },
  group: { gap: 8 },
  groupTitle: { fontSize: 14, fontWeight: '700', color: finColors.onSurfaceVariant, marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: finColors.outlineVariant, marginLeft: 50 },
  dividerNarrow: { marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH + 8, paddingHorizontal: 16, paddingVertical: 10 },
  rowNarrow: { paddingHorizontal: 12 },
  pressed: { backgroundColor: finColors.surfaceContainerLow },
  rowTitle: { fontSize: 15, fontWeight: '600', color: DARK },
  rowSub: { fontSize: 13, color: finColors.onSurfaceVariant, marginTop: 2 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  sheetTitle: { fontSize: 20, fontWeight: '800', color: finColors.onSurface, marginBottom: 8, marginHorizontal: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 8, borderRadius: 12 },
});
