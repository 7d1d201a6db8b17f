/*
 * Draws the ranking of one mock test with the switch by which a learner joins or leaves it. A load
 * asks for the opt-in status, then for the board, and puts both into state together. The switch
 * sends the choice, takes the server's answer as the new state and, if that worked, loads again so
 * that the rows agree with it. An error, a missing board and a loaded board, tested in this order,
 * decide what stands in the list's header. The course is read from the store as each request
 * starts, without subscribing to it.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { guarded, useShown } from '@/core/widgets/shown';
import { routerProvider } from '@/core/nav/app-router';
import { scoreText } from '@/features/exam/domain/score-text';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { growthRepositoryProvider } from '../data/growth-repository-provider';
import type { LeaderBoard, LeaderRow as Row } from '../domain/growth-repository';
import { Spinner } from './growth-parts';

/** One mock test's leaderboard of first attempts, with the learner's opt-in for the course. */
export function LeaderboardScreen({ itemSetId }: { itemSetId: string }) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const shown = useShown();
  const [board, setBoard] = useState<LeaderBoard | null>(null);
  // Null until the first status arrives. The switch would show null as off, but it is not drawn
  // that early: it needs a board, which is set in the same step as this value.
  const [optedIn, setOptedIn] = useState<boolean | null>(null);
  // Starts as true so that the hint about a nickname needs a reason to appear: a status that says
  // none is set, or a refused opt-in.
  const [nicknameSet, setNicknameSet] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // The effect below depends on this function, so it must keep its identity between renders. A
  // plain function would be new after each state change and would start the load again without
  // end. A new itemSetId does give a new function, and with it a fresh load.
  const load = useCallback(async () => {
    await guarded(
      async () => {
        const repo = store.get(growthRepositoryProvider);
        const status = await repo.leaderboardStatus(store.get(selectedCourseIdProvider));
        const next = await repo.leaderboard(store.get(selectedCourseIdProvider), itemSetId);
        // One check is enough for the four setters, as nothing is awaited between them. They run
        // only when both requests succeeded, so a status never lands without its board.
        if (!shown()) return;
        setOptedIn(status.optedIn);
        setNicknameSet(status.nicknameSet);
        setBoard(next);
        // The error is cleared on success and not at the start, so during a retry the error panel
        // stays in place instead of giving way to the spinner.
        setError(null);
      },
      (e) => {
        if (shown()) setError(e.code);
      },
    );
  }, [store, itemSetId, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  // The switch does not move ahead of the server: its value follows optedIn, which changes only
  // when the answer is in. A refused change therefore leaves it where it was.
  const change = async (want: boolean) => {
    setBusy(true);
    try {
      // The reload below depends on this result: true after an accepted change, false when the
      // screen went away in the meantime.
      const ok = await guarded(
        async () => {
          const status = await store.get(growthRepositoryProvider).setOptIn(store.get(selectedCourseIdProvider), want);
          if (!shown()) return false;
          setOptedIn(status.optedIn);
          setNicknameSet(status.nicknameSet);
          return true;
        },
        (e) => {
          // This refusal is shown as the hint with its button to the account page, not as an error
          // that would replace the board.
          if (shown() && e.code === 'LEADERBOARD_NICKNAME_REQUIRED') setNicknameSet(false);
        },
      );
      // Awaited inside the try, so busy lasts until the reload has ended too. The switch has no
      // handler while busy, which keeps a second change from overlapping the first.
      if (ok) await load();
    } finally {
      if (shown()) setBusy(false);
    }
  };

  const title = x.t('Leaderboard', 'गुणतालिका');
  let header: ReactNode;
  if (error != null) {
    // A course without a leaderboard will not gain one by asking again, so this code gets neither
    // label nor action; other codes offer the retry.
    const final = error === 'LEADERBOARD_NOT_AVAILABLE';
    header = (
      <FinEmptyState
        testID="lb:error"
        icon="leaderboard"
        title={title}
        body={
          final
            ? x.t('This course has no leaderboard.', 'या अभ्यासक्रमात गुणतालिका नाही.')
            : x.t('The leaderboard did not open. Try again.', 'गुणतालिका आत्ता उघडली नाही. पुन्हा प्रयत्न करा.')
        }
        actionLabel={final ? undefined : x.t('Try again', 'पुन्हा प्रयत्न करा')}
        onAction={final ? undefined : () => void load()}
      />
    );
  } else if (board == null) {
    header = <Spinner />;
  } else {
    header = (
      <View style={styles.header}>
        <FinCard padding={0}>
          <FinSwitchRow
            testID="lb:optin"
            icon="visibility"
            title={x.t('Show my nickname on the leaderboard', 'गुणतालिकेत माझं टोपणनाव दाखवा')}
            subtitle={x.t(
              'Only your nickname is shown, never your number or name. You can turn this off at any time.',
              'फक्त टोपणनाव दिसतं; मोबाइल नंबर किंवा नाव कधीच दिसत नाही. हे कधीही बंद करता येतं.',
            )}
            value={optedIn === true}
            onChange={busy ? undefined : (v) => void change(v)}
          />
          {!nicknameSet && (
            <View style={styles.hint}>
              <AppText testID="lb:needNick" style={FinTheme.role('bodyMedium')}>
                {x.t('Set a nickname first to join the leaderboard.', 'गुणतालिकेत येण्यासाठी आधी टोपणनाव ठेवा.')}
              </AppText>
              <FinTextButton testID="lb:setNick" label={x.t('Set a nickname', 'टोपणनाव ठेवा')} onPress={() => router.push('/profile/account')} />
            </View>
          )}
        </FinCard>
        <View style={styles.heading}>
          <AppText accessibilityRole="header" style={[FinTheme.role('titleMedium'), styles.grow]}>
            {title}
          </AppText>
          <AppText testID="lb:participants" style={FinTheme.role('bodyMedium')}>
            {x.t(`${x.n(board.participants)} taking part`, `${x.n(board.participants)} जण सहभागी`)}
          </AppText>
        </View>
      </View>
    );
  }
  // A failed reload leaves the earlier board in state, so the error has to be tested here as well,
  // or old rows would stand under the error panel.
  const rows = error == null && board != null ? board.rows : NO_ROWS;

  // A board can hold tens of thousands of rows: only those near the screen are drawn.
  return (
    <ScreenId id="LRN-074">
      <SafeAreaView style={styles.page}>
        <FinAppBar title={title} />
        <FlatList
          data={rows}
          // Tied ranks repeat a row's key, so the list is keyed by position.
          keyExtractor={positionKey}
          renderItem={renderRow}
          ListHeaderComponent={<View style={styles.above}>{header}</View>}
          ListEmptyComponent={
            error == null && board != null ? (
              <FinEmptyState
                testID="lb:empty"
                icon="leaderboard"
                title={x.t('Nobody is on the leaderboard yet', 'अजून कोणी गुणतालिकेत नाही')}
                body={x.t('First-attempt scores of those who join appear here.', 'सहभागी झालेल्यांचे पहिल्या प्रयत्नाचे गुण इथे दिसतील.')}
              />
            ) : null
          }
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.body}
        />
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * One shared array, since a literal in the render would give the list new data each time.
 */
const NO_ROWS: readonly Row[] = [];
/**
 * Two others tied at rank 3 would both give 3:false as a key made from rank and you, while their
 * positions differ. Keys by position suit rows that hold no state of their own, as here.
 */
const positionKey = (_row: Row, index: number) => String(index);
/**
 * Defined outside the component so that the list gets the same function at each render. It may
 * name LeaderRow, declared further down, because it runs only after the whole module has been
 * evaluated.
 */
const renderRow = ({ item }: { item: Row }) => <LeaderRow row={item} />;
/**
 * The list draws separators between rows only, not after its header, which is why the header's
 * wrapper brings a bottom padding of the same 12.
 */
const RowGap = () => <View style={styles.gap} />;

/**
 * memo compares the row object by reference, so a change of busy or of the switch redraws the
 * header without redrawing the rows.
 */
const LeaderRow = memo(function LeaderRow({ row }: { row: Row }) {
  const x = useL10n();
  return (
    <FinCard testID={`lb:row:${row.rank}:${row.you}`} padding={12} background={row.you ? finColors.primaryFixed : finColors.surfaceContainerLowest}>
      <View style={styles.row}>
        <AppText style={[FinTheme.role('titleMedium'), styles.rank]}>{x.n(row.rank)}</AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[FinTheme.role('bodyLarge'), styles.grow]}>
          {row.you ? `${row.nickname} · ${x.t('You', 'तुम्ही')}` : row.nickname}
        </AppText>
        <AppText style={FinTheme.role('labelLarge')}>{`${scoreText(x, row.score)} / ${scoreText(x, row.maxScore)}`}</AppText>
      </View>
    </FinCard>
  );
});

/**
 * The fixed rank width lines the nicknames up whether a rank has one digit or two. The nickname
 * takes the space left over, so a long one is cut with an ellipsis and does not push the score
 * out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  body: { padding: 16, paddingBottom: 32 },
  above: { paddingBottom: 12 },
  header: { gap: 12 },
  gap: { height: 12 },
  hint: { paddingHorizontal: 16, paddingBottom: 12, gap: 4, alignItems: 'flex-start' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rank: { width: 32, textAlign: 'center' },
  grow: { flex: 1 },
});
