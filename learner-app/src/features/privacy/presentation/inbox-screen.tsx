/*
 * Shows the account's notices and carries out what a tap on one leads to. The list, the unread
 * count and the loading flags live in the store behind inboxProvider; the page asks
 * InboxController to load or mark and redraws from that state. From it the page picks one of four
 * views: failure card, empty card, list or spinner. A tap goes through noticeTap, which decides
 * from the type and link alone, and the page then opens a link, pushes a route or shows a message.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { httpClientSettingsProvider } from '@/core/api/http-client';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinFormPage } from '@/core/fin/fin-form-page';
import type { FinPageList } from '@/core/fin/fin-page-list';
import { FinIcon } from '@/core/fin/fin-icon';
import { useNarrow } from '@/core/fin/narrow';
import { showSnack } from '@/core/fin/fin-snack-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { usePageAlive } from '@/core/nav/page-alive';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { parseZonedDateTime } from '@/core/time/zoned-date-time';
import { AppText } from '@/core/widgets/app-text';
import { openExternal } from '@/core/nav/external-links';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { usePageBack } from '@/core/nav/android-back';
import type { InboxEntry } from '../data/privacy-repository';
import { InboxController, inboxProvider } from '../domain/inbox-controller';
import { linkFailedTexts, noticeIcon, noticeTap, noticeText } from '../domain/inbox-notice';
import { FinSpinner } from '@/core/fin/fin-spinner';

/** The light green accent at 25 %: the card of an unread notice. */
const UNREAD_TINT = 'rgba(86, 251, 171, 0.25)';

/** "/inbox": the account's notices, newest first; a tap marks one read and opens what it points at. */
export function InboxScreen() {
  const x = useL10n();
  const store = useStore();
  const alive = usePageAlive();
  const inbox = useAtomValue(inboxProvider);
  const apiOrigin = new URL(useAtomValue(httpClientSettingsProvider).apiBaseUrl).origin;

  useEffect(() => {
    void InboxController.of(store).load();
  }, [store]);

  // Back from the inbox leads home when there is nothing to pop (the profile is not where it came from).
  const back = () => popOrGo(store.get(routerProvider), '/home');
  // The system back action and the page's own back button share one function, so both end up in
  // the same place.
  usePageBack(back);

  const tap = (entry: InboxEntry) => {
    // Marking is not awaited: the link or page opens at once, however long the server takes to
    // record the reading.
    void InboxController.of(store).markRead(entry.id);
    const next = noticeTap(entry, apiOrigin);
    // A notice with neither a link nor a page of its type, such as a receipt with a null link, is
    // finished once it is marked.
    if (next == null) return;
    const failed = () => showSnack(store, x.t(...linkFailedTexts), 'inbox:linkFailed');
    // The three results are told apart by the key they carry. A refused link gets the same message
    // as one that failed to open.
    if ('refused' in next) failed();
    else if ('open' in next)
      void openExternal(next.open).then((done) => {
        // Opening may finish after the user has left the page; the message is then dropped so that
        // it does not appear over another page.
        if (!done && alive.current) failed();
      });
    else if (alive.current) store.get(routerProvider).push(next.push);
  };

  const title = x.t('Notifications', 'सूचना');
  const body: React.ReactNode[] = [];
  // Stays undefined unless there are notices to list, in which case the page draws only what is in
  // the body.
  let list: FinPageList<InboxEntry> | undefined;
  // This is separate from the choice of view below, so the button stands above whichever view
  // follows as long as the count is above zero.
  if (inbox.unread > 0) {
    body.push(
      <View key="readAll" style={styles.end}>
        <FinTextButton
          testID="inbox:readAll"
          label={x.t('Mark all read', 'सर्व वाचल्या')}
          icon="done-all"
          onPress={() => void InboxController.of(store).markAllRead()}
        />
      </View>,
    );
  }
  // The order of these cases matters. A failure counts only while nothing is listed, so a failed
  // reload leaves earlier notices in place. Emptiness is claimed only after a load has succeeded,
  // and before any result neither flag is set, which leaves the spinner.
  if (inbox.failed && inbox.items.length === 0) {
    body.push(
      <FinEmptyState
        key="failed"
        testID="inbox:failed"
        icon="cloud-off"
        title={title}
        body={x.t(
          "Notifications can't be shown right now. Connect to the internet and try again.",
          'सूचना आत्ता दिसत नाहीत. इंटरनेट सुरू करून पुन्हा पाहा.',
        )}
        actionLabel={x.t('Try again', 'पुन्हा प्रयत्न करा')}
        onAction={() => void InboxController.of(store).load()}
      />,
    );
  } else if (inbox.loaded && inbox.items.length === 0) {
    body.push(
      <FinEmptyState
        key="empty"
        testID="inbox:empty"
        icon="notifications-none"
        title={title}
        body={x.t('No notifications in the last three months', 'गेल्या तीन महिन्यांत कोणतीही सूचना नाही')}
      />,
    );
  } else if (inbox.loaded) {
    // The notices go over as data with a render function instead of as finished elements in the
    // body. That lets the page draw only the cards near the top of a long inbox; putting them in
    // the body would build every one at once. The entry's id is the key, so a card keeps its
    // identity when the list changes.
    list = { items: inbox.items, keyOf: (e) => e.id, render: (e) => <NoticeCard entry={e} onPress={() => tap(e)} />, gap: 10 };
  } else {
    body.push(<FinSpinner key="loading" testID="inbox:loading" color={finColors.secondary} style={styles.spinner} />);
  }

  return <FinFormPage screenId="LRN-038" title={title} body={body} list={list} onBack={back} />;
}

function NoticeCard({ entry, onPress }: { entry: InboxEntry; onPress: () => void }) {
  const x = useL10n();
  const narrow = useNarrow();
  // The tint, the heavier text and the dot all follow from this one value, so they change together
  // when the entry gets its readAt.
  const unread = entry.readAt == null;
  const [en, mr] = noticeText(entry);
  const created = parseZonedDateTime(entry.createdAt);
  // A time that cannot be parsed leaves the date line blank, and the notice is still shown and can
  // be tapped.
  const date = created == null ? '' : x.date(created);
  return (
    <Pressable
      testID={`inbox:${entry.id}`}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, narrow && styles.narrowCard, unread && styles.unread, pressed && styles.pressed]}
    >
      {/* A narrow window leaves the notice's picture out, so that its words stay whole. */}
      {!narrow && <FinIcon name={noticeIcon(entry.type)} size={24} color={finColors.secondary} />}
      <View style={styles.grow}>
        <AppText style={FinTheme.role(unread ? 'titleSmall' : 'bodyMedium')}>{x.t(en, mr)}</AppText>
        <AppText style={FinTheme.role('bodySmall')}>{date}</AppText>
      </View>
      {/* The dot is named, so the card is heard as unread as it is seen. */}
      {unread && <View testID={`inbox:${entry.id}:unread`} role="img" aria-label={x.t('Unread', 'न वाचलेली')} style={styles.dot} />}
    </Pressable>
  );
}

/**
 * In a card's style list the later entries win: a narrow window's padding of 12 replaces 14, and
 * the unread tint replaces the plain background.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 48 },
  end: { alignItems: 'flex-end' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    padding: 14,
    borderRadius: 12,
    backgroundColor: finColors.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: finColors.outlineVariant,
  },
  narrowCard: { padding: 12 },
  unread: { backgroundColor: UNREAD_TINT },
  pressed: { opacity: 0.8 },
  grow: { flex: 1, gap: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: finColors.primary },
});
