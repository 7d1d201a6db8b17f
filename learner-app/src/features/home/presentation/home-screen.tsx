/*
 * Puts the home page together and starts its background work. On mount, and again whenever the app
 * returns to the foreground, it sends what is waiting and refreshes the plan; results reach the
 * page through atoms, so nothing here waits for them. The page is one scrolling list owned by the
 * search results: greeting and search field are its header, and the cards are its footer while the
 * search is empty. Without a plan the footer is just the order card, which can also open the
 * courses sheet.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { eventSyncFor } from '@/core/analytics/event-sync-provider';
import { eventsProvider } from '@/core/analytics/events-queue';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinTabHeader } from '@/core/fin/fin-tab-header';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { FinNetBanner } from '@/core/fin/fin-net-banner';
import { FinPill } from '@/core/fin/fin-pill';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { appResumeProvider } from '@/core/state/app-resume';
import type { AppStore } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { clockProvider } from '@/core/time/clock';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { routerProvider } from '@/core/nav/app-router';
import { progressQueueClearingProvider } from '@/features/account-clearing/account-clearing';
import { nicknameProvider } from '@/features/auth/domain/session-controller';
import { DownloadsController } from '@/features/downloads/domain/downloads-controller';
import { InboxController, inboxProvider } from '@/features/privacy/domain/inbox-controller';
import { bellLabel } from '@/features/privacy/domain/inbox-notice';
import { inTransit, OrderController, orderProvider } from '@/features/subscribe/domain/order-controller';
import { currentPlanProvider, planStoreFor, selectedCourseIdProvider } from '../domain/plan-providers';
import { showCoursesSheet } from './courses-sheet';
import { Hero, Queue, SubjectRow, SubscribeCard, TrackRow } from './home-parts';
import { greetingOf, homeVariant, weekdayOf } from './home-rules';
import { SearchResults } from './home-search';
import { WeekMinutesCard } from '@/core/fin/week-minutes-card';

/**
 * The cards other features place on home. They are handed in by the route, so that home never reaches into
 * another feature's views; each decides for itself whether it shows anything.
 */
export interface HomeCards {
  /**
   * Placed in the header, so it is mounted with or without a plan and during a search. It is given
   * the selected course id, not the plan's, because there may be no plan. The other three take no
   * props and appear only among the cards of a learner with a plan.
   */
  readonly Renew: ComponentType<{ courseId: string; now: Date }>;
  readonly Recap: ComponentType;
  readonly Offer: ComponentType;
  readonly Exam: ComponentType;
}

/** Reloads the plan, then starts the automatic download; every failure is dropped and the shown plan stays. */
async function refreshPlan(store: AppStore): Promise<void> {
  try {
    // Awaited so that the download starts after the new plan is in place. A failure ends the
    // function here, and no download is begun on the strength of a plan that could not be
    // refreshed.
    await planStoreFor(store).refresh();
  } catch {
    return;
  }
  // Left to run on its own; the empty catch keeps a failed download from surfacing as an unhandled
  // rejection.
  void DownloadsController.of(store).prefetch().catch(() => {});
}

/** What the first frame and every return to the foreground start, in this order, none awaited. */
function heartbeat(store: AppStore): void {
  // Each task has its own catch, so one failing does not stop the rest. The order is that of
  // starting only: a later task may begin before an earlier one has finished, and must not count
  // on its result. `refreshPlan` handles its failures inside.
  void OrderController.of(store).recheckPending().catch(() => {});
  void store.get(progressQueueClearingProvider).flush().catch(() => {});
  void eventSyncFor(store).flush().catch(() => {});
  void refreshPlan(store);
}

/**
 * The home tab. Subscribes to the atoms it shows and takes the cards of other features as props;
 * the search text is its only state of its own.
 */
export function HomeScreen({ cards }: { cards: HomeCards }) {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const plan = useAtomValue(currentPlanProvider);
  const selectedId = useAtomValue(selectedCourseIdProvider);
  const inbox = useAtomValue(inboxProvider);
  const order = useAtomValue(orderProvider);
  const nickname = useAtomValue(nicknameProvider);
  // The clock is read once per render, and the greeting, the date, the weekday and the renewal
  // card all use that one moment. Time passing does not itself cause a render here, so a greeting
  // changes from morning to afternoon at the next one.
  const now = useAtomValue(clockProvider)();
  const [search, setSearch] = useState('');
  const searchField = useRef<TextInput>(null);
  // Text made of spaces alone counts as no search, so the cards stay. The field keeps the
  // untrimmed text, otherwise a space typed between two words would vanish at once.
  const query = search.trim();

  useEffect(() => {
    // The first frame: plan as cached at this moment decides the variant, before the refresh has finished.
    heartbeat(store);
    // Kept out of the heartbeat, so this effect loads the inbox on mount and not at each return to
    // the foreground.
    void InboxController.of(store).load().catch(() => {});
    // Plan and course are read from the store, not from the render's variables. Using those would
    // make them dependencies, and the view would be reported again, with another heartbeat, each
    // time the plan changed.
    store.get(eventsProvider).track('home_viewed', {
      variant: homeVariant(store.get(currentPlanProvider)),
      course_id: store.get(selectedCourseIdProvider),
      screen: 'LRN-010',
    });
    // What `listen` returns becomes the effect's cleanup, which ends the subscription when the
    // screen unmounts or the store is replaced. Without the return, heartbeats would go on for a
    // screen that is gone.
    return store.get(appResumeProvider).listen(() => heartbeat(store));
  }, [store]);

  const openCourses = () => {
    // The event needs a course id from a plan, so it is left out when there is none; the sheet
    // opens either way.
    if (plan) {
      store.get(eventsProvider).track('course_selector_opened', { course_id: plan.courseId, screen: 'LRN-010' });
    }
    void showCoursesSheet(store);
  };

  // At most one pill is shown, and a holiday comes first: a learner on holiday who is also on
  // track sees just the holiday pill. With neither, the greeting has the row to itself.
  const pill = plan?.holidayUntil ? (
    <FinPill testID="home:holidayChip" icon="beach-access" text={x.t('Holiday mode on', 'सुट्टी मोड चालू')} background={finColors.tertiaryFixed} foreground={finColors.tertiary} />
  ) : plan?.paceOnTrack ? (
    <FinPill icon="check-circle" text={x.t('On track', 'वेळापत्रकानुसार')} background={finColors.primaryFixed} foreground={finColors.primary} />
  ) : null;

  // Taken out under capitalised names, because JSX reads a lower-case tag as a built-in element,
  // not a component.
  const { Renew, Recap, Offer, Exam } = cards;
  // The page's one scrolling list: the top of home, then the search results while there is a query,
  // else home's cards. The search field stays mounted as the query changes, so it keeps the keyboard.
  const top = (
    <View style={styles.top}>
      <FinTabHeader title={x.t('Home', 'मुखपृष्ठ')}>
        <Pressable
          testID="home:bell"
          accessibilityRole="button"
          accessibilityLabel={bellLabel(x, inbox.unread)}
          onPress={() => router.push('/inbox')}
          style={styles.iconButton}
        >
          <FinIcon name="notifications-none" size={26} color={finColors.onSurface} />
          {inbox.unread >= 1 && (
            <View testID="home:bellBadge" style={styles.badge}>
              <AppText style={styles.badgeText}>{x.n(inbox.unread)}</AppText>
            </View>
          )}
        </Pressable>
        <Pressable
          testID="home:profile"
          accessibilityRole="button"
          accessibilityLabel={x.t('Open my profile', 'माझी माहिती उघडा')}
          onPress={() => router.go('/profile')}
          style={styles.iconButton}
        >
          <FinIcon name="account-circle" size={28} color={finColors.onSurface} />
        </Pressable>
      </FinTabHeader>
      <Renew courseId={selectedId} now={now} />
      <View style={styles.greetingRow}>
        <View style={styles.greetingText}>
          <AppText testID="home:greeting" accessibilityRole="header" style={styles.greeting}>
            {greetingOf(now.getHours(), nickname, x.isMr)}
          </AppText>
          <AppText style={styles.date}>{x.date(now)}</AppText>
        </View>
        {pill}
      </View>
      <View style={styles.search}>
        <FinIcon name="search" size={22} color={finColors.onSurfaceVariant} />
        <AppTextInput
          ref={searchField}
          testID="home:search"
          value={search}
          onChangeText={setSearch}
          placeholder={x.t('Search a chapter, subject or course…', 'धडा, विषय किंवा अभ्यासक्रम शोधा…')}
          placeholderTextColor={finColors.outline}
          returnKeyType="search"
          style={styles.searchInput}
        />
        {query !== '' && (
          <Pressable
            testID="home:searchClear"
            accessibilityRole="button"
            accessibilityLabel={x.t('Back', 'मागे')}
            onPress={() => {
              // Closing the search also puts the keyboard away.
              searchField.current?.blur();
              // Emptying the text makes the query empty, which brings the cards back and removes
              // this button in the same render.
              setSearch('');
            }}
            style={styles.iconButton}
          >
            <FinIcon name="close" size={22} color={finColors.onSurfaceVariant} />
          </Pressable>
        )}
      </View>
      <FinNetBanner />
    </View>
  );
  // Null during a search, which unmounts the cards. Their local state goes with them, so the
  // subject tiles, for instance, measure their words again when the search is closed. The delivery
  // row needs both a plan and an order in transit.
  const home =
    query !== '' ? null : (
      <View style={styles.cards}>
        {!plan ? (
          <SubscribeCard onBrowse={() => void showCoursesSheet(store)} />
        ) : (
          <>
            <Hero plan={plan} onCourseChip={openCourses} />
            <WeekMinutesCard plan={plan} weekday={weekdayOf(now)} />
            <AppText accessibilityRole="header" style={styles.heading}>
              {x.t('Subjects', 'विषय')}
            </AppText>
            <SubjectRow />
            <Recap />
            <Offer />
            <Exam />
            <Queue plan={plan} />
            {inTransit(order) && <TrackRow />}
          </>
        )}
      </View>
    );
  // The list is rendered with and without a query, and only its props change. Returning a
  // different tree for a search would remount the header, and the field would lose focus at the
  // first letter typed. The bottom padding of 32 takes precedence over the general padding beside
  // it.
  return (
    <ScreenId id="LRN-010">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <SearchResults
          query={query}
          contentContainerStyle={{ padding: sidePadding(16, narrow), paddingBottom: 32 }}
          header={top}
          footer={home}
        />
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * The badge has a minimum width equal to its height and a radius of half that, so one digit sits
 * in a circle and longer numbers stretch it into a pill. It is placed against the 48 by 48 icon
 * button and takes no room in the row. `cards` repeats the header's gap of 16 as a top margin,
 * because header and footer are separate parts of the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  top: { gap: 16 },
  cards: { gap: 16, marginTop: 16 },
  iconButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: finColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: finColors.onError, fontSize: 12, lineHeight: 16, fontWeight: '700' },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  greetingText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0 },
  greeting: { fontSize: 24, fontWeight: '800', color: finColors.onSurface },
  date: { fontSize: 14, color: finColors.onSurfaceVariant },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingLeft: 14,
    borderRadius: 16,
    backgroundColor: finColors.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: finColors.outlineVariant,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: 15, color: finColors.onSurface, paddingVertical: 12 },
  heading: { fontSize: 18, fontWeight: '800', color: finColors.onSurface },
});
